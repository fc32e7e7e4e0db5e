import type { JsonObject } from "../../contract/json";
import { platformMethodsOf } from "../../contract/platform-methods";
import { BollDescription } from "../../indicator/description/boll-description";
import { parseDecimalInteger } from "../../indicator/description/decimal-integer";
import { KdjDescription } from "../../indicator/description/kdj-description";
import { MaDescription } from "../../indicator/description/ma-description";
import { MacdDescription } from "../../indicator/description/macd-description";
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

/**
 * Serves the indicator methods of "corvanef/platform": reads the host's description, then calls
 * one facade operation. A bad description fails the call before anything changes.
 */
export class IndicatorMethodPlugin implements PlatformChannelMethodPlugin {
  readonly methodNames = platformMethodsOf("IndicatorMethodPlugin");

  constructor(private readonly state: IndicatorFacade) {}

  identify(): string {
    return "IndicatorMethodPlugin";
  }

  handle(call: MethodCall): void {
    const { args } = call;
    const state = this.state;
    switch (call.method) {
      case "showAvg":
        state.showAvg(MaDescription.fromJson(args));
        break;
      case "addSma":
        state.addSma(MaDescription.fromJson(args));
        break;
      case "addEma":
        state.addEma(MaDescription.fromJson(args));
        break;
      case "showBoll":
        state.showBoll(BollDescription.fromJson(args));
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
        state.showKdj(KdjDescription.fromJson(args));
        break;
      case "addRsi":
        state.addRsi(MaDescription.fromJson(args));
        break;
      case "addWr":
        state.addWr(MaDescription.fromJson(args));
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
