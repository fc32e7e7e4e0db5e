import type { CandleColumns } from "../../models/candle-columns";
import { IndicatorMA } from "../indicator-ma";
import type { IndicatorSeries } from "../indicator-series";

/** The visible candle range: the chart state's render window. */
export interface AvgChart {
  readonly renderWindow: { readonly startIndex: number; readonly endIndex: number };
}

/** Writes slot i for candle i: empty outside `start` … `end`, else the running average from `start`. */
function fillAverages(series: IndicatorSeries, candles: CandleColumns, start: number, end: number): void {
  const closes = candles.close;
  const volumes = candles.volume;
  let priceVolume = 0;
  let volume = 0;
  /** The value of the last slot written; undefined while that slot is empty. */
  let previous: number | undefined;
  for (let i = 0; i < candles.length; i++) {
    if (i < start || i > end) {
      series.clear(i);
      continue;
    }
    // Read straight from the columns: this runs every frame. A missing price reads as 0.
    const close = closes[i]!;
    const candleVolume = volumes[i]!;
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
  specialCompute(candles: CandleColumns, chart: AvgChart): void {
    const { startIndex, endIndex } = chart.renderWindow;
    fillAverages(this.values.resize(candles.length), candles, startIndex, Math.max(endIndex, 0));
  }
}
