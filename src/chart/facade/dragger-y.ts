import { isPriceOnScreen, priceToY } from "../../render/coordinates";
import type { Chromosome } from "../chromosome";

/**
 * Content y of `price` on the main board of the last frame; −1 for a price that is not positive,
 * before the board has a price scale, and for a price outside the visible range.
 */
export function draggerYOf(chromosome: Chromosome, price: number): number {
  const main = chromosome.memorySegments.main;
  if (!(price > 0) || !isPriceOnScreen(main, price)) return -1;
  return priceToY(main, price) ?? -1;
}
