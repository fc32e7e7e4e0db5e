import type { GridLadder } from "../../models/grid-ladder";
import { gridLaddersEqual } from "../../models/grid-ladders-equal";
import { History } from "../../models/history";
import type { OpenOrder } from "../../models/open-order";
import type { Position } from "../../models/position";
import type { Chromosome } from "../chromosome";
import { OrderRowChevron } from "../icons/order-row-chevron";
import type { FacadeCore } from "./facade-core";

/**
 * While the user drags an order, the host's new list keeps the dragged order object (so the line
 * keeps following the finger) and its new price is kept for when the drag ends; an order that is
 * gone from the new list ends the drag.
 */
function keepDraggedOrder(chromosome: Chromosome, next: OpenOrder[]): void {
  const id = chromosome.draggingOrderId;
  if (id === undefined) return;
  const dragged = chromosome.openOrders.find((order) => order.orderId === id);
  if (dragged === undefined) return;
  const index = next.findIndex((order) => order.orderId === id);
  if (index < 0) {
    chromosome.draggingOrderId = undefined;
    chromosome.dragStartPrices.delete(id);
    chromosome.pendingOrderPrices.delete(id);
    return;
  }
  chromosome.pendingOrderPrices.set(id, (next[index] as OpenOrder).entryPrice);
  next[index] = dragged;
}

/** The host's trading data: trade history, open orders, positions and grid ladders. */
export class OverlaySetters {
  constructor(private readonly core: FacadeCore) {}

  /** Matches the trades to the candles; the floating window's order-row chevron becomes available. */
  setTradeHistory(list: readonly History[]): void {
    const chromosome = this.core.chromosome;
    this.core.update(() => {
      chromosome.histories = [...list];
      History.alignHistoryToCandle(chromosome);
    });
    OrderRowChevron.load();
  }

  setOpenOrders(list: readonly OpenOrder[]): void {
    const chromosome = this.core.chromosome;
    this.core.update(() => {
      const next = [...list];
      keepDraggedOrder(chromosome, next);
      chromosome.openOrders = next;
      if (next.length === 0) {
        chromosome.openOrderCloseRects = new Map();
        chromosome.openOrderRects = new Map();
        chromosome.openOrderSelections = new Map();
        chromosome.openOrderDragRects = new Map();
      }
    });
  }

  setPositions(list: readonly Position[]): void {
    const chromosome = this.core.chromosome;
    this.core.update(() => {
      chromosome.positions = [...list];
      if (list.length === 0) {
        chromosome.positionRects = new Map();
        chromosome.positionCloseRects = new Map();
        chromosome.positionSelections = new Map();
        chromosome.positionTpSlRects = new Map();
        chromosome.positionReverseRects = new Map();
      }
    });
  }

  /** Ladders equal to the current ones once their levels are sorted change nothing, not even the version. */
  setGridLines(list: readonly GridLadder[]): void {
    const sorted = list.map((ladder) => ladder.sortedByPrice());
    const chromosome = this.core.chromosome;
    if (gridLaddersEqual(sorted, chromosome.gridLadders)) return;
    this.core.update(() => {
      chromosome.gridLadders = sorted;
      chromosome.gridLinesVersion += 1;
    });
  }
}
