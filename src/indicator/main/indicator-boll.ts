import type { Candle } from "../../models/candle";
import { AbstractIndicator, filledIndicator, type IndicatorChart } from "../abstract-indicator";
import { closeOf } from "../candle-prices";
import type { BollDescription } from "../description/boll-description";
import { IndicatorMA } from "../indicator-ma";
import { runningMeans } from "./running-means";

/** Bollinger bands: the moving mean and `k` population standard deviations either side of it. */
export class IndicatorBOLL extends AbstractIndicator {
  readonly lines: readonly [upper: IndicatorMA, middle: IndicatorMA, lower: IndicatorMA];

  constructor(
    readonly cycle: number,
    readonly k: number,
    readonly upper: IndicatorMA,
    readonly middle: IndicatorMA,
    readonly lower: IndicatorMA,
  ) {
    super();
    this.lines = [upper, middle, lower];
  }

  static from(description: BollDescription): IndicatorBOLL {
    const { cycle } = description;
    return new IndicatorBOLL(
      cycle,
      description.k,
      new IndicatorMA(description.uppColor, description.uppName, { cycle, lineWidth: description.uppWidth }),
      new IndicatorMA(description.midColor, description.midName, { cycle, lineWidth: description.midWidth }),
      new IndicatorMA(description.lowColor, description.lowName, { cycle, lineWidth: description.lowWidth }),
    );
  }

  protected override computeWithAvailableCandles(chart: IndicatorChart): void {
    this.boll(chart.candles);
  }

  /** Refills the three lines' own lists; the first `cycle` − 1 slots of each are empty. */
  boll(candles: readonly Candle[]): void {
    const upper = this.upper.values;
    const middle = this.middle.values;
    const lower = this.lower.values;
    upper.length = 0;
    middle.length = 0;
    lower.length = 0;
    const { cycle, k } = this;
    if (cycle < 1 || k < 1) return;
    if (candles.length === 0 || candles.length < cycle) return;
    const means = runningMeans(candles, cycle);
    for (let i = cycle - 1; i < candles.length; i++) {
      const mean = means[i - cycle + 1]!;
      let squares = 0;
      for (let j = i - cycle + 1; j <= i; j++) {
        const deviation = closeOf(candles[j]!) - mean;
        squares += deviation * deviation;
      }
      const sigma = Math.sqrt(squares / cycle);
      upper.push(filledIndicator(mean + sigma * k));
      middle.push(filledIndicator(mean));
      lower.push(filledIndicator(mean - sigma * k));
    }
    this.alignToCandles(upper, candles);
    this.alignToCandles(middle, candles);
    this.alignToCandles(lower, candles);
  }
}
