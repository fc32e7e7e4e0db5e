import type { Candle } from "../../models/candle";
import { filledIndicator, type IndicatorChart } from "../abstract-indicator";
import { closeOf } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";

/**
 * Exponential moving average of the closes, seeded with the first close. The first value sits
 * at slot `cycle`, after `cycle` updates.
 */
export class IndicatorEMA extends IndicatorMA {
  protected override computeWithAvailableCandles(chart: IndicatorChart): void {
    this.ema(chart.candles);
  }

  ema(candles: readonly Candle[]): void {
    const values = this.values;
    values.length = 0;
    const cycle = this.cycle;
    if (candles.length === 0 || cycle === undefined || cycle < 1 || candles.length < cycle) return;
    let ema = closeOf(candles[0]!);
    for (let i = 1; i < candles.length; i++) {
      ema = ema + ((closeOf(candles[i]!) - ema) * 2) / (cycle + 1);
      if (i >= cycle) values.push(filledIndicator(ema));
    }
    this.alignToCandles(values, candles);
  }
}
