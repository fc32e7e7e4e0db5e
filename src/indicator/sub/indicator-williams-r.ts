import type { Candle } from "../../models/candle";
import { filledIndicator, type IndicatorChart } from "../abstract-indicator";
import { closeOf } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";

const NO_HIGH = -1e15;
const NO_LOW = 1e15;

/**
 * Williams %R on closes only, scaled 0 … 100 with 100 at the highest close of the last `cycle`
 * closes. The window's extremes are rescanned only when an extreme leaves it.
 */
export class IndicatorWilliamsR extends IndicatorMA {
  protected override computeWithAvailableCandles(chart: IndicatorChart): void {
    this.williamsR(chart.candles);
  }

  /** The first `cycle` slots are empty; a flat window reads 100. */
  williamsR(candles: readonly Candle[]): void {
    const values = this.values;
    values.length = 0;
    const cycle = this.cycle;
    if (cycle === undefined || cycle < 1 || candles.length < cycle) return;
    let highest = NO_HIGH;
    let lowest = NO_LOW;
    for (let i = 0; i < candles.length; i++) {
      const close = closeOf(candles[i]!);
      highest = Math.max(highest, close);
      lowest = Math.min(lowest, close);
      // The window is candles i − cycle + 1 … i once candle i − cycle has left it.
      if (i < cycle) continue;
      const leaving = closeOf(candles[i - cycle]!);
      if (leaving >= highest || leaving <= lowest) {
        highest = NO_HIGH;
        lowest = NO_LOW;
        for (let j = i - cycle + 1; j <= i; j++) {
          const windowClose = closeOf(candles[j]!);
          highest = Math.max(highest, windowClose);
          lowest = Math.min(lowest, windowClose);
        }
      }
      values.push(filledIndicator(highest === lowest ? 100 : ((close - lowest) * 100) / (highest - lowest)));
    }
    this.alignToCandles(values, candles);
  }
}
