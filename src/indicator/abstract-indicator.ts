import type { Chromosome } from "../chart/chromosome";
import type { CandleColumns } from "../models/candle-columns";
import { CandlePrices } from "./candle-prices";
import type { IndicatorSeries } from "./indicator-series";

/** The part of the chart state a calculation reads. */
export type IndicatorChart = Pick<Chromosome, "candles">;

/** Base of every calculation: runs it on the chart's candles and aligns series to them. */
export abstract class AbstractIndicator {
  /** Recomputes this indicator's series in full from the chart's candles. */
  compute(chart: IndicatorChart): void {
    this.computeWithAvailableCandles(new CandlePrices(chart.candles), 0);
  }

  /**
   * The calculation itself, on prices that several indicators may share. Only the candles from
   * index `from` on may differ from the previous computation: a calculation that kept its running
   * state picks up from there and recomputes only the tail, with the same result as in full.
   */
  abstract computeWithAvailableCandles(prices: CandlePrices, from?: number): void;

  /** Pads the series with empty slots in front until slot i belongs to candle i. */
  alignToCandles(series: IndicatorSeries, candles: CandleColumns): void {
    if (series.length < candles.length) this.shiftRight(series, candles.length - series.length);
  }

  /** Inserts `count` empty slots at the front; nothing when `count` ≤ 0. */
  shiftRight(series: IndicatorSeries, count: number): void {
    series.shiftRight(count);
  }
}
