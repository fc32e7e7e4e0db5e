import type { Candle } from "../../models/candle";
import { closeOf } from "../candle-prices";

/**
 * Means of the closes over every window of `cycle` candles; mean k covers candles
 * k … k + cycle − 1. The window sum is carried along: the entering close is added first, then
 * the leaving one subtracted. Requires 1 ≤ `cycle` ≤ candle count.
 */
export function runningMeans(candles: readonly Candle[], cycle: number): Float64Array {
  const means = new Float64Array(candles.length - cycle + 1);
  let sum = closeOf(candles[0]!);
  for (let i = 1; i < cycle; i++) sum = sum + closeOf(candles[i]!);
  means[0] = sum / cycle;
  for (let i = cycle; i < candles.length; i++) {
    sum = sum + closeOf(candles[i]!) - closeOf(candles[i - cycle]!);
    means[i - cycle + 1] = sum / cycle;
  }
  return means;
}
