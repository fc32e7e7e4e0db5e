import type { GridLadder } from "../../models/grid-ladder";

/** How far the wanted stride may leave the stored one before it changes, so zooming does not flicker. */
const TOLERANCE = 0.15;
/** Lines closer than this many pixels are thinned. */
const MIN_SPACING = 2;

let gaps = new Float64Array(64);

/**
 * The stride for drawing every stride-th level of `ladder`, so that lines come no closer than
 * about 2 pixels: from the median gap between the visible levels' y (`yOf`), kept at the stored
 * `previous` while the wanted stride stays within its tolerance.
 */
export function levelStride(
  ladder: GridLadder,
  min: number,
  max: number,
  yOf: (price: number) => number,
  previous: number | undefined,
): number {
  let count = 0;
  let lastY = Number.NaN;
  for (const level of ladder.levels) {
    if (level.price < min || level.price > max) continue;
    const y = yOf(level.price);
    if (count > 0) {
      if (count - 1 >= gaps.length) {
        const grown = new Float64Array(gaps.length * 2);
        grown.set(gaps);
        gaps = grown;
      }
      gaps[count - 1] = Math.abs(y - lastY);
    }
    lastY = y;
    count++;
  }
  if (count <= 1) return 1;
  const sorted = gaps.subarray(0, count - 1).sort();
  const median = sorted[Math.floor((count - 1) / 2)] as number;
  if (!(median > 0)) return 1;
  const want = MIN_SPACING / median;
  if (previous !== undefined && previous - 1 - TOLERANCE <= want && want <= previous + TOLERANCE) {
    return Math.max(1, previous);
  }
  return Math.max(1, Math.ceil(want));
}
