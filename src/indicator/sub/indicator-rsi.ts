import type { CandlePrices } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";
import { ResumePoint } from "../resume-point";

/**
 * RSI as the smoothed upward move over the smoothed absolute move, × 100. The first step
 * measures the move from 0 to the close at slot `cycle` − 1, so with positive prices the first
 * value is 100. Both smoothed moves are kept, so a change at the newest candles recomputes only them.
 */
export class IndicatorRSI extends IndicatorMA {
  readonly #resume = new ResumePoint();
  #up = 0;
  #absolute = 0;

  override computeWithAvailableCandles(prices: CandlePrices, from = 0): void {
    this.rsi(prices, from);
  }

  /** The first `cycle` − 1 slots are empty; no move at all (absolute average 0) reads 100. */
  rsi(prices: CandlePrices, from = 0): void {
    const cycle = this.cycle;
    const n = prices.length;
    if (cycle === undefined || cycle < 1 || n < cycle) {
      this.#resume.reset();
      this.values.resize(0);
      return;
    }
    const closes = prices.closes;
    const series = this.values.resize(n);
    let i = this.#resume.startFor(from, n, cycle);
    let up = this.#up;
    let absolute = this.#absolute;
    if (i === 0) {
      up = 0;
      absolute = 0;
    }
    for (; i < n; i++) {
      if (i === n - 1) {
        this.#up = up;
        this.#absolute = absolute;
        this.#resume.save(i, cycle);
      }
      if (i < cycle - 1) {
        series.clear(i);
        continue;
      }
      const previous = i === cycle - 1 || i === 0 ? 0 : closes[i - 1]!;
      const move = closes[i]! - previous;
      up = (Math.max(move, 0) + (cycle - 1) * up) / cycle;
      absolute = (Math.abs(move) + (cycle - 1) * absolute) / cycle;
      series.fill(i, absolute === 0 ? 100 : (up / absolute) * 100);
    }
  }
}
