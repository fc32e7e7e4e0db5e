import type { Candle } from "../../models/candle";
import { IndicatorMA } from "../indicator-ma";
import type { IndicatorSeries } from "../indicator-series";

/** The visible candle range: the chart state's render window. */
export interface AvgChart {
  readonly renderWindow: { readonly startIndex: number; readonly endIndex: number };
}

/** Writes slot i for candle i: empty outside `start` … `end`, else the running average from `start`. */
function fillAverages(series: IndicatorSeries, candles: readonly Candle[], start: number, end: number): void {
  let priceVolume = 0;
  let volume = 0;
  /** The value of the last slot written; undefined while that slot is empty. */
  let previous: number | undefined;
  for (let i = 0; i < candles.length; i++) {
    if (i < start || i > end) {
      series.clear(i);
      continue;
    }
    // Read straight from the candles: this runs every frame. A missing price counts as 0.
    const candle = candles[i]!;
    const close = candle.close ?? 0;
    const candleVolume = candle.volume ?? 0;
    priceVolume = priceVolume + close * candleVolume;
    volume = volume + candleVolume;
    // Zero volume repeats the previous slot, even one outside the range, which is empty.
    if (i === 0) previous = close;
    else if (candleVolume !== 0) previous = priceVolume / volume;
    if (previous === undefined) series.clear(i);
    else series.fill(i, previous);
  }
}

/**
 * Volume-weighted average price accumulated from the first visible candle. It follows the
 * visible range, so it is computed while drawing (`specialCompute`), not by `compute`.
 */
export class IndicatorAVG extends IndicatorMA {
  /** One slot per candle; the slots outside the visible range are empty. */
  specialCompute(candles: readonly Candle[], chart: AvgChart): void {
    const { startIndex, endIndex } = chart.renderWindow;
    fillAverages(this.values.resize(candles.length), candles, startIndex, Math.max(endIndex, 0));
  }
}
