/*
 * Describes the calls a host may make to the option chart, once as types and once as lists of
 * names. The interfaces pair each method with its argument and reply for the compiler, and the
 * arrays carry the same names at run time. `optionPlatformMethodNames` joins the style and data
 * lists, and option-method-rules.ts derives a value rule from each name in it. A method's spelling
 * therefore matters beyond this file, and the interface and array must be edited together.
 */
import type { IntegerColor, JsonObject } from "./json";

/** The plugins that serve "corvanef/option/platform". */
export type OptionPlatformPluginName = "CorvanefOptionFlavorPlugin" | "CorvanefOptionDataPlugin";

/** A number argument: a JSON number or its text. */
type Num = number | string;
/**
 * Used both for a method without an argument and for an empty reply, since JSON has null but no
 * undefined.
 */
type None = null;

/** The option chart's style setters, in registration order: each takes one colour, number or text. */
export interface OptionFlavorMethods {
  /**
   * Opaque black, 0xff000000, may arrive as 4278190080 or as the signed -16777216.
   */
  setBackgroundColor: { args: IntegerColor; result: None };
  setDashlineColor: { args: IntegerColor; result: None };
  /**
   * The end of the name picks the range in `optionPlatformMethodRules`: "Length", like "Gap",
   * "Width", "Padding", "Margin" and "Radius", allows 0 to 1000. Renaming a setter can change its
   * check.
   */
  setDashlineLength: { args: Num; result: None };
  setDashlineGap: { args: Num; result: None };
  setDashlineWidth: { args: Num; result: None };
  setPathLineWidth: { args: Num; result: None };
  setPathLineColor: { args: IntegerColor; result: None };
  setPathGradientStartColor: { args: IntegerColor; result: None };
  setPathGradientEndColor: { args: IntegerColor; result: None };
  setAxisTextColor: { args: IntegerColor; result: None };
  setAxisLineColor: { args: IntegerColor; result: None };
  setYAxisFillColor: { args: IntegerColor; result: None };
  setAxisLineWidth: { args: Num; result: None };
  /**
   * Names ending in "TextSize" get the tighter range of 0 to 100.
   */
  setAxisTextSize: { args: Num; result: None };
  setXAxisBottomPadding: { args: Num; result: None };
  setYAxisSidePadding: { args: Num; result: None };
  /**
   * Matches none of the size suffixes, so it falls under `anyValue` and its checking is left to
   * the plugin.
   */
  setYAxisMarkCount: { args: Num; result: None };
  setClosePriceTagColor: { args: IntegerColor; result: None };
  setPriceTagFillColor: { args: IntegerColor; result: None };
  setPriceTagPadding: { args: Num; result: None };
  setPriceTagTextSize: { args: Num; result: None };
  setPriceTagBorderWidth: { args: Num; result: None };
  setClosePointInnerRadius: { args: Num; result: None };
  setClosePointOuterRadius: { args: Num; result: None };
  setClosePointInnerColor: { args: IntegerColor; result: None };
  setClosePointOuterColor: { args: IntegerColor; result: None };
  setOptionStartText: { args: string; result: None };
  setOptionEndText: { args: string; result: None };
  setOptionTextColor: { args: IntegerColor; result: None };
  setOptionTextFillColor: { args: IntegerColor; result: None };
  setOptionTextBorderColor: { args: IntegerColor; result: None };
  setOptionTextBorderWidth: { args: Num; result: None };
  setOptionTextPadding: { args: Num; result: None };
  setOptionTextBottomMargin: { args: Num; result: None };
  setOptionTextSize: { args: Num; result: None };
  setOptionRectRadius: { args: Num; result: None };
  setMergeLabelTextColor: { args: IntegerColor; result: None };
  setMergeLabelFillColor: { args: IntegerColor; result: None };
  setMergeLabelBorderColor: { args: IntegerColor; result: None };
  setMergeLabelBorderWidth: { args: Num; result: None };
  setMergeLabelTextSize: { args: Num; result: None };
  setMergeLabelPadding: { args: Num; result: None };
  setMergeLabelRadius: { args: Num; result: None };
  setCrosslineColor: { args: IntegerColor; result: None };
  setCrosslineWidth: { args: Num; result: None };
  setCrosslineYTextSize: { args: Num; result: None };
  setCrosslineYTextColor: { args: IntegerColor; result: None };
  setCrosslineYTextSideMargin: { args: Num; result: None };
  setCrosslineXTextSize: { args: Num; result: None };
  setCrosslineXTextPadding: { args: Num; result: None };
  setCrosslineXTextBorderWidth: { args: Num; result: None };
  setCrosslineXTextColor: { args: IntegerColor; result: None };
  setCrosslineXTextBorderColor: { args: IntegerColor; result: None };
  setCrosslineXTextFillColor: { args: IntegerColor; result: None };
  setCrosslineXTextRectRadius: { args: Num; result: None };
  setTimeFormatPattern: { args: string; result: None };
  setFont: { args: string; result: None };
  setLeftWeight: { args: Num; result: None };
  setRightWeight: { args: Num; result: None };
  setCandleWidth: { args: Num; result: None };
  setCandleGap: { args: Num; result: None };
  /**
   * Ends in "Size" but not in "TextSize", so the 0 to 100 range of text sizes does not apply to
   * it.
   */
  setTickSize: { args: Num; result: None };
}

