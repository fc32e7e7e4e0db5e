import type { Chromosome } from "../../chart/chromosome";
import type { Point, Rect } from "../../platform/geometry";
import { candleIndexAt, candleLeftX, hasPriceScale, valueToY } from "../coordinates";
import type { CandleDescriptor } from "../descriptors/candle-descriptor";

/** How far around a button a tap still counts as hitting it. */
const TAP_SLOP = 5;

/** `rect` grown by `TAP_SLOP` on every side contains (x, y). */
function nearRect(rect: Rect, x: number, y: number): boolean {
  return (
    x >= rect.left - TAP_SLOP &&
    x <= rect.right + TAP_SLOP &&
    y >= rect.top - TAP_SLOP &&
    y <= rect.bottom + TAP_SLOP
  );
}

/**
 * Hit tests against what the last frame laid out: the candle under a point, where a candle is
 * drawn, and the close-price and full-screen buttons. Points are in content coordinates, the
 * space the components draw in (in Absolute height mode the view scrolls over it).
 */
export const FinderMixin = {
  /** There is a candle and `point` lies horizontally within the laid-out candles. */
  hitCandle(point: Point, chromosome: Chromosome): boolean {
    const { area } = chromosome.renderWindow;
    return chromosome.candles.length > 0 && point.x >= area.l && point.x <= area.r;
  },

  /**
   * Index of the candle cell containing `point.x`, clamped into the candle list; a point on a
   * cell's left edge belongs to the cell on its left. −1 when there are no candles.
   */
  findCandleIndexByPosition(point: Point, chromosome: Chromosome): number {
    const { renderWindow, flavor, candles } = chromosome;
    return candleIndexAt(renderWindow, flavor.candleFlavor, candles.length, point.x);
  },

  /**
   * Fills `descriptor` with where candle `index` is drawn in the last frame. False, leaving it
   * untouched, while the main board has no price scale or there is no such candle with all four prices.
   */
  simulateSpecifyCandleDescriptor(
    index: number,
    descriptor: CandleDescriptor,
    chromosome: Chromosome,
  ): boolean {
    const main = chromosome.memorySegments.main;
    if (!hasPriceScale(main)) return false;
    const { candles } = chromosome;
    if (!candles.hasPrices(index)) return false;
    const high = candles.highAt(index) as number;
    const low = candles.lowAt(index) as number;
    const open = candles.openAt(index) as number;
    const close = candles.closeAt(index) as number;
    const { candleFlavor } = chromosome.flavor;
    const area = main.renderArea;
    const y = (price: number) => valueToY(price, main.minPrice, main.maxPrice, area);
    const left = candleLeftX(chromosome.renderWindow, candleFlavor, index);
    descriptor.left = left;
    descriptor.right = left + candleFlavor.width;
    descriptor.upperShadow = y(high);
    descriptor.lowerShadow = y(low);
    descriptor.top = y(Math.max(open, close));
    descriptor.bottom = y(Math.min(open, close));
    descriptor.closeY = y(close);
    return true;
  },

  /** The close-price button was drawn and a tap at `point` hits it. */
  hitCloseInfo(point: Point, chromosome: Chromosome): boolean {
    const rect = chromosome.closeInfo.labelRect;
    return rect !== undefined && nearRect(rect, point.x, point.y);
  },

  /** The full-screen button was drawn and a tap at `point` hits it. */
  hitFullScreen(point: Point, chromosome: Chromosome): boolean {
    const rect = chromosome.flavor.fullScreenIconRect;
    return rect !== undefined && nearRect(rect, point.x, point.y);
  },
} as const;
