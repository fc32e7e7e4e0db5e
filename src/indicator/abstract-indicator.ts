import type { Chromosome } from "../chart/chromosome";
import type { Candle } from "../models/candle";
import { CandlePrices } from "./candle-prices";
import type { IndicatorValue } from "./indicator-value";
import { indicatorValuePool } from "./indicator-value-pool";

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
  alignToCandles(series: IndicatorValue[], candles: readonly Candle[]): void {
    if (series.length < candles.length) this.shiftRight(series, candles.length - series.length);
  }

  /** Inserts `count` empty slots at the front; nothing when `count` ≤ 0. */
  shiftRight(series: IndicatorValue[], count: number): void {
    if (count <= 0) return;
    const length = series.length;
    for (let i = 0; i < count; i++) series.push(this.emptyIndicator());
    // Move every slot up by `count`, swapping the new empty slots down to the front.
    for (let i = length - 1; i >= 0; i--) {
      const empty = series[i + count]!;
      series[i + count] = series[i]!;
      series[i] = empty;
    }
  }

  emptyIndicator(): IndicatorValue {
    return indicatorValuePool.obtain().clear();
  }
}
