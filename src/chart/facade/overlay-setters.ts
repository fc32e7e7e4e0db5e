import type { GridLadder } from "../../models/grid-ladder";
import { gridLaddersEqual } from "../../models/grid-ladders-equal";
import { History } from "../../models/history";
import type { OpenOrder } from "../../models/open-order";
import { assignOverlayKeys } from "../../models/overlay-keys";
import type { Position } from "../../models/position";
import { debugLog } from "../../platform/debug-log";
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
  const dragged = chromosome.openOrders.find((order) => order.key === id);
  if (dragged === undefined) return;
  const index = next.findIndex((order) => order.key === id);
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
  /** Ids already reported as shared, so a host that resends its list is told once. */
  readonly #reportedOrderIds = new Set<string>();
  readonly #reportedPositionIds = new Set<string>();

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
      reportShared(
        "setOpenOrders",
        assignOverlayKeys(next, (order) => order.orderId),
        this.#reportedOrderIds,
      );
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
      const next = [...list];
      reportShared(
        "setPositions",
        assignOverlayKeys(next, (position) => position.id),
        this.#reportedPositionIds,
      );
      chromosome.positions = next;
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

/** One debug line for the shared ids not reported before. */
function reportShared(setter: string, ids: readonly string[], reported: Set<string>): void {
  const fresh = ids.filter((id) => !reported.has(id));
  if (fresh.length === 0) return;
  for (const id of fresh) reported.add(id);
  debugLog(
    `OverlaySetters.${setter}: ids shared by several records, each drawn and tapped on its own: ${fresh.map((id) => JSON.stringify(id)).join(", ")}`,
  );
}
