import type { IndicatorValue } from "./indicator-value";
import { indicatorValuePool } from "./indicator-value-pool";

/**
 * Empties a series and gives it `count` slots for a calculation to fill in order. The series'
 * own slot objects are reused first, then slots from the pool; surplus slots go back to the
 * pool. A recomputation over an unchanged number of candles therefore allocates no slots.
 */
export function sizeSeries(series: IndicatorValue[], count: number): IndicatorValue[] {
  for (let i = count; i < series.length; i++) indicatorValuePool.release(series[i]!);
  if (series.length > count) series.length = count;
  while (series.length < count) series.push(indicatorValuePool.obtain());
  return series;
}

/** Makes the series exactly the given values, in order, all filled. */
export function refillSeries(series: IndicatorValue[], values: ArrayLike<number>): void {
  sizeSeries(series, values.length);
  for (let i = 0; i < values.length; i++) series[i]!.fill(values[i]!);
}
