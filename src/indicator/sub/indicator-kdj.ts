import { AbstractIndicator } from "../abstract-indicator";
import type { CandlePrices } from "../candle-prices";
import type { KdjDescription } from "../description/kdj-description";
import { IndicatorMA } from "../indicator-ma";
import { refillSeries } from "../series-refill";

/**
 * Writes K, D and J of every window; window j ends at candle `cycle` − 1 + j. Outputs come in
 * as arguments so the loop is the function's last work.
 */
function fillKdj(
  closes: Float64Array,
  highs: Float64Array,
  lows: Float64Array,
  cycle: number,
  ks: Float64Array,
  ds: Float64Array,
  js: Float64Array,
): void {
  let k = 50;
  let d = 50;
  for (let j = 0; j < highs.length; j++) {
    const highest = highs[j]!;
    const lowest = lows[j]!;
    const close = closes[cycle - 1 + j]!;
    const rsv = highest - lowest === 0 ? 0 : ((close - lowest) * 100) / (highest - lowest);
    k = (k * 2) / 3 + rsv / 3;
    d = (d * 2) / 3 + k / 3;
    ks[j] = k;
    ds[j] = d;
    js[j] = k * 3 - d * 2;
  }
}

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

  override computeWithAvailableCandles(prices: CandlePrices): void {
    this.kdj(prices);
  }

  /**
   * Writes the highest high and the lowest low of every window of `cycle` candles, window 0
   * ending at candle `cycle` − 1. Each window is scanned in full.
   */
  initKdjMaxMin(prices: CandlePrices, highs: Float64Array, lows: Float64Array, cycle: number): void {
    const candleHighs = prices.highs;
    const candleLows = prices.lows;
    for (let i = cycle - 1; i < prices.length; i++) {
      let highest = candleHighs[i - cycle + 1]!;
      let lowest = candleLows[i - cycle + 1]!;
      for (let j = i - cycle + 1; j <= i; j++) {
        highest = Math.max(highest, candleHighs[j]!);
        lowest = Math.min(lowest, candleLows[j]!);
      }
      highs[i - cycle + 1] = highest;
      lows[i - cycle + 1] = lowest;
    }
  }

  /** The first `cycle` − 1 slots of each line are empty; a cycle below 1 gives no series. */
  kdj(prices: CandlePrices): void {
    const lines = this.mas();
    const { cycle } = this;
    if (prices.length === 0 || cycle < 1 || prices.length < cycle) {
      for (const line of lines) refillSeries(line.values, []);
      return;
    }
    const windows = prices.length - cycle + 1;
    const highs = new Float64Array(windows);
    const lows = new Float64Array(windows);
    this.initKdjMaxMin(prices, highs, lows, cycle);
    const values = [new Float64Array(windows), new Float64Array(windows), new Float64Array(windows)] as const;
    fillKdj(prices.closes, highs, lows, cycle, ...values);
    lines.forEach((line, i) => {
      refillSeries(line.values, values[i]!);
      this.alignToCandles(line.values, prices.candles);
    });
  }
}
