import type { CandlePrices } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";
import { ResumePoint } from "../resume-point";

const NO_HIGH = -1e15;
const NO_LOW = 1e15;

/**
 * Williams %R on closes only, scaled 0 … 100 with 100 at the highest close of the last `cycle`
 * closes. The window's extremes are rescanned only when an extreme leaves it, and kept, so a
 * change at the newest candles recomputes only them.
 */
export class IndicatorWilliamsR extends IndicatorMA {
  readonly #resume = new ResumePoint();
  #highest = NO_HIGH;
  #lowest = NO_LOW;

  override computeWithAvailableCandles(prices: CandlePrices, from = 0): void {
    this.williamsR(prices, from);
  }

  /** The first `cycle` slots are empty; a flat window reads 100. */
  williamsR(prices: CandlePrices, from = 0): void {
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
    let highest = i === 0 ? NO_HIGH : this.#highest;
    let lowest = i === 0 ? NO_LOW : this.#lowest;
    for (; i < n; i++) {
      if (i === n - 1) {
        this.#highest = highest;
        this.#lowest = lowest;
        this.#resume.save(i, cycle);
      }
      const close = closes[i]!;
      highest = Math.max(highest, close);
      lowest = Math.min(lowest, close);
      // The window is candles i − cycle + 1 … i once candle i − cycle has left it.
      if (i < cycle) {
        series.clear(i);
        continue;
      }
      const leaving = closes[i - cycle]!;
      if (leaving >= highest || leaving <= lowest) {
        highest = NO_HIGH;
        lowest = NO_LOW;
        for (let j = i - cycle + 1; j <= i; j++) {
          highest = Math.max(highest, closes[j]!);
          lowest = Math.min(lowest, closes[j]!);
        }
      }
      series.fill(i, highest === lowest ? 100 : ((close - lowest) * 100) / (highest - lowest));
    }
  }
}
