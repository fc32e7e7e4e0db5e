import type { Chromosome } from "../../chart/chromosome";
import { candleUnit } from "../../render/coordinates";

/**
 * Multiplies the candle width by `ratio` within its limits, keeping the scroll position at the
 * same fraction of the content width (the zoom is not anchored at the fingers).
 */
export function applyScale(chromosome: Chromosome, ratio: number): void {
  const { renderWindow } = chromosome;
  const candleFlavor = chromosome.flavor.candleFlavor;
  const fraction = renderWindow.percentagePosition(chromosome);
  candleFlavor.updateWidth(candleFlavor.width * ratio);
  renderWindow.scrollToPercentage(chromosome, fraction);
}

/**
 * Multiplies the candle width by `ratio` within its limits, keeping the point of the content at the
 * view x `focusX` (from the view's left edge) where it is, as a mouse or trackpad zoom does.
 */
export function applyScaleAt(chromosome: Chromosome, ratio: number, focusX: number): void {
  const { renderWindow } = chromosome;
  const candleFlavor = chromosome.flavor.candleFlavor;
  if (renderWindow.isFresh) {
    applyScale(chromosome, ratio);
    return;
  }
  const unitBefore = candleUnit(candleFlavor);
  const viewWidth = renderWindow.edgeSpace + candleFlavor.keepCandle * unitBefore;
  const fromRight = viewWidth - focusX;
  const cells = (renderWindow.renderPoint - fromRight - renderWindow.edgeSpace) / unitBefore;
  candleFlavor.updateWidth(candleFlavor.width * ratio);
  const unitAfter = candleUnit(candleFlavor);
  const edgeSpaceAfter = viewWidth - candleFlavor.keepCandle * unitAfter;
  renderWindow.renderPoint = edgeSpaceAfter + cells * unitAfter + fromRight;
}
