import type { Candle } from "../../models/candle";
import { AbstractIndicator, filledIndicator, type IndicatorChart } from "../abstract-indicator";
import { closeOf, highOf, lowOf } from "../candle-prices";
import type { KdjDescription } from "../description/kdj-description";
import { IndicatorMA } from "../indicator-ma";
import type { IndicatorValue } from "../indicator-value";

/** KDJ: the stochastic K and D smoothed by thirds from 50, and J = 3K − 2D. */
export class IndicatorKDJ extends AbstractIndicator {
  constructor(
    readonly cycle: number,
    readonly kLine: IndicatorMA,
    readonly dLine: IndicatorMA,
    readonly jLine: IndicatorMA,
  ) {
    super();
  }

  static from(description: KdjDescription): IndicatorKDJ {
    const { cycle } = description;
    return new IndicatorKDJ(
      cycle,
      new IndicatorMA(description.kColor, description.kName, { cycle, lineWidth: description.kWidth }),
      new IndicatorMA(description.dColor, description.dName, { cycle, lineWidth: description.dWidth }),
      new IndicatorMA(description.jColor, description.jName, { cycle, lineWidth: description.jWidth }),
    );
  }

  mas(): [k: IndicatorMA, d: IndicatorMA, j: IndicatorMA] {
    return [this.kLine, this.dLine, this.jLine];
  }

  protected override computeWithAvailableCandles(chart: IndicatorChart): void {
    this.kdj(chart.candles);
  }

  /**
   * Appends the highest high and the lowest low of every window of `cycle` candles, the window
   * ending at candle `cycle` − 1 first. Each window is scanned in full.
   */
  initKdjMaxMin(candles: readonly Candle[], highs: number[], lows: number[], cycle: number): void {
    for (let i = cycle - 1; i < candles.length; i++) {
      const first = candles[i - cycle + 1]!;
      let highest = highOf(first);
      let lowest = lowOf(first);
      for (let j = i - cycle + 1; j <= i; j++) {
        const candle = candles[j]!;
        highest = Math.max(highest, highOf(candle));
        lowest = Math.min(lowest, lowOf(candle));
      }
      highs.push(highest);
      lows.push(lowest);
    }
  }

  /** Installs three new lists; the first `cycle` − 1 slots of each are empty. A cycle below 1 gives none. */
  kdj(candles: readonly Candle[]): void {
    this.kLine.values.length = 0;
    this.dLine.values.length = 0;
    this.jLine.values.length = 0;
    const { cycle } = this;
    if (candles.length === 0 || cycle < 1 || candles.length < cycle) return;
    const highs: number[] = [];
    const lows: number[] = [];
    this.initKdjMaxMin(candles, highs, lows, cycle);
    const ks: IndicatorValue[] = [];
    const ds: IndicatorValue[] = [];
    const js: IndicatorValue[] = [];
    let k = 50;
    let d = 50;
    for (let j = 0; j < highs.length; j++) {
      const highest = highs[j]!;
      const lowest = lows[j]!;
      const close = closeOf(candles[cycle - 1 + j]!);
      const rsv = highest - lowest === 0 ? 0 : ((close - lowest) * 100) / (highest - lowest);
      k = (k * 2) / 3 + rsv / 3;
      d = (d * 2) / 3 + k / 3;
      ks.push(filledIndicator(k));
      ds.push(filledIndicator(d));
      js.push(filledIndicator(k * 3 - d * 2));
    }
    this.alignToCandles(ks, candles);
    this.alignToCandles(ds, candles);
    this.alignToCandles(js, candles);
    this.kLine.values = ks;
    this.dLine.values = ds;
    this.jLine.values = js;
  }
}
