import type { Chromosome } from "../../chart/chromosome";
import type { Point } from "../../platform/geometry";
import { isPriceOnScreen, priceToY, yToPrice } from "../coordinates";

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

/**
 * Content y of `price` on the main board of the last frame; −1 for a price that is not positive,
 * before the board has a price scale, and for a price outside the visible range.
 */
function computeYPosition(chromosome: Chromosome, price: number): number {
  const main = chromosome.memorySegments.main;
  if (!(price > 0) || !isPriceOnScreen(main, price)) return -1;
  return priceToY(main, price) ?? -1;
}

/** Between content y and order price on the main board of the last frame: the order and dragger drags, the facade's dragger line. */
export const OrderCalculatorMixin = { getLimitedYPosition, computePrice, computeYPosition } as const;
