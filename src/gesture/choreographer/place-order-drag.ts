import type { Chromosome } from "../../chart/chromosome";
import { LateNativeCalls } from "../../chart/late-native-calls";
import type { Point } from "../../platform/geometry";
import { OrderCalculatorMixin } from "../../render/measure/order-calculator-mixin";

/**
 * Moves the place-order price dragger with a drag event that lands on it, and sends the new
 * price. Takes the event only while the dragger is active, draggable and shown.
 */
export function handleDragPlaceOrderPrice(
  chromosome: Chromosome,
  position: Point,
  rebuild: () => void,
): boolean {
  const flavor = chromosome.placeOrderFlavor;
  if (chromosome.landscapeMode || chromosome.crossline.isShow) return false;
  if (!flavor.enablePlaceOrder || !flavor.enableDrag || !flavor.isPlacingOrder) return false;
  if (flavor.draggerRect === undefined || !flavor.draggerRect.contains(position)) return false;
  const price = OrderCalculatorMixin.computePrice(chromosome, position);
  const y = OrderCalculatorMixin.getLimitedYPosition(chromosome, position);
  if (price === undefined || y === undefined) return true;
  flavor.price = price;
  flavor.draggerY = y;
  LateNativeCalls.updateOrderPrice(price, chromosome.flavor.textFlavor.numberTickSize);
  rebuild();
  return true;
}
