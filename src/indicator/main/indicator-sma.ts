import type { CandlePrices } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";
import { refillSeries } from "../series-refill";
import { runningMeans } from "./running-means";

/** Simple moving average of the closes; the first `cycle` − 1 slots are empty. */
export class IndicatorSMA extends IndicatorMA {
  override computeWithAvailableCandles(prices: CandlePrices): void {
    this.sma(prices);
  }

  sma(prices: CandlePrices): void {
    const cycle = this.cycle;
    const n = prices.length;
    if (n === 0 || cycle === undefined || cycle < 1 || n < cycle) {
      refillSeries(this.values, []);
      return;
    }
    refillSeries(this.values, runningMeans(prices.closes, cycle));
    this.alignToCandles(this.values, prices.candles);
  }
}
