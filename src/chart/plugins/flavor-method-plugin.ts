import { platformMethodsOf } from "../../contract/platform-methods";
import type { MethodCall } from "../../platform/channel/method-codec";
import { type Color, colorFromInteger } from "../../platform/color";
import { describeValue, isJsonObject } from "../../platform/host-json";
import { textForm } from "../../platform/text-form";
import { needsRareDateFields, rareDateFields } from "../../render/format/date-pattern";
import { isDatePattern } from "../../render/format/format-date";
import { type HeightMode, HeightModeSerialization } from "../flavor/height-mode";
import { parseToInt } from "../mixins/parse-to-int";
import type { LateCallServer } from "./late-plugin";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/** The chart facade operations behind the style methods of "corvanef/platform". */
export interface FlavorFacade {
  setSymbol(symbol: string): void;
  setInterval(interval: string): void;
  updateWeightFlavor(json: unknown): void;
  sendCrosslineCandleToPlatform(send: boolean): void;
  showCloseInfo(show: boolean): void;
  setVolumeMonochromeColor(color: Color): void;
  setVolumeShowTextValues(show: boolean): void;
  showWatermarkLogo(type: number): void;
  showFullScreenButton(type: number): void;
  setShowCrossInfoByTap(show: boolean | undefined): void;
  dismissCrossLine(): void;
  setHeightMode(mode: HeightMode): void;
  getHeightMode(): HeightMode;
  getMainBoardHeight(): number;
  getSubBoardHeight(): number;
  updateHeightFlavor(json: unknown): void;
  updateCreaseFlavor(json: unknown): void;
  updateAxisFlavor(json: unknown): void;
  updateCloseInfoFlavor(json: unknown): void;
  updateCandleFlavor(json: unknown): void;
  updateTextFlavor(json: unknown): void;
  setIsShowCountDown(show: boolean | undefined): void;
  setIsCloseTimer(close: boolean): void;
  setLandscapeMode(landscape: boolean): void;
  setCrosslineFollowsMouse(follow: boolean): void;
}

/** True, false or null (as none). */
function bool(method: string, args: unknown): boolean | undefined {
  if (args === null || args === undefined) return undefined;
  if (typeof args === "boolean") return args;
  throw new TypeError(
    `FlavorMethodPlugin.${method}: expected true, false or null, got ${describeValue(args)}`,
  );
}

function text(method: string, args: unknown): string {
  if (typeof args === "string") return args;
  throw new TypeError(`FlavorMethodPlugin.${method}: expected text, got ${describeValue(args)}`);
}

function integer(method: string, args: unknown): number {
  try {
    return parseToInt(args);
  } catch (error) {
    throw new TypeError(`FlavorMethodPlugin.${method}: expected an integer, got ${describeValue(args)}`, {
      cause: error,
    });
  }
}

function color(method: string, args: unknown): Color {
  try {
    return colorFromInteger(args);
  } catch (error) {
    throw new TypeError(
      `FlavorMethodPlugin.${method}: expected an integer colour, got ${describeValue(args)}`,
      {
        cause: error,
      },
    );
  }
}

/**
 * The methods whose code the first load leaves out: the trading data, and the styles of what only
 * late code draws (the crossline and the trading overlays).
 */
function isLate(method: string): boolean {
  switch (method) {
    case "setTradeHistory":
    case "setOpenOrders":
    case "setPositions":
    case "setGridLines":
    case "updateCrosslineFlavor":
    case "updateOpenOrderFlavor":
    case "updatePositionFlavor":
    case "updatePlaceOrderFlavor":
      return true;
  }
  return false;
}

/** The fetch an "updateTextFlavor" call waits for: the date fields its pattern needs, if not here yet. */
function datePatternCode(json: unknown): Promise<unknown> | undefined {
  if (rareDateFields.loaded !== undefined || !isJsonObject(json)) return undefined;
  const pattern = json["dateFormatPattern"];
  if (typeof pattern !== "string" || !isDatePattern(pattern) || !needsRareDateFields(pattern))
    return undefined;
  return rareDateFields.load();
}

/**
 * Serves the style and overlay methods of "corvanef/platform": converts the argument, then calls
 * one facade operation. The trading-data lists and the late styles (`isLate`) go to `late`, whose
 * code is asked for as the chart starts and awaited by the first such call; a text style whose
 * date pattern has fields the first load leaves out waits for them, switching the countdown on
 * waits for its code, and a trade history for the badges' drawing too. "isShowCrossInfoByTap"
 * and "setSubBoardCandleAlpha" are claimed but have no branch, so they answer with no value like
 * unknown names.
 */
export class FlavorMethodPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = platformMethodsOf("FlavorMethodPlugin");

  constructor(
    private readonly state: FlavorFacade,
    private readonly late: LateCallServer,
    /** The countdown's code, which switching the countdown on waits for. */
    private readonly countdown: Pick<LateCallServer, "pending">,
    /** What a trade history waits for: `late`'s code and the trade badges' drawing. */
    private readonly tradeHistory: Pick<LateCallServer, "pending">,
  ) {}

  identify(): string {
    return "FlavorMethodPlugin";
  }

  pending(call: MethodCall): Promise<unknown> | undefined {
    if (call.method === "setTradeHistory") return this.tradeHistory.pending();
    if (isLate(call.method)) return this.late.pending();
    if (call.method === "setIsShowCountDown" && call.args === true) return this.countdown.pending();
    return call.method === "updateTextFlavor" ? datePatternCode(call.args) : undefined;
  }

  handle(call: MethodCall): unknown {
    const { method, args } = call;
    if (isLate(method)) return this.late.handle(call);
    const state = this.state;
    switch (method) {
      case "setSymbol":
        return state.setSymbol(text(method, args));
      case "setInterval":
        return state.setInterval(textForm(args));
      case "sendCrosslineCandleToPlatform":
        return state.sendCrosslineCandleToPlatform(bool(method, args) === true);
      case "showCloseInfo":
        return state.showCloseInfo(bool(method, args) === true);
      case "setVolumeMonochromeColor":
        return state.setVolumeMonochromeColor(color(method, args));
      case "setVolumeShowTextValues":
        return state.setVolumeShowTextValues(bool(method, args) === true);
      case "showWatermarkLogo":
        return state.showWatermarkLogo(integer(method, args));
      case "showFullScreenButton":
        return state.showFullScreenButton(integer(method, args));
      case "setShowCrossInfoByTap":
        return state.setShowCrossInfoByTap(bool(method, args));
      case "dismissCrossLine":
        return state.dismissCrossLine();
      case "setHeightMode":
        if (args === null || args === undefined) return;
        return state.setHeightMode(HeightModeSerialization.from(text(method, args)));
      case "getHeightMode":
        return HeightModeSerialization.to(state.getHeightMode());
      case "getMainBoardHeight":
        return state.getMainBoardHeight();
      case "getSubBoardHeight":
        return state.getSubBoardHeight();
      case "updateWeightFlavor":
      case "updateHeightFlavor":
      case "updateCreaseFlavor":
      case "updateAxisFlavor":
      case "updateCloseInfoFlavor":
      case "updateCandleFlavor":
      case "updateTextFlavor":
        return state[method](args);
      case "setIsShowCountDown":
        return state.setIsShowCountDown(bool(method, args));
      case "setIsCloseTimer":
        return state.setIsCloseTimer(bool(method, args) === true);
      case "setLandscapeMode":
        return state.setLandscapeMode(bool(method, args) === true);
      case "setCrosslineFollowsMouse":
        return state.setCrosslineFollowsMouse(bool(method, args) === true);
    }
    return undefined;
  }
}
