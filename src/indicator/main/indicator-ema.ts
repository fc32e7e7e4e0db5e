import type { CandlePrices } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";
import { ResumePoint } from "../resume-point";

/**
 * Exponential moving average of the closes, seeded with the first close. The first value sits
 * at slot `cycle`, after `cycle` updates. The running average is kept, so a change at the newest
 * candles recomputes only them.
 */
export class IndicatorEMA extends IndicatorMA {
  readonly #resume = new ResumePoint();
  #ema = 0;

  override computeWithAvailableCandles(prices: CandlePrices, from = 0): void {
    this.ema(prices, from);
  }

  ema(prices: CandlePrices, from = 0): void {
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
    // Slots before `cycle` are empty, the others each get a value below.
    series.clearRange(i, cycle);
    const values = series.fillRange(Math.max(i, cycle), n);
    let ema = this.#ema;
    for (; i < n; i++) {
      if (i === n - 1) {
        this.#ema = ema;
        this.#resume.save(i, cycle);
      }
      ema = i === 0 ? closes[0]! : ema + ((closes[i]! - ema) * 2) / (cycle + 1);
      if (i >= cycle) values[i] = ema;
    }
  }
}
