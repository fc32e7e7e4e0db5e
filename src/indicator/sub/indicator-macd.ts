import { AbstractIndicator } from "../abstract-indicator";
import type { CandlePrices } from "../candle-prices";
import type { MacdDescription } from "../description/macd-description";
import { IndicatorMA } from "../indicator-ma";
import { refillSeries } from "../series-refill";

/** DIF − DEM at every DEM slot: DEM slot t belongs to DIF index `z` + t. */
function histogram(dif: Float64Array, dem: Float64Array, z: number): Float64Array {
  const bars = new Float64Array(dem.length);
  for (let t = 0; t < dem.length; t++) bars[t] = dif[z + t]! - dem[t]!;
  return bars;
}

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

  override computeWithAvailableCandles(prices: CandlePrices): void {
    this.macd(prices);
  }

  /**
   * DIF's first max(x, y) − 1 slots are empty, DEM's and the histogram's z more. Periods below 1
   * give no series.
   */
  macd(prices: CandlePrices): void {
    const lines = [this.difLine, this.demLine, this.macdLine];
    const { x, y, z } = this;
    const dif = prices.length === 0 || x < 1 || y < 1 || z < 1 ? undefined : this.getDif(prices, x, y);
    if (dif === undefined || dif.length === 0) {
      for (const line of lines) refillSeries(line.values, []);
      return;
    }
    const dem = this.getDem(dif, z);
    const values = [dif, dem, histogram(dif, dem, z)];
    lines.forEach((line, i) => {
      refillSeries(line.values, values[i]!);
      this.alignToCandles(line.values, prices.candles);
    });
  }

  /** EMA(x) − EMA(y) from candle max(x, y, 1) − 1 on; none when there are fewer than max(x, y) candles. */
  getDif(prices: CandlePrices, x: number, y: number): Float64Array {
    const longest = Math.max(x, y);
    if (prices.length < longest) return new Float64Array(0);
    const fast = this._getEmaValueByIndex(prices, x);
    const slow = this._getEmaValueByIndex(prices, y);
    const first = Math.max(longest, 1) - 1;
    const dif = new Float64Array(prices.length - first);
    for (let t = first; t < prices.length; t++) dif[t - first] = fast[t]! - slow[t]!;
    return dif;
  }

  /**
   * The EMA of DIF over `z`, seeded with the EMA of DIF[0 … z − 1] started at DIF[0]; its first
   * value belongs to DIF index `z`. With `z` = 1 there is no seed and DEM repeats DIF from index 1.
   */
  getDem(dif: Float64Array, z: number): Float64Array {
    // DEM takes a value from DIF index max(z, 1) on.
    const first = Math.max(z, 1);
    const dem = new Float64Array(Math.max(dif.length - first, 0));
    if (dif.length === 0) return dem;
    let seed = dif[0]!;
    let average = 0;
    for (let t = 1; t < dif.length; t++) {
      if (t < z) {
        seed = ((dif[t]! - seed) * 2) / (z + 1) + seed;
        if (t === z - 1) average = seed;
      } else {
        average = (average * (z - 1)) / (z + 1) + (dif[t]! * 2) / (z + 1);
        dem[t - first] = average;
      }
    }
    return dem;
  }

  /** The EMA of the closes at every candle, seeded with the first close. */
  private _getEmaValueByIndex(prices: CandlePrices, period: number): Float64Array {
    const closes = prices.closes;
    const ema = new Float64Array(closes.length);
    let previous = closes[0]!;
    ema[0] = previous;
    for (let t = 1; t < closes.length; t++) {
      previous = ((closes[t]! - previous) * 2) / (period + 1) + previous;
      ema[t] = previous;
    }
    return ema;
  }
}
