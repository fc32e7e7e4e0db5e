import type { Chromosome } from "../../chart/chromosome";
import type { Point } from "../../platform/geometry";
import { yToPrice } from "../../render/coordinates";

/** The y of `point` (content coordinates) clamped into the main price area; undefined before the main board is laid out. */
function getLimitedYPosition(chromosome: Chromosome, point: Point): number | undefined {
  const area = chromosome.memorySegments.main.renderArea;
  if (area === undefined) return undefined;
  const { y } = point;
  if (y < area.t) return area.t;
  if (y > area.b) return area.b;
  return y;
}

/** The unrounded main-board price at `point`'s limited y; undefined while the board has no price scale. */
function computePrice(chromosome: Chromosome, point: Point): number | undefined {
  const y = getLimitedYPosition(chromosome, point);
  return y === undefined ? undefined : yToPrice(chromosome.memorySegments.main, y);
}

/** Content y to order price on the main board of the last frame, for the order and dragger drags. */
export const OrderCalculatorMixin = { getLimitedYPosition, computePrice } as const;
