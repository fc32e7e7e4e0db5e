import type { Candle } from "../../models/candle";
import { AbstractIndicator, filledIndicator, type IndicatorChart } from "../abstract-indicator";
import { closeOf } from "../candle-prices";
import type { MacdDescription } from "../description/macd-description";
import { IndicatorMA } from "../indicator-ma";
import type { IndicatorValue } from "../indicator-value";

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

  protected override computeWithAvailableCandles(chart: IndicatorChart): void {
    this.macd(chart.candles);
  }

  /**
   * Installs three new lists. DIF's first max(x, y) − 1 slots are empty, DEM's and the
   * histogram's z more. Periods below 1 give no series.
   */
  macd(candles: readonly Candle[]): void {
    this.difLine.values.length = 0;
    this.demLine.values.length = 0;
    this.macdLine.values.length = 0;
    const { x, y, z } = this;
    if (candles.length === 0 || x < 1 || y < 1 || z < 1) return;
    const dif = this.getDif(candles, x, y);
    if (dif.length === 0) return;
    const dem = this.getDem(dif, z);
    const difValues: IndicatorValue[] = [];
    const demValues: IndicatorValue[] = [];
    const histogram: IndicatorValue[] = [];
    for (const value of dif) difValues.push(filledIndicator(value));
    for (let t = 0; t < dem.length; t++) {
      demValues.push(filledIndicator(dem[t]!));
      histogram.push(filledIndicator(dif[z + t]! - dem[t]!));
    }
    this.alignToCandles(difValues, candles);
    this.alignToCandles(demValues, candles);
    this.alignToCandles(histogram, candles);
    this.difLine.values = difValues;
    this.demLine.values = demValues;
    this.macdLine.values = histogram;
  }

  /** EMA(x) − EMA(y) from candle max(x, y, 1) − 1 on; none when there are fewer than max(x, y) candles. */
  getDif(candles: readonly Candle[], x: number, y: number): number[] {
    const longest = Math.max(x, y);
    if (candles.length < longest) return [];
    const fast = this._getEmaValueByIndex(candles, x);
    const slow = this._getEmaValueByIndex(candles, y);
    const dif: number[] = [];
    for (let t = Math.max(longest, 1) - 1; t < candles.length; t++) dif.push(fast[t]! - slow[t]!);
    return dif;
  }

  /**
   * The EMA of DIF over `z`, seeded with the EMA of DIF[0 … z − 1] started at DIF[0]; its first
   * value belongs to DIF index `z`. With `z` = 1 there is no seed and DEM repeats DIF from index 1.
   */
  getDem(dif: readonly number[], z: number): number[] {
    const dem: number[] = [];
    if (dif.length === 0) return dem;
    let seed = dif[0]!;
    let average = 0;
    for (let t = 1; t < dif.length; t++) {
      if (t < z) {
        seed = ((dif[t]! - seed) * 2) / (z + 1) + seed;
        if (t === z - 1) average = seed;
      } else {
        average = (average * (z - 1)) / (z + 1) + (dif[t]! * 2) / (z + 1);
        dem.push(average);
      }
    }
    return dem;
  }

  /** The EMA of the closes at every candle, seeded with the first close. */
  private _getEmaValueByIndex(candles: readonly Candle[], period: number): Float64Array {
    const ema = new Float64Array(candles.length);
    let previous = closeOf(candles[0]!);
    ema[0] = previous;
    for (let t = 1; t < candles.length; t++) {
      previous = ((closeOf(candles[t]!) - previous) * 2) / (period + 1) + previous;
      ema[t] = previous;
    }
    return ema;
  }
}
