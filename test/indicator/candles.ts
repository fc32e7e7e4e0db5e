import type { IndicatorSeries } from "../../src/indicator/indicator-series";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";

export interface Bar {
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly volume: number;
}

export function candleOf(bar: Partial<Bar>): Candle {
  const candle = new Candle();
  candle.close = bar.close;
  candle.open = bar.close;
  candle.high = bar.high ?? bar.close;
  candle.low = bar.low ?? bar.close;
  candle.volume = bar.volume;
  return candle;
}

/** Candles whose high, low and close all equal the given closes. */
export function candlesOf(closes: readonly number[]): CandleColumns {
  return CandleColumns.from(closes.map((close) => candleOf({ close, volume: 1 })));
}

/** A series as plain values: null for an empty slot. */
export function plain(series: IndicatorSeries): (number | null)[] {
  return series.toArray();
}
