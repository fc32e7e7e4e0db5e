import type { CandleColumns } from "./candle-columns";
import type { History } from "./history";

/** Record indices ordered by time stamp (ties by index); records with a NaN time never match. */
function indicesByTime(histories: readonly History[]): Int32Array {
  const indices: number[] = [];
  for (let i = 0; i < histories.length; i++) {
    if (!Number.isNaN(histories[i]!.timeStamp)) indices.push(i);
  }
  indices.sort((a, b) => histories[a]!.timeStamp - histories[b]!.timeStamp || a - b);
  return Int32Array.from(indices);
}

/** First position whose time is not below `time` (or above it, when `inclusive`). */
function bound(times: Float64Array, time: number, inclusive: boolean): number {
  let lo = 0;
  let hi = times.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const t = times[mid]!;
    if (t < time || (inclusive && t === time)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** True when `order[from, to)` is already in list order. */
function ascending(order: Int32Array, from: number, to: number): boolean {
  for (let i = from + 1; i < to; i++) {
    if (order[i]! < order[i - 1]!) return false;
  }
  return true;
}

/**
 * Fills each timed candle's buy and sell lists with the records whose time lies in
 * [openTime, closeTime], in list order; records on a boundary shared by two candles go into
 * both. Sorting the records once and bisecting per candle keeps this near
 * (candles + records) × log(records) instead of candles × records.
 */
export function alignHistoryToCandles(candles: CandleColumns, histories: readonly History[]): void {
  const order = indicesByTime(histories);
  // Nothing to match and no lists to empty: the usual load, without any trade history.
  if (order.length === 0 && !candles.hasTrades) return;
  const times = Float64Array.from(order, (i) => histories[i]!.timeStamp);
  for (let row = 0; row < candles.length; row++) {
    const openTime = candles.openTimeAt(row);
    const closeTime = candles.closeTimeAt(row);
    if (openTime === undefined || closeTime === undefined) continue;
    candles.clearHistoriesAt(row);
    if (!(openTime <= closeTime)) continue;
    const from = bound(times, openTime, false);
    const to = bound(times, closeTime, true);
    if (ascending(order, from, to)) {
      for (let i = from; i < to; i++) candles.addHistory(row, histories[order[i]!]!);
    } else {
      for (const index of order.slice(from, to).sort()) candles.addHistory(row, histories[index]!);
    }
  }
}
