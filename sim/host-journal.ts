import { ChannelNames } from "../src/contract/channel-names";
import { platformMethodsOf } from "../src/contract/platform-methods";

/** One call the host sends to the module. */
export interface HostCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

const mainIndicators = new Set(["showAvg", "addSma", "addEma", "showBoll"]);
const subIndicators = new Set(["showMacd", "showKdj", "addRsi", "addWr"]);
const indicatorMethods = new Set<string>(platformMethodsOf("IndicatorMethodPlugin"));

/** Calls that ask, act once or belong to one touch sequence: a host does not send them again after a reload. */
const notState = new Set([
  "getHeightMode",
  "getMainBoardHeight",
  "getSubBoardHeight",
  "getDefaultDrawingConfig",
  "hasDrawingData",
  "isShowCrossInfoByTap",
  "dismissCrossLine",
  "enableDrawingMode",
  "startDrawing",
  "updateSelectedConfig",
  "deleteAllDrawing",
  "deleteCurrentSelectedDrawing",
]);

function openTimeOf(candle: unknown): unknown {
  return typeof candle === "object" && candle !== null
    ? (candle as { openTime?: unknown }).openTime
    : undefined;
}

/** An open time to order candles by, as the module does: an absent one sorts before every known one. */
function sortTimeOf(candle: unknown): number {
  const time = openTimeOf(candle);
  return typeof time === "number" ? time : Number.NEGATIVE_INFINITY;
}

function asList(args: unknown): unknown[] {
  return Array.isArray(args) ? args : [];
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The candles a host holds after its calls, kept the way the module keeps them. */
class CandleList {
  bars: unknown[] = [];

  apply(method: string, args: unknown): void {
    switch (method) {
      case "setCandles":
      case "setCandlesAndMoveEnd":
        this.bars = [...asList(args)];
        return;
      case "insertCandles":
        this.bars = [...asList(args), ...this.bars];
        return;
      case "appendCandle":
        this.bars.push(args);
        return;
      case "updateLastCandle":
        // With no candles yet, the module takes it as the first.
        if (this.bars.length > 0) this.bars[this.bars.length - 1] = args;
        else this.bars.push(args);
        return;
      case "updateCandleAuto":
      case "autoUpdateCandle": {
        const last = this.bars[this.bars.length - 1];
        if (last === undefined) this.bars.push(args);
        else if (openTimeOf(last) === openTimeOf(args)) this.bars[this.bars.length - 1] = args;
        // A candle that opened before the newest one is ignored by the module.
        else if (sortTimeOf(last) < sortTimeOf(args)) this.bars.push(args);
        return;
      }
      case "clearCandles":
        this.bars = [];
    }
  }
}

/**
 * What the host has told the module, reduced to what it would send again after the web view
 * reloads: the last value of each setter, the flavor updates merged, the indicators in order
 * since their last clear, the option labels by id, and the candles.
 */
export class HostJournal {
  private readonly settings = new Map<string, unknown>();
  private indicators: { method: string; args: unknown }[] = [];
  private readonly candles = new CandleList();
  private readonly optionSettings = new Map<string, unknown>();
  private readonly optionLabels = new Map<string, unknown>();
  private readonly optionCandles = new CandleList();

  record(call: HostCall): void {
    const { channel, method, args } = call;
    if (channel === ChannelNames.candle) this.candles.apply(method, args);
    else if (channel === ChannelNames.optionCandle) this.optionCandles.apply(method, args);
    else if (channel === ChannelNames.platform) this.recordPlatform(method, args);
    else if (channel === ChannelNames.optionPlatform) this.recordOption(method, args);
  }

  private recordPlatform(method: string, args: unknown): void {
    if (notState.has(method)) return;
    if (indicatorMethods.has(method) && method !== "setIndicatorDecimalSize") {
      this.recordIndicator(method, args);
      return;
    }
    const previous = this.settings.get(method);
    if (method.endsWith("Flavor") && isObject(previous) && isObject(args))
      this.settings.set(method, { ...previous, ...args });
    else this.settings.set(method, args);
  }

  private recordIndicator(method: string, args: unknown): void {
    const kept = (drop: (name: string) => boolean) => this.indicators.filter((call) => !drop(call.method));
    if (method === "clearMainIndicators") this.indicators = kept((name) => mainIndicators.has(name));
    else if (method === "clearSubIndicators") this.indicators = kept((name) => subIndicators.has(name));
    else if (method === "clearSubIndicatorsAndVol")
      this.indicators = kept((name) => subIndicators.has(name) || name === "showVol");
    else this.indicators.push({ method, args });
  }

  private recordOption(method: string, args: unknown): void {
    if (method === "addOptionLabel" && isObject(args)) this.optionLabels.set(String(args["id"]), args);
    else if (method === "removeOptionLabelById") this.optionLabels.delete(String(args));
    else if (method === "clearOptionLabels") this.optionLabels.clear();
    else this.optionSettings.set(method, args);
  }

  /** The chart's calls to send again: settings and styles, the candles, then the indicators. */
  chartCalls(): HostCall[] {
    const platform = (method: string, args: unknown) => ({ channel: ChannelNames.platform, method, args });
    const calls: HostCall[] = [...this.settings].map(([method, args]) => platform(method, args));
    if (this.candles.bars.length > 0)
      calls.push({
        channel: ChannelNames.candle,
        method: "setCandlesAndMoveEnd",
        args: [...this.candles.bars],
      });
    for (const call of this.indicators) calls.push(platform(call.method, call.args));
    return calls;
  }

  /** The option chart's calls to send again: settings, candles, labels. */
  optionCalls(): HostCall[] {
    const option = (method: string, args: unknown) => ({
      channel: ChannelNames.optionPlatform,
      method,
      args,
    });
    const calls: HostCall[] = [...this.optionSettings].map(([method, args]) => option(method, args));
    if (this.optionCandles.bars.length > 0)
      calls.push({
        channel: ChannelNames.optionCandle,
        method: "setCandles",
        args: [...this.optionCandles.bars],
      });
    for (const label of this.optionLabels.values()) calls.push(option("addOptionLabel", label));
    return calls;
  }

  /** The chart's calls, forgotten here: sending them again records them anew. */
  takeChartCalls(): HostCall[] {
    const calls = this.chartCalls();
    this.settings.clear();
    this.indicators = [];
    this.candles.bars = [];
    return calls;
  }

  /** The option chart's calls, forgotten here: sending them again records them anew. */
  takeOptionCalls(): HostCall[] {
    const calls = this.optionCalls();
    this.optionSettings.clear();
    this.optionLabels.clear();
    this.optionCandles.bars = [];
    return calls;
  }

  clear(): void {
    this.takeChartCalls();
    this.takeOptionCalls();
  }
}
