import type { Candle } from "../../models/candle";
import { filledIndicator, type IndicatorChart } from "../abstract-indicator";
import { IndicatorMA } from "../indicator-ma";
import { runningMeans } from "./running-means";

/** Simple moving average of the closes; the first `cycle` − 1 slots are empty. */
export class IndicatorSMA extends IndicatorMA {
  protected override computeWithAvailableCandles(chart: IndicatorChart): void {
    this.sma(chart.candles);
  }

  sma(candles: readonly Candle[]): void {
    const values = this.values;
    values.length = 0;
    const cycle = this.cycle;
    if (candles.length === 0 || cycle === undefined || cycle < 1 || candles.length < cycle) return;
    for (const mean of runningMeans(candles, cycle)) values.push(filledIndicator(mean));
    this.alignToCandles(values, candles);
  }
}
