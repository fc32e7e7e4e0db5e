/*
 * Types the calls the host makes on "corvanef/platform" and assigns each one to the plugin that
 * serves it. The keys of the interface form the name union, and that union keys both the plugin
 * table here and the value rules in platform-method-rules.ts. The interface exists only at compile
 * time, while the table is also the runtime list of names, from which the per-plugin lists are
 * filtered. Ranges are not visible in the argument types: a plain JsonObject here may still be
 * limited field by field by its rule.
 */
import type { IntegerColor, JsonObject, JsonValue } from "./json";

/** The plugins that serve "corvanef/platform". */
export type PlatformPluginName =
  "IndicatorMethodPlugin" | "FlavorMethodPlugin" | "FloatingWindowPlugin" | "DrawingMethodPlugin";

/**
 * A switch that may also arrive as null, so its handler has to decide what null means. The drawing
 * switches below take a plain boolean instead.
 */
type Bool = boolean | null;
/**
 * Stands for both "no argument" and "no result". It is null and not undefined because JSON has no
 * undefined.
 */
type None = null;

/**
 * Every method the host calls on "corvanef/platform": its argument and its result.
 * Methods without a meaningful result reply null.
 */
export interface PlatformMethods {
  showAvg: { args: JsonObject; result: None };
  addSma: { args: JsonObject; result: None };
  addEma: { args: JsonObject; result: None };
  showBoll: { args: JsonObject; result: None };
  clearMainIndicators: { args: None; result: None };
  showVol: { args: None; result: None };
  showMacd: { args: JsonObject; result: None };
  showKdj: { args: JsonObject; result: None };
  addRsi: { args: JsonObject; result: None };
  addWr: { args: JsonObject; result: None };
  clearSubIndicatorsAndVol: { args: None; result: None };
  clearSubIndicators: { args: None; result: None };
  /**
   * The `decimals` rule bounds this to 0 to 18. The type admits text as well as a number, so both
   * 4 and "4" are valid shapes and a handler cannot assume a number.
   */
  setIndicatorDecimalSize: { args: number | string; result: None };
  setSymbol: { args: string; result: None };
  /**
   * Typed as any JSON value and given no value rule, so the type promises nothing about the shape;
   * narrow it before use.
   */
  setInterval: { args: JsonValue; result: None };
  /**
   * `mainWeight` and `subWeight` are each limited to 0 to 1000 by `weightFlavor`.
   */
  updateWeightFlavor: { args: JsonObject; result: None };
  /** The crossline's candle goes to the host as "showCandle" on "corvanef/candle". */
  sendCrosslineCandleToPlatform: { args: Bool; result: None };
  showCloseInfo: { args: Bool; result: None };
  setVolumeMonochromeColor: { args: IntegerColor; result: None };
  setVolumeShowTextValues: { args: Bool; result: None };
  /**
   * A number, unlike the Bool switches around it, and no range is set for it in the rules.
   */
  showWatermarkLogo: { args: number; result: None };
  showFullScreenButton: { args: number; result: None };
  setShowCrossInfoByTap: { args: Bool; result: None };
  /** Claimed but not served: replies null, like a name the channel does not know. */
  isShowCrossInfoByTap: { args: JsonValue; result: None };
  dismissCrossLine: { args: None; result: None };
  /**
   * Null is accepted here, yet `getHeightMode` is typed to answer one of the two modes, so null
   * must not leak into its reply.
   */
  setHeightMode: { args: "Weight" | "Absolute" | null; result: None };
  getHeightMode: { args: None; result: "Weight" | "Absolute" };
  getMainBoardHeight: { args: None; result: number };
  getSubBoardHeight: { args: None; result: number };
  /**
   * Both board heights are limited to 0 to 10,000 logical pixels by `heightFlavor`.
   */
  updateHeightFlavor: { args: JsonObject; result: None };
  updateCreaseFlavor: { args: JsonObject; result: None };
  updateAxisFlavor: { args: JsonObject; result: None };
  updateCloseInfoFlavor: { args: JsonObject; result: None };
  /**
   * Candle widths must lie in 0.1 to 500. The lower bound stays above zero because `DrawingAxis`
   * divides by the candle pitch when it turns an x position into a time.
   */
  updateCandleFlavor: { args: JsonObject; result: None };
  updateTextFlavor: { args: JsonObject; result: None };
  /**
   * All fields are pixel lengths up to 1000 except `hoverDuration`, which is in seconds and stops
   * at 86,400.
   */
  updateCrosslineFlavor: { args: JsonObject; result: None };
  setTradeHistory: { args: JsonObject[]; result: None };
  setOpenOrders: { args: JsonObject[]; result: None };
  setPositions: { args: JsonObject[]; result: None };
  /**
   * Unlike the three lists above, this one may be null and its entries may be any JSON value, not
   * just objects.
   */
  setGridLines: { args: JsonValue[] | null; result: None };
  /** Claimed but not served: replies null, like a name the channel does not know. */
  setSubBoardCandleAlpha: { args: JsonValue; result: None };
  setIsShowCountDown: { args: Bool; result: None };
  setIsCloseTimer: { args: Bool; result: None };
  updateOpenOrderFlavor: { args: JsonObject; result: None };
  updatePositionFlavor: { args: JsonObject; result: None };
  updatePlaceOrderFlavor: { args: JsonObject; result: None };
  setLandscapeMode: { args: Bool; result: None };
  /** A hovering mouse moves the crossline without a long press (desktop browsers); off by default. */
  setCrosslineFollowsMouse: { args: Bool; result: None };
  floatingWindowEnable: { args: Bool; result: None };
  setFloatingWindowColumns: { args: { entryKey: string; title: string }[]; result: None };
  setFloatingWindowStrokeColor: { args: IntegerColor; result: None };
  setFloatingWindowSolidColor: { args: IntegerColor; result: None };
  setFloatingWindowLeftTextColor: { args: IntegerColor; result: None };
  setFloatingWindowRightTextColor: { args: IntegerColor; result: None };
  enableDrawingMode: { args: boolean; result: None };
  startDrawing: { args: string; result: None };
  /**
   * `drawingStyle` limits the stroke width to 0 to 100, and the dash and gap lengths to 0 to 1000.
   */
  updateSelectedConfig: { args: JsonObject; result: None };
  deleteAllDrawing: { args: None; result: None };
  deleteCurrentSelectedDrawing: { args: None; result: None };
  /** The style new drawings get. */
  getDefaultDrawingConfig: { args: None; result: JsonObject };
  enableContinuousDrawing: { args: boolean; result: None };
  hideAllDrawing: { args: boolean; result: None };
  setLensShadowColor: { args: IntegerColor; result: None };
  /** The answer comes as a "reportHasDrawingData" call: whether any symbol has stored drawings. */
  hasDrawingData: { args: None; result: None };
}

