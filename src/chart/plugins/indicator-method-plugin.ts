import type { JsonObject } from "../../contract/json";
import { platformMethodsOf } from "../../contract/platform-methods";
import type { BollDescription } from "../../indicator/description/boll-description";
import { parseDecimalInteger } from "../../indicator/description/decimal-integer";
import type { KdjDescription } from "../../indicator/description/kdj-description";
import type { MaDescription } from "../../indicator/description/ma-description";
import { MacdDescription } from "../../indicator/description/macd-description";
import { arrivedOptionalIndicators, optionalIndicators } from "../../indicator/optional-indicators-module";
import type { MethodCall } from "../../platform/channel/method-codec";
import { describeValue } from "../../platform/host-json";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/** The chart facade operations behind the indicator methods; each makes its change in one state update. */
export interface IndicatorFacade {
  showAvg(description: MaDescription): void;
  addSma(description: MaDescription): void;
  addEma(description: MaDescription): void;
  showBoll(description: BollDescription): void;
  clearMainIndicators(): void;
  showVol(): void;
  showMacd(description: MacdDescription): void;
  showKdj(description: KdjDescription): void;
  addRsi(description: MaDescription): void;
  addWr(description: MaDescription): void;
  clearSubIndicatorsAndVol(): void;
  clearSubIndicators(): void;
  /** The text flavor's partial JSON update. */
  updateTextFlavor(json: JsonObject): void;
}

/** The methods that show the indicators whose code the first load leaves out. */
const OPTIONAL_INDICATOR_METHODS: ReadonlySet<string> = new Set([
  "showAvg",
  "addSma",
  "addEma",
  "showBoll",
  "showKdj",
  "addRsi",
  "addWr",
]);

/**
 * Serves the indicator methods of "corvanef/platform": reads the host's description, then calls
 * one facade operation. A bad description fails the call before anything changes. The calls
 * that show AVG, SMA, EMA, BOLL, KDJ, RSI or WR wait for those indicators' code.
 */
export class IndicatorMethodPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = platformMethodsOf("IndicatorMethodPlugin");

  constructor(private readonly state: IndicatorFacade) {}

  identify(): string {
    return "IndicatorMethodPlugin";
  }

  pending(call: MethodCall): Promise<unknown> | undefined {
    if (!OPTIONAL_INDICATOR_METHODS.has(call.method) || optionalIndicators.loaded !== undefined)
      return undefined;
    return optionalIndicators.load();
  }

  handle(call: MethodCall): void {
    const { args } = call;
    const state = this.state;
    const optional = () => arrivedOptionalIndicators(call.method);
    switch (call.method) {
      case "showAvg":
        state.showAvg(optional().MaDescription.fromJson(args));
        break;
      case "addSma":
        state.addSma(optional().MaDescription.fromJson(args));
        break;
      case "addEma":
        state.addEma(optional().MaDescription.fromJson(args));
        break;
      case "showBoll":
        state.showBoll(optional().BollDescription.fromJson(args));
        break;
      case "clearMainIndicators":
        state.clearMainIndicators();
        break;
      case "showVol":
        state.showVol();
        break;
      case "showMacd":
        state.showMacd(MacdDescription.fromJson(args));
        break;
      case "showKdj":
        state.showKdj(optional().KdjDescription.fromJson(args));
        break;
      case "addRsi":
        state.addRsi(optional().MaDescription.fromJson(args));
        break;
      case "addWr":
        state.addWr(optional().MaDescription.fromJson(args));
        break;
      case "clearSubIndicatorsAndVol":
        state.clearSubIndicatorsAndVol();
        break;
      case "clearSubIndicators":
        state.clearSubIndicators();
        break;
      case "setIndicatorDecimalSize":
        state.updateTextFlavor({ indicatorDecimalSize: decimalSize(args) });
        break;
    }
  }
}

function decimalSize(args: unknown): number {
  const size = parseDecimalInteger(args);
  if (size === undefined) {
    throw new TypeError(
      `IndicatorMethodPlugin.setIndicatorDecimalSize: expected a decimal integer, got ${describeValue(args)}`,
    );
  }
  return size;
}
