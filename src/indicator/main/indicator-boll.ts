import { AbstractIndicator } from "../abstract-indicator";
import type { CandlePrices } from "../candle-prices";
import type { BollDescription } from "../description/boll-description";
import { IndicatorMA } from "../indicator-ma";
import { refillSeries } from "../series-refill";
import { runningMeans } from "./running-means";

/**
 * Writes the upper and lower band of every full window around its mean, window 0 ending at
 * candle `cycle` − 1. Outputs come in as arguments so the loop is the function's last work.
 */
function fillBands(
  closes: Float64Array,
  means: Float64Array,
  cycle: number,
  k: number,
  upper: Float64Array,
  lower: Float64Array,
): void {
  for (let i = cycle - 1; i < closes.length; i++) {
    const mean = means[i - cycle + 1]!;
    let squares = 0;
    for (let j = i - cycle + 1; j <= i; j++) {
      const deviation = closes[j]! - mean;
      squares += deviation * deviation;
    }
    const sigma = Math.sqrt(squares / cycle);
    upper[i - cycle + 1] = mean + sigma * k;
    lower[i - cycle + 1] = mean - sigma * k;
  }
}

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

  override computeWithAvailableCandles(prices: CandlePrices): void {
    this.boll(prices);
  }

  /** Refills the three lines' own lists; the first `cycle` − 1 slots of each are empty. */
  boll(prices: CandlePrices): void {
    const { cycle, k } = this;
    const n = prices.length;
    if (cycle < 1 || k < 1 || n === 0 || n < cycle) {
      for (const line of this.lines) refillSeries(line.values, []);
      return;
    }
    const closes = prices.closes;
    const means = runningMeans(closes, cycle);
    const upper = new Float64Array(means.length);
    const lower = new Float64Array(means.length);
    fillBands(closes, means, cycle, k, upper, lower);
    const values = [upper, means, lower];
    this.lines.forEach((line, i) => {
      refillSeries(line.values, values[i]!);
      this.alignToCandles(line.values, prices.candles);
    });
  }
}