/**
 * Derived from the interface, so a method added there stops `platformMethodPlugins` from compiling
 * until it is given a plugin, and a misspelt key in that table is rejected.
 */
export type PlatformMethodName = keyof PlatformMethods;

/** Which plugin serves each method; within a plugin, registration follows this order. */
export const platformMethodPlugins: { readonly [M in PlatformMethodName]: PlatformPluginName } = {
  showAvg: "IndicatorMethodPlugin",
  addSma: "IndicatorMethodPlugin",
  addEma: "IndicatorMethodPlugin",
  showBoll: "IndicatorMethodPlugin",
  clearMainIndicators: "IndicatorMethodPlugin",
  showVol: "IndicatorMethodPlugin",
  showMacd: "IndicatorMethodPlugin",
  showKdj: "IndicatorMethodPlugin",
  addRsi: "IndicatorMethodPlugin",
  addWr: "IndicatorMethodPlugin",
  clearSubIndicatorsAndVol: "IndicatorMethodPlugin",
  clearSubIndicators: "IndicatorMethodPlugin",
  setIndicatorDecimalSize: "IndicatorMethodPlugin",
  setSymbol: "FlavorMethodPlugin",
  setInterval: "FlavorMethodPlugin",
  updateWeightFlavor: "FlavorMethodPlugin",
  sendCrosslineCandleToPlatform: "FlavorMethodPlugin",
  showCloseInfo: "FlavorMethodPlugin",
  setVolumeMonochromeColor: "FlavorMethodPlugin",
  setVolumeShowTextValues: "FlavorMethodPlugin",
  showWatermarkLogo: "FlavorMethodPlugin",
  showFullScreenButton: "FlavorMethodPlugin",
  setShowCrossInfoByTap: "FlavorMethodPlugin",
  isShowCrossInfoByTap: "FlavorMethodPlugin",
  dismissCrossLine: "FlavorMethodPlugin",
  setHeightMode: "FlavorMethodPlugin",
  getHeightMode: "FlavorMethodPlugin",
  getMainBoardHeight: "FlavorMethodPlugin",
  getSubBoardHeight: "FlavorMethodPlugin",
  updateHeightFlavor: "FlavorMethodPlugin",
  updateCreaseFlavor: "FlavorMethodPlugin",
  updateAxisFlavor: "FlavorMethodPlugin",
  updateCloseInfoFlavor: "FlavorMethodPlugin",
  updateCandleFlavor: "FlavorMethodPlugin",
  updateTextFlavor: "FlavorMethodPlugin",
  updateCrosslineFlavor: "FlavorMethodPlugin",
  setTradeHistory: "FlavorMethodPlugin",
  setOpenOrders: "FlavorMethodPlugin",
  setPositions: "FlavorMethodPlugin",
  setGridLines: "FlavorMethodPlugin",
  setSubBoardCandleAlpha: "FlavorMethodPlugin",
  setIsShowCountDown: "FlavorMethodPlugin",
  setIsCloseTimer: "FlavorMethodPlugin",
  updateOpenOrderFlavor: "FlavorMethodPlugin",
  updatePositionFlavor: "FlavorMethodPlugin",
  updatePlaceOrderFlavor: "FlavorMethodPlugin",
  setLandscapeMode: "FlavorMethodPlugin",
  setCrosslineFollowsMouse: "FlavorMethodPlugin",
  floatingWindowEnable: "FloatingWindowPlugin",
  setFloatingWindowColumns: "FloatingWindowPlugin",
  setFloatingWindowStrokeColor: "FloatingWindowPlugin",
  setFloatingWindowSolidColor: "FloatingWindowPlugin",
  setFloatingWindowLeftTextColor: "FloatingWindowPlugin",
  setFloatingWindowRightTextColor: "FloatingWindowPlugin",
  enableDrawingMode: "DrawingMethodPlugin",
  startDrawing: "DrawingMethodPlugin",
  updateSelectedConfig: "DrawingMethodPlugin",
  deleteAllDrawing: "DrawingMethodPlugin",
  deleteCurrentSelectedDrawing: "DrawingMethodPlugin",
  getDefaultDrawingConfig: "DrawingMethodPlugin",
  enableContinuousDrawing: "DrawingMethodPlugin",
  hideAllDrawing: "DrawingMethodPlugin",
  setLensShadowColor: "DrawingMethodPlugin",
  hasDrawingData: "DrawingMethodPlugin",
};

/**
 * Object.keys returns string keys in the order they were written, which makes the table's layout
 * the registration order. The cast is needed because Object.keys is typed as string[]. Methods
 * that are claimed but not served are in this list too.
 */
export const platformMethodNames = Object.keys(platformMethodPlugins) as PlatformMethodName[];

/** The methods a plugin serves, in registration order. */
export function platformMethodsOf(plugin: PlatformPluginName): PlatformMethodName[] {
  // Filtering keeps the table's order and builds a new array on each call, so a caller may change
  // its copy. For "FloatingWindowPlugin" it yields six names, from `floatingWindowEnable` to
  // `setFloatingWindowRightTextColor`.
  return platformMethodNames.filter((name) => platformMethodPlugins[name] === plugin);
}
