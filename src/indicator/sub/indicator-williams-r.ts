import type { CandlePrices } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";
import { refillSeries } from "../series-refill";

const NO_HIGH = -1e15;
const NO_LOW = 1e15;

/** %R over the last `cycle` closes at every candle from `cycle` on; value j belongs to candle `cycle` + j. */
function williamsRValues(closes: Float64Array, cycle: number): Float64Array {
  const values = new Float64Array(Math.max(closes.length - cycle, 0));
  let highest = NO_HIGH;
  let lowest = NO_LOW;
  for (let i = 0; i < closes.length; i++) {
    const close = closes[i]!;
    highest = Math.max(highest, close);
    lowest = Math.min(lowest, close);
    // The window is candles i − cycle + 1 … i once candle i − cycle has left it.
    if (i < cycle) continue;
    const leaving = closes[i - cycle]!;
    if (leaving >= highest || leaving <= lowest) {
      highest = NO_HIGH;
      lowest = NO_LOW;
      for (let j = i - cycle + 1; j <= i; j++) {
        highest = Math.max(highest, closes[j]!);
        lowest = Math.min(lowest, closes[j]!);
      }
    }
    values[i - cycle] = highest === lowest ? 100 : ((close - lowest) * 100) / (highest - lowest);
  }
  return values;
}

/**
 * Williams %R on closes only, scaled 0 … 100 with 100 at the highest close of the last `cycle`
 * closes. The window's extremes are rescanned only when an extreme leaves it.
 */
export class IndicatorWilliamsR extends IndicatorMA {
  override computeWithAvailableCandles(prices: CandlePrices): void {
    this.williamsR(prices);
  }

  /** The first `cycle` slots are empty; a flat window reads 100. */
  williamsR(prices: CandlePrices): void {
    const cycle = this.cycle;
    if (cycle === undefined || cycle < 1 || prices.length < cycle) {
      refillSeries(this.values, []);
      return;
    }
    refillSeries(this.values, williamsRValues(prices.closes, cycle));
    this.alignToCandles(this.values, prices.candles);
  }
}
