import type { Chromosome } from "../../chart/chromosome";
import { LateNativeCalls } from "../../chart/late-native-calls";
import type { OpenOrder } from "../../models/open-order";
import type { Point } from "../../platform/geometry";
import type { Scheduler } from "../../platform/scheduler";
import { OrderCalculatorMixin } from "../../render/measure/order-calculator-mixin";
import { overlayRowsShown } from "./tap-targets";

/** A gesture whose first drag event comes sooner after touching down is a swipe: it scrolls. */
const ORDER_DRAG_DELAY_MS = 100;

/**
 * Dragging an open order's line by its handle: every move sends the new price, the release asks
 * the host to edit the order and puts the line back at the host's price until the host answers.
 */
export class OpenOrderDrag {
  /** Wall-clock time of the latest first finger down. */
  pointDownTime: number | undefined;
  /** Whether this gesture may pick up an order; decided at its first drag event. */
  orderDragAllowed: boolean | undefined;

  constructor(
    private readonly chromosome: Chromosome,
    private readonly scheduler: Scheduler,
    private readonly rebuild: () => void,
  ) {}

  pointDown(): void {
    this.pointDownTime = this.scheduler.now();
    this.orderDragAllowed = undefined;
  }

  /** Takes a drag event when it picks up or moves an order. */
  handleDragOpenOrder(position: Point): boolean {
    const { chromosome } = this;
    if (chromosome.draggingOrderId === undefined) {
      this.orderDragAllowed ??=
        this.pointDownTime !== undefined && this.scheduler.now() - this.pointDownTime >= ORDER_DRAG_DELAY_MS;
      if (!this.orderDragAllowed) return false;
      const picked = this.#orderUnder(position);
      if (picked !== undefined) {
        chromosome.draggingOrderId = picked.key;
        chromosome.dragStartPrices.set(picked.key, picked.entryPrice);
      }
    }
    const id = chromosome.draggingOrderId;
    if (id === undefined) return false;
    const order = findOrder(chromosome, id);
    if (order === undefined) {
      chromosome.draggingOrderId = undefined;
      return false;
    }
    const price = OrderCalculatorMixin.computePrice(chromosome, position);
    if (price !== undefined) {
      order.entryPrice = price;
      LateNativeCalls.updateOpenOrderPrice(order.orderId, price, chromosome.flavor.textFlavor.numberTickSize);
      this.rebuild();
    }
    return true;
  }

  /** Ends a drag, also when none is running: the dragged price goes to the host and the line snaps back. */
  finalizeOpenOrderDrag(): void {
    const { chromosome } = this;
    const id = chromosome.draggingOrderId;
    if (id !== undefined) {
      const restore = chromosome.pendingOrderPrices.get(id) ?? chromosome.dragStartPrices.get(id);
      const order = findOrder(chromosome, id);
      if (order !== undefined && restore !== undefined) {
        const dragged = order.entryPrice;
        order.entryPrice = restore;
        LateNativeCalls.editOpenOrder(order.orderId, dragged);
      }
    }
    chromosome.draggingOrderId = undefined;
    chromosome.dragStartPrices.clear();
    chromosome.pendingOrderPrices.clear();
    this.rebuild();
  }

  /** The draggable order whose drag band contains `position` and whose line is nearest to it; the earlier on a tie. */
  #orderUnder(position: Point): OpenOrder | undefined {
    const { chromosome } = this;
    if (!overlayRowsShown(chromosome)) return undefined;
    let nearest: OpenOrder | undefined;
    let nearestDistance = Number.POSITIVE_INFINITY;
    for (const order of chromosome.openOrders) {
      if (!chromosome.enableDragOpenOrder(order)) continue;
      const band = chromosome.openOrderDragRects.get(order.key);
      if (band === undefined || !band.contains(position)) continue;
      const distance = Math.abs((band.top + band.bottom) / 2 - position.y);
      if (distance < nearestDistance) {
        nearest = order;
        nearestDistance = distance;
      }
    }
    return nearest;
  }
}

function findOrder(chromosome: Chromosome, key: string): OpenOrder | undefined {
  for (const order of chromosome.openOrders) if (order.key === key) return order;
  return undefined;
}
