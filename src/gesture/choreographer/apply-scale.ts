import type { Chromosome } from "../../chart/chromosome";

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
