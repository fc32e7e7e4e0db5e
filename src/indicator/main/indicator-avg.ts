import type { Candle } from "../../models/candle";
import { filledIndicator } from "../abstract-indicator";
import { closeOf, volumeOf } from "../candle-prices";
import { IndicatorMA } from "../indicator-ma";

/** The visible candle range: the chart state's render window. */
export interface AvgChart {
  readonly renderWindow: { readonly startIndex: number; readonly endIndex: number };
}

/**
 * Volume-weighted average price accumulated from the first visible candle. It follows the
 * visible range, so it is computed while drawing (`specialCompute`), not by `compute`.
 */
export class IndicatorAVG extends IndicatorMA {
  /** One slot per candle; the slots outside the visible range are empty. */
  specialCompute(candles: readonly Candle[], chart: AvgChart): void {
    const values = this.values;
    values.length = 0;
    const start = chart.renderWindow.startIndex;
    const end = Math.max(chart.renderWindow.endIndex, 0);
    let priceVolume = 0;
    let volume = 0;
    for (let i = 0; i < candles.length; i++) {
      if (i < start || i > end) {
        values.push(this.emptyIndicator());
        continue;
      }
      const candle = candles[i]!;
      const close = closeOf(candle);
      const candleVolume = volumeOf(candle);
      priceVolume = priceVolume + close * candleVolume;
      volume = volume + candleVolume;
      if (i === 0) {
        values.push(filledIndicator(close));
      } else if (candleVolume === 0) {
        // Repeats the previous slot, even when that one lies outside the range and is empty.
        const previous = values[i - 1]!.value;
        values.push(previous === undefined ? this.emptyIndicator() : filledIndicator(previous));
      } else {
        values.push(filledIndicator(priceVolume / volume));
      }
    }
  }
}
