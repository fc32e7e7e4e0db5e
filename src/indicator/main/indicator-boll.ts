/*
 * Fills three line series from the closing prices in one forward walk that carries a window sum.
 * The kept sum and the resume point form a pair describing the state just before the newest candle
 * of the last run, so they must change together. Callers pass the lowest changed candle index as
 * `from`; a higher one would leave stale slots behind.
 */
import { AbstractIndicator } from "../abstract-indicator";
import type { CandlePrices } from "../candle-prices";
import type { BollDescription } from "../description/boll-description";
import { IndicatorMA } from "../indicator-ma";
import { ResumePoint } from "../resume-point";

/**
 * Bollinger bands: the moving mean and `k` population standard deviations either side of it.
 * The window sum is kept, so a change at the newest candles recomputes only them.
 */
export class IndicatorBOLL extends AbstractIndicator {
  readonly lines: readonly [upper: IndicatorMA, middle: IndicatorMA, lower: IndicatorMA];
  readonly #resume = new ResumePoint();
  #sum = 0;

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

  override computeWithAvailableCandles(prices: CandlePrices, from = 0): void {
    this.boll(prices, from);
  }

  /** Refills the three lines' own lists; the first `cycle` − 1 slots of each are empty. */
  boll(prices: CandlePrices, from = 0): void {
    const { cycle, k } = this;
    const n = prices.length;
    // A `k` below 1 also leaves all three lines with no slots, not just empty ones.
    if (cycle < 1 || k < 1 || n === 0 || n < cycle) {
      this.#resume.reset();
      for (const line of this.lines) line.values.resize(0);
      return;
    }
    const closes = prices.closes;
    const upper = this.upper.values.resize(n);
    const middle = this.middle.values.resize(n);
    const lower = this.lower.values.resize(n);
    // The settings key can be constant because `cycle` is readonly. A start at 0 ignores the old
    // `#sum`, since candle 0 overwrites it.
    let i = this.#resume.startFor(from, n, 0);
    let sum = this.#sum;
    for (; i < n; i++) {
      // Saved before the last close is added, so a newest candle that keeps changing is never
      // counted twice.
      if (i === n - 1) {
        this.#sum = sum;
        this.#resume.save(i, 0);
      }
      if (i === 0) sum = closes[0]!;
      else if (i < cycle) sum = sum + closes[i]!;
      else sum = sum + closes[i]! - closes[i - cycle]!;
      if (i < cycle - 1) {
        upper.clear(i);
        middle.clear(i);
        lower.clear(i);
        continue;
      }
      const mean = sum / cycle;
      let squares = 0;
      // Deviations are rescanned because the mean moves with each window. Closes 1, 2, 3 with
      // `cycle` 3 and `k` 2 give mean 2, squares 2, sigma about 0.816 and bands near 3.63 and
      // 0.37.
      for (let j = i - cycle + 1; j <= i; j++) {
        const deviation = closes[j]! - mean;
        squares += deviation * deviation;
      }
      const sigma = Math.sqrt(squares / cycle);
      upper.fill(i, mean + sigma * k);
      middle.fill(i, mean);
      lower.fill(i, mean - sigma * k);
    }
  }
}
