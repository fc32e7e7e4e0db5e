import type { CandlePrices } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";
import { refillSeries } from "../series-refill";

/** RSI from candle `cycle` − 1 on; the first move is measured from 0. */
function rsiValues(closes: Float64Array, cycle: number): Float64Array {
  const values = new Float64Array(closes.length - cycle + 1);
  let up = 0;
  let absolute = 0;
  for (let i = cycle - 1; i < closes.length; i++) {
    const previous = i === cycle - 1 || i === 0 ? 0 : closes[i - 1]!;
    const move = closes[i]! - previous;
    up = (Math.max(move, 0) + (cycle - 1) * up) / cycle;
    absolute = (Math.abs(move) + (cycle - 1) * absolute) / cycle;
    values[i - cycle + 1] = absolute === 0 ? 100 : (up / absolute) * 100;
  }
  return values;
}

/**
 * RSI as the smoothed upward move over the smoothed absolute move, × 100. The first step
 * measures the move from 0 to the close at slot `cycle` − 1, so with positive prices the first
 * value is 100.
 */
export class IndicatorRSI extends IndicatorMA {
  override computeWithAvailableCandles(prices: CandlePrices): void {
    this.rsi(prices);
  }

  /** The first `cycle` − 1 slots are empty; no move at all (absolute average 0) reads 100. */
  rsi(prices: CandlePrices): void {
    const cycle = this.cycle;
    if (cycle === undefined || cycle < 1 || prices.length < cycle) {
      refillSeries(this.values, []);
      return;
    }
    refillSeries(this.values, rsiValues(prices.closes, cycle));
    this.alignToCandles(this.values, prices.candles);
  }
}
