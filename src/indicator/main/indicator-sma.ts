import type { CandlePrices } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";
import { ResumePoint } from "../resume-point";

/**
 * Simple moving average of the closes; the first `cycle` − 1 slots are empty. The window sum is
 * carried along (the entering close added first, then the leaving one subtracted) and kept, so a
 * change at the newest candles recomputes only them.
 */
export class IndicatorSMA extends IndicatorMA {
  readonly #resume = new ResumePoint();
  #sum = 0;

  override computeWithAvailableCandles(prices: CandlePrices, from = 0): void {
    this.sma(prices, from);
  }

  sma(prices: CandlePrices, from = 0): void {
    const cycle = this.cycle;
    const n = prices.length;
    if (n === 0 || cycle === undefined || cycle < 1 || n < cycle) {
      this.#resume.reset();
      this.values.resize(0);
      return;
    }
    const closes = prices.closes;
    const series = this.values.resize(n);
    let i = this.#resume.startFor(from, n, cycle);
    // Slots before `cycle - 1` are empty, the others each get a value below.
    series.clearRange(i, cycle - 1);
    const values = series.fillRange(Math.max(i, cycle - 1), n);
    let sum = this.#sum;
    for (; i < n; i++) {
      if (i === n - 1) {
        this.#sum = sum;
        this.#resume.save(i, cycle);
      }
      if (i === 0) sum = closes[0]!;
      else if (i < cycle) sum = sum + closes[i]!;
      else sum = sum + closes[i]! - closes[i - cycle]!;
      if (i >= cycle - 1) values[i] = sum / cycle;
    }
  }
}
