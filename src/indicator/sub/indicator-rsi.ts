import type { Candle } from "../../models/candle";
import { filledIndicator, type IndicatorChart } from "../abstract-indicator";
import { closeOf } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";

/**
 * RSI as the smoothed upward move over the smoothed absolute move, × 100. The first step
 * measures the move from 0 to the close at slot `cycle` − 1, so with positive prices the first
 * value is 100.
 */
export class IndicatorRSI extends IndicatorMA {
  protected override computeWithAvailableCandles(chart: IndicatorChart): void {
    this.rsi(chart.candles);
  }

  /** The first `cycle` − 1 slots are empty; no move at all (absolute average 0) reads 100. */
  rsi(candles: readonly Candle[]): void {
    const values = this.values;
    values.length = 0;
    const cycle = this.cycle;
    if (cycle === undefined || cycle < 1 || candles.length < cycle) return;
    let up = 0;
    let absolute = 0;
    for (let i = cycle - 1; i < candles.length; i++) {
      const previous = i === cycle - 1 || i === 0 ? 0 : closeOf(candles[i - 1]!);
      const move = closeOf(candles[i]!) - previous;
      up = (Math.max(move, 0) + (cycle - 1) * up) / cycle;
      absolute = (Math.abs(move) + (cycle - 1) * absolute) / cycle;
      values.push(filledIndicator(absolute === 0 ? 100 : (up / absolute) * 100));
    }
    this.alignToCandles(values, candles);
  }
}
