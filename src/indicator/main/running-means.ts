/**
 * Means of the closes over every window of `cycle` candles; mean k covers candles
 * k … k + cycle − 1. The window sum is carried along: the entering close is added first, then
 * the leaving one subtracted. Requires 1 ≤ `cycle` ≤ number of closes.
 */
export function runningMeans(closes: Float64Array, cycle: number): Float64Array {
  const means = new Float64Array(closes.length - cycle + 1);
  let sum = closes[0]!;
  for (let i = 1; i < cycle; i++) sum = sum + closes[i]!;
  means[0] = sum / cycle;
  for (let i = cycle; i < closes.length; i++) {
    sum = sum + closes[i]! - closes[i - cycle]!;
    means[i - cycle + 1] = sum / cycle;
  }
  return means;
}
