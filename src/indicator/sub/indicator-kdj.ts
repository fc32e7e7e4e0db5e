import { AbstractIndicator } from "../abstract-indicator";
import type { CandlePrices } from "../candle-prices";
import type { KdjDescription } from "../description/kdj-description";
import { IndicatorMA } from "../indicator-ma";
import { ResumePoint } from "../resume-point";

/** KDJ: the stochastic K and D smoothed by thirds from 50, and J = 3K − 2D. */
export class IndicatorKDJ extends AbstractIndicator {
  readonly #resume = new ResumePoint();
  #k = 50;
  #d = 50;

  constructor(
    readonly cycle: number,
    readonly kLine: IndicatorMA,
    readonly dLine: IndicatorMA,
    readonly jLine: IndicatorMA,
  ) {
    super();
  }

  static from(description: KdjDescription): IndicatorKDJ {
    const { cycle } = description;
    return new IndicatorKDJ(
      cycle,
      new IndicatorMA(description.kColor, description.kName, { cycle, lineWidth: description.kWidth }),
      new IndicatorMA(description.dColor, description.dName, { cycle, lineWidth: description.dWidth }),
      new IndicatorMA(description.jColor, description.jName, { cycle, lineWidth: description.jWidth }),
    );
  }

  mas(): [k: IndicatorMA, d: IndicatorMA, j: IndicatorMA] {
    return [this.kLine, this.dLine, this.jLine];
  }

  override computeWithAvailableCandles(prices: CandlePrices, from = 0): void {
    this.kdj(prices, from);
  }

  /**
   * The first `cycle` − 1 slots of each line are empty; a cycle below 1 gives no series. Each
   * window's highest high and lowest low are scanned in full; K and D are kept, so a change at the
   * newest candles recomputes only them.
   */
  kdj(prices: CandlePrices, from = 0): void {
    const { cycle } = this;
    const n = prices.length;
    if (n === 0 || cycle < 1 || n < cycle) {
      this.#resume.reset();
      for (const line of this.mas()) line.values.resize(0);
      return;
    }
    const closes = prices.closes;
    const highs = prices.highs;
    const lows = prices.lows;
    const ks = this.kLine.values.resize(n);
    const ds = this.dLine.values.resize(n);
    const js = this.jLine.values.resize(n);
    let i = this.#resume.startFor(from, n, 0);
    let k = i === 0 ? 50 : this.#k;
    let d = i === 0 ? 50 : this.#d;
    for (; i < n; i++) {
      if (i === n - 1) {
        this.#k = k;
        this.#d = d;
        this.#resume.save(i, 0);
      }
      if (i < cycle - 1) {
        ks.clear(i);
        ds.clear(i);
        js.clear(i);
        continue;
      }
      let highest = highs[i - cycle + 1]!;
      let lowest = lows[i - cycle + 1]!;
      for (let j = i - cycle + 1; j <= i; j++) {
        highest = Math.max(highest, highs[j]!);
        lowest = Math.min(lowest, lows[j]!);
      }
      const close = closes[i]!;
      const rsv = highest - lowest === 0 ? 0 : ((close - lowest) * 100) / (highest - lowest);
      k = (k * 2) / 3 + rsv / 3;
      d = (d * 2) / 3 + k / 3;
      ks.fill(i, k);
      ds.fill(i, d);
      js.fill(i, k * 3 - d * 2);
    }
  }
}
