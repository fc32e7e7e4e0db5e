import type { CandlePrices } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";
import { refillSeries } from "../series-refill";

/** The EMA from candle `cycle` on, seeded with the first close and updated at every candle after it. */
function emaAfterSeed(closes: Float64Array, cycle: number): Float64Array {
  const values = new Float64Array(closes.length - cycle);
  let ema = closes[0]!;
  for (let i = 1; i < closes.length; i++) {
    ema = ema + ((closes[i]! - ema) * 2) / (cycle + 1);
    if (i >= cycle) values[i - cycle] = ema;
  }
  return values;
}

/**
 * Exponential moving average of the closes, seeded with the first close. The first value sits
 * at slot `cycle`, after `cycle` updates.
 */
export class IndicatorEMA extends IndicatorMA {
  override computeWithAvailableCandles(prices: CandlePrices): void {
    this.ema(prices);
  }

  ema(prices: CandlePrices): void {
    const cycle = this.cycle;
    const n = prices.length;
    if (n === 0 || cycle === undefined || cycle < 1 || n < cycle) {
      refillSeries(this.values, []);
      return;
    }
    refillSeries(this.values, emaAfterSeed(prices.closes, cycle));
    this.alignToCandles(this.values, prices.candles);
  }
}
