import type { GridLadder } from "./grid-ladder";

function laddersEqual(a: GridLadder, b: GridLadder): boolean {
  if (
    a.strategyId !== b.strategyId ||
    a.symbol !== b.symbol ||
    a.lower !== b.lower ||
    a.upper !== b.upper ||
    a.levels.length !== b.levels.length
  ) {
    return false;
  }
  return a.levels.every((level, i) => {
    const other = b.levels[i];
    return other !== undefined && level.price === other.price && level.side === other.side;
  });
}

/** True when both lists are the same object, or hold equal ladders with equal levels in the same order. */
export function gridLaddersEqual(a: readonly GridLadder[], b: readonly GridLadder[]): boolean {
  if (a === b) return true;
  return a.length === b.length && a.every((ladder, i) => laddersEqual(ladder, b[i] as GridLadder));
}
