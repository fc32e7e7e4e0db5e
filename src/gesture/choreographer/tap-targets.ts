import type { Chromosome } from "../../chart/chromosome";
import type { Point } from "../../platform/geometry";
import type { ChoreographerOverlays } from "./choreographer-overlays";

/** The add-order button on the crossline's price label is drawn and `point` is on it. */
export function hitCrosslinePriceArea(chromosome: Chromosome, point: Point): boolean {
  if (chromosome.landscapeMode || !chromosome.crossline.isShow) return false;
  const rect = chromosome.placeOrderFlavor.addButtonRect;
  return rect?.contains(point) === true;
}

/** The information window's order row under `point`; the sell row is tested first. */
export function hitFloatingWindowOrder(chromosome: Chromosome, point: Point): "BUY" | "SELL" | undefined {
  if (chromosome.landscapeMode || !chromosome.crossline.isShow) return undefined;
  const { sellButtonRect, buyButtonRect } = chromosome.flavor.crosslineFlavor.floatingWindowFlavor;
  if (sellButtonRect?.contains(point)) return "SELL";
  if (buyButtonRect?.contains(point)) return "BUY";
  return undefined;
}

/** The overlay boards drew their rows in the last frame; without candles they draw nothing, and old hit areas are void. */
export function overlayRowsShown(chromosome: Chromosome): boolean {
  return chromosome.candles.length > 0;
}

/**
 * Offers a tap to the positions, then to the open orders, in list order; whichever overlay takes
 * it clears the other overlay's selections. A tap that reaches neither clears every selection.
 * True when the tap ended here: an overlay took it, or it only hid the overlay buttons.
 */
export function tapTradingOverlays(
  chromosome: Chromosome,
  overlays: ChoreographerOverlays,
  point: Point,
): boolean {
  const { handlePositionTap, handleOpenOrderTap } = overlays;
  if (!chromosome.landscapeMode && overlayRowsShown(chromosome)) {
    if (handlePositionTap !== undefined) {
      for (const position of chromosome.positions) {
        if (!handlePositionTap(chromosome, position, point)) continue;
        clearSelections(chromosome.openOrderSelections);
        return true;
      }
    }
    if (handleOpenOrderTap !== undefined) {
      for (const order of chromosome.openOrders) {
        if (!handleOpenOrderTap(chromosome, order, point)) continue;
        clearSelections(chromosome.positionSelections);
        return true;
      }
    }
  }
  const hadPosition = clearSelections(chromosome.positionSelections);
  const hadOrder = clearSelections(chromosome.openOrderSelections);
  return hadPosition || hadOrder;
}

/** Sets every selected entry to false; true when there was one. */
function clearSelections(selections: Map<string, boolean>): boolean {
  let had = false;
  for (const [id, selected] of selections) {
    if (!selected) continue;
    selections.set(id, false);
    had = true;
  }
  return had;
}
