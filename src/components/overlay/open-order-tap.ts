import type { Chromosome } from "../../chart/chromosome";
import { LateNativeCalls } from "../../chart/late-native-calls";
import type { OpenOrder } from "../../models/open-order";
import type { Point } from "../../platform/geometry";
import { isOpenOrderCloseShown } from "./open-order-component";
import { toggleSelection } from "./overlay-selection";

/**
 * A tap on what the last frame drew of `order`: its close button, its drag band (which asks the
 * host to edit the order, or closes it in the close button's column), or its row, which edits a
 * selected editable order and otherwise toggles the selection. In landscape mode orders take no tap.
 */
export function handleOpenOrderTap(chromosome: Chromosome, order: OpenOrder, point: Point): boolean {
  if (chromosome.landscapeMode) return false;
  const { key, orderId } = order;
  const closeShown = isOpenOrderCloseShown(chromosome, order);
  const closeRect = chromosome.openOrderCloseRects.get(key);
  if (closeShown && closeRect?.contains(point) === true) {
    LateNativeCalls.closeOpenOrder(orderId);
    return true;
  }
  if (
    chromosome.shouldShowDragIcon(order) &&
    chromosome.openOrderDragRects.get(key)?.contains(point) === true
  ) {
    if (closeShown && closeRect !== undefined && point.x >= closeRect.left && point.x <= closeRect.right) {
      LateNativeCalls.closeOpenOrder(orderId);
    } else {
      LateNativeCalls.editOpenOrder(orderId, order.entryPrice);
    }
    return true;
  }
  if (chromosome.openOrderRects.get(key)?.contains(point) !== true) return false;
  if (chromosome.openOrderSelections.get(key) === true && order.canEdit) {
    LateNativeCalls.editOpenOrder(orderId, order.entryPrice);
  } else {
    toggleSelection(chromosome.openOrderSelections, key);
  }
  return true;
}
