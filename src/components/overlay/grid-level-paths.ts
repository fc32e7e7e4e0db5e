import type { GridLinesCache } from "../../chart/grid-lines-cache";
import type { GridLadder } from "../../models/grid-ladder";
import { deviceRow, rowCentre } from "./device-rows";
import { levelStride } from "./grid-stride";

/** What the level lines are laid out in: the price range, the rows of the area and where the lines end. */
export interface LevelGeometry {
  readonly min: number;
  readonly max: number;
  readonly left: number;
  readonly top: number;
  readonly bottom: number;
  readonly dashEnd: number;
  readonly ratio: number;
  readonly yOf: (price: number) => number;
}

/**
 * Device rows taken by a ladder's lines: a stamp per row of the area (and one row beyond each
 * edge), reused across rebuilds; a row is taken when it holds the current ladder's stamp.
 */
let stamps = new Uint32Array(0);
let stamp = 0;

function nextStamp(rows: number): number {
  if (stamps.length < rows) stamps = new Uint32Array(Math.max(rows, stamps.length * 2));
  stamp++;
  if (stamp === 0xffffffff) {
    stamps.fill(0);
    stamp = 1;
  }
  return stamp;
}

/**
 * Rebuilds the three level paths of the cache: for each ladder, every stride-th level within the
 * price range as a 1-pixel segment centred on its device row, skipping rows the ladder already
 * uses (its bounds included), so no two of its lines share a row and none overdraws a bound.
 */
export function rebuildLevelPaths(
  cache: GridLinesCache,
  ladders: readonly GridLadder[],
  g: LevelGeometry,
): void {
  cache.buyPath.reset();
  cache.sellPath.reset();
  cache.otherPath.reset();
  cache.hasBuy = cache.hasSell = cache.hasOther = false;
  let count = 0;
  const r = g.ratio;
  const firstRow = deviceRow(g.top, r) - 1;
  const rows = deviceRow(g.bottom, r) - firstRow + 2;
  for (const ladder of ladders) {
    const stride = levelStride(ladder, g.min, g.max, g.yOf, cache.strides.get(ladder.strategyId));
    cache.strides.set(ladder.strategyId, stride);
    const own = nextStamp(rows);
    const take = (row: number): boolean => {
      const index = row - firstRow;
      if (index < 0 || index >= rows) return true;
      if (stamps[index] === own) return false;
      stamps[index] = own;
      return true;
    };
    if (ladder.lower !== undefined) take(deviceRow(g.yOf(ladder.lower), r));
    if (ladder.upper !== undefined) take(deviceRow(g.yOf(ladder.upper), r));
    const { levels } = ladder;
    for (let i = 0; i < levels.length; i += stride) {
      const level = levels[i];
      if (level === undefined || level.price < g.min || level.price > g.max) continue;
      const row = deviceRow(g.yOf(level.price), r);
      if (!take(row)) continue;
      const y = rowCentre(row, r);
      const path =
        level.side === "BUY" ? cache.buyPath : level.side === "SELL" ? cache.sellPath : cache.otherPath;
      path.moveTo(g.left, y).lineTo(g.dashEnd, y);
      if (level.side === "BUY") cache.hasBuy = true;
      else if (level.side === "SELL") cache.hasSell = true;
      else cache.hasOther = true;
      count++;
    }
  }
  cache.levelCount = count;
}