/** A label pinned to a moment of the option line, as addOptionLabel takes it. */
export interface OptionLabelJson extends JsonObject {
  /**
   * The key is required but may be null. `removeOptionLabelById` takes a string, so a label with a
   * null id cannot be named there.
   */
  id: string | null;
  text: string | null;
  textSize: Num;
  /**
   * The colours in a label are numbers only, unlike those of the setters, which also take text.
   */
  textColor: number;
  padding: Num;
  fillColor: number;
  radius: Num;
  priceTagColor: number;
  /** Milliseconds since the epoch, a number or its digits. */
  time: Num;
  price: Num;
}

/** The option chart's data methods, in registration order. */
export interface OptionDataMethods {
  setStartTime: { args: Num; result: None };
  setExpireTime: { args: Num; result: None };
  setTimeInterval: { args: Num; result: None };
  setLabelLimit: { args: Num; result: None };
  /**
   * The name has no size suffix, so the whole record passes under `anyValue`; the suffix ranges do
   * not reach the sizes inside it.
   */
  addOptionLabel: { args: OptionLabelJson; result: None };
  removeOptionLabelById: { args: string; result: None };
  /**
   * Needs no ids, so its argument is null.
   */
  clearOptionLabels: { args: None; result: None };
  setDefaultVisibleInterval: { args: Num; result: None };
}

/** Every method the host calls on "corvanef/option/platform"; each replies null. */
export type OptionPlatformMethods = OptionFlavorMethods & OptionDataMethods;

export type OptionFlavorMethodName = keyof OptionFlavorMethods;
export type OptionDataMethodName = keyof OptionDataMethods;
/**
 * The keys of an intersection are the keys of both parts, so this covers style and data methods
 * alike.
 */
export type OptionPlatformMethodName = keyof OptionPlatformMethods;

/**
 * The element type rejects a misspelt name but does not notice an absent one. A setter added to
 * the interface must be added here too, or it gets no entry in `optionPlatformMethodNames` nor in
 * the rules built from it.
 */
export const optionFlavorMethodNames: readonly OptionFlavorMethodName[] = [
  "setBackgroundColor",
  "setDashlineColor",
  "setDashlineLength",
  "setDashlineGap",
  "setDashlineWidth",
  "setPathLineWidth",
  "setPathLineColor",
  "setPathGradientStartColor",
  "setPathGradientEndColor",
  "setAxisTextColor",
  "setAxisLineColor",
  "setYAxisFillColor",
  "setAxisLineWidth",
  "setAxisTextSize",
  "setXAxisBottomPadding",
  "setYAxisSidePadding",
  "setYAxisMarkCount",
  "setClosePriceTagColor",
  "setPriceTagFillColor",
  "setPriceTagPadding",
  "setPriceTagTextSize",
  "setPriceTagBorderWidth",
  "setClosePointInnerRadius",
  "setClosePointOuterRadius",
  "setClosePointInnerColor",
  "setClosePointOuterColor",
  "setOptionStartText",
  "setOptionEndText",
  "setOptionTextColor",
  "setOptionTextFillColor",
  "setOptionTextBorderColor",
  "setOptionTextBorderWidth",
  "setOptionTextPadding",
  "setOptionTextBottomMargin",
  "setOptionTextSize",
  "setOptionRectRadius",
  "setMergeLabelTextColor",
  "setMergeLabelFillColor",
  "setMergeLabelBorderColor",
  "setMergeLabelBorderWidth",
  "setMergeLabelTextSize",
  "setMergeLabelPadding",
  "setMergeLabelRadius",
  "setCrosslineColor",
  "setCrosslineWidth",
  "setCrosslineYTextSize",
  "setCrosslineYTextColor",
  "setCrosslineYTextSideMargin",
  "setCrosslineXTextSize",
  "setCrosslineXTextPadding",
  "setCrosslineXTextBorderWidth",
  "setCrosslineXTextColor",
  "setCrosslineXTextBorderColor",
  "setCrosslineXTextFillColor",
  "setCrosslineXTextRectRadius",
  "setTimeFormatPattern",
  "setFont",
  "setLeftWeight",
  "setRightWeight",
  "setCandleWidth",
  "setCandleGap",
  "setTickSize",
];

/**
 * Kept in the interface's order, and appended after the style names in the joined list below.
 */
export const optionDataMethodNames: readonly OptionDataMethodName[] = [
  "setStartTime",
  "setExpireTime",
  "setTimeInterval",
  "setLabelLimit",
  "addOptionLabel",
  "removeOptionLabelById",
  "clearOptionLabels",
  "setDefaultVisibleInterval",
];

/** Every platform method in registration order: the style plugin's, then the data plugin's. */
export const optionPlatformMethodNames: readonly OptionPlatformMethodName[] = [
  ...optionFlavorMethodNames,
  ...optionDataMethodNames,
];

/**
 * Every method the host calls on "corvanef/option/candle", in registration order, with its
 * argument; `C` is the candle type of the side that speaks. Every method replies with an
 * empty message.
 */
export interface OptionCandleMethods<C> {
  /**
   * Maps straight to the argument, without the `args` and `result` pair of the platform methods,
   * because replies here carry nothing.
   */
  setCandles: C[];
  /**
   * Spelled differently from `updateCandleAuto` in `CandleMethods`; the names of the two candle
   * channels are not interchangeable.
   */
  autoUpdateCandle: C;
  clearCandles: null;
}

/**
 * `unknown` serves as the candle type because `C` affects only the arguments, not the names.
 */
export type OptionCandleMethodName = keyof OptionCandleMethods<unknown>;

/**
 * A name added here also needs a rule in `optionCandleMethodRules`, whose type asks for one per
 * method of the interface.
 */
export const optionCandleMethodNames: readonly OptionCandleMethodName[] = [
  "setCandles",
  "autoUpdateCandle",
  "clearCandles",
];
