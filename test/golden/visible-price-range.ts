import type { Chromosome } from "../../src/chart/chromosome";
import { Component } from "../../src/render/component/component";
import type { ViewSize } from "../../src/render/render-window";

/**
 * Widens the main board's price scale to the visible candles' highs and lows and draws nothing:
 * the part of the candles the axes depend on, so the scenes show the axes alone.
 */
export class VisiblePriceRange extends Component {
  readonly bufferName = "VisiblePriceRange";

  override measure(_size: ViewSize, chromosome: Chromosome): void {
    const { candles, renderWindow, memorySegments } = chromosome;
    let max = Number.NEGATIVE_INFINITY;
    let min = Number.POSITIVE_INFINITY;
    for (let i = renderWindow.startIndex; i <= renderWindow.endIndex; i++) {
      const high = candles.highAt(i);
      const low = candles.lowAt(i);
      if (high === undefined || low === undefined) continue;
      max = Math.max(max, high);
      min = Math.min(min, low);
    }
    memorySegments.main.maxPrice = max;
    memorySegments.main.minPrice = min;
  }
}
