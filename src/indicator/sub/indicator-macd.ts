import { AbstractIndicator } from "../abstract-indicator";
import type { CandlePrices } from "../candle-prices";
import type { MacdDescription } from "../description/macd-description";
import { IndicatorMA } from "../indicator-ma";
import { ResumePoint } from "../resume-point";

/**
 * MACD: DIF = EMA(x) − EMA(y) of the closes, DEM = an EMA of DIF over `z`, and the histogram
 * DIF − DEM.
 */
export class IndicatorMACD extends AbstractIndicator {
  constructor(
    /** Fast period. */
    readonly x: number,
    /** Slow period. */
    readonly y: number,
    /** DEM period. */
    readonly z: number,
    readonly difLine: IndicatorMA,
    readonly demLine: IndicatorMA,
    /** The histogram. */
    readonly macdLine: IndicatorMA,
  ) {
    super();
  }

  readonly #resume = new ResumePoint();
  /** The running values just before the saved candle. */
  readonly #state = { fast: 0, slow: 0, seed: 0, average: 0 };

  /** The lines get period 0; the histogram has no width of its own. */
  static from(description: MacdDescription): IndicatorMACD {
    const line = (color: number, name: string, lineWidth: number) =>
      new IndicatorMA(color, name, { cycle: 0, lineWidth });
    return new IndicatorMACD(
      description.x,
      description.y,
      description.z,
      line(description.difColor, description.difName, description.difWidth),
      line(description.demColor, description.demName, description.demWidth),
      line(description.macdColor, description.macdName, 0.0),
    );
  }

  override computeWithAvailableCandles(prices: CandlePrices, from = 0): void {
    this.macd(prices, from);
  }

  /**
   * DIF = EMA(x) − EMA(y) from candle max(x, y) − 1 on; DEM = the EMA of DIF over `z`, seeded
   * with the EMA of its first `z` values started at the first DIF, from `z` DIF values later on
   * (with `z` = 1 it repeats DIF from its second value); the histogram DIF − DEM there. Both
   * closes' EMAs are seeded with the first close. Periods below 1, or fewer than max(x, y)
   * candles, give no series. The running EMAs are kept, so a change at the newest candles
   * recomputes only them.
   */
  macd(prices: CandlePrices, from = 0): void {
    const { x, y, z } = this;
    const n = prices.length;
    const longest = Math.max(x, y);
    if (n === 0 || x < 1 || y < 1 || z < 1 || n < longest) {
      this.#resume.reset();
      for (const line of [this.difLine, this.demLine, this.macdLine]) line.values.resize(0);
      return;
    }
    const closes = prices.closes;
    const first = longest - 1;
    let t = this.#resume.startFor(from, n, 0);
    // DIF holds values from `first` on, DEM and the histogram from `first + z` on.
    const difs = this.difLine.values.resize(n);
    const dems = this.demLine.values.resize(n);
    const bars = this.macdLine.values.resize(n);
    const averageFrom = first + z;
    difs.clearRange(t, Math.min(first, n));
    dems.clearRange(t, Math.min(averageFrom, n));
    bars.clearRange(t, Math.min(averageFrom, n));
    const difValues = difs.fillRange(Math.max(t, first), n);
    const demValues = dems.fillRange(Math.max(t, averageFrom), n);
    const barValues = bars.fillRange(Math.max(t, averageFrom), n);
    let { fast, slow, seed, average } = this.#state;
    if (t === 0) average = 0;
    for (; t < n; t++) {
      if (t === n - 1) this.#save(t, fast, slow, seed, average);
      const close = closes[t]!;
      if (t === 0) {
        fast = close;
        slow = close;
      } else {
        fast = ((close - fast) * 2) / (x + 1) + fast;
        slow = ((close - slow) * 2) / (y + 1) + slow;
      }
      if (t < first) continue;
      const dif = fast - slow;
      difValues[t] = dif;
      // u counts DIF values: DEM begins at DIF value z.
      const u = t - first;
      if (u < z) {
        if (u === 0) seed = dif;
        else seed = ((dif - seed) * 2) / (z + 1) + seed;
        if (u === z - 1 && u > 0) average = seed;
        continue;
      }
      average = (average * (z - 1)) / (z + 1) + (dif * 2) / (z + 1);
      demValues[t] = average;
      barValues[t] = dif - average;
    }
  }

  #save(index: number, fast: number, slow: number, seed: number, average: number): void {
    const state = this.#state;
    state.fast = fast;
    state.slow = slow;
    state.seed = seed;
    state.average = average;
    this.#resume.save(index, 0);
  }
}
