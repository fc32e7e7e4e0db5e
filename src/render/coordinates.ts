import type { CandleFlavor } from "../chart/flavor/candle-flavor";
import type { RenderArea } from "./descriptors/render-area";
import type { IndicatorStamp } from "./indicator-stamp";
import type { MainBoardMemorySegment } from "./memory-segments";
import type { RenderWindow } from "./render-window";

/**
 * The mappings between candle indices, prices and indicator values and view pixels that every
 * component and hit test shares, so that what is drawn and what is touched always agree.
 */

/** The vertical extent a value scale maps onto. */
export type VerticalSpan = Pick<RenderArea, "t" | "b">;

/** The horizontal pitch of one candle: body width plus gap. */
export function candleUnit(candleFlavor: CandleFlavor): number {
  return candleFlavor.width + candleFlavor.gap;
}

/** x of the left edge of candle `index`; its body spans `CandleFlavor.width` from there. */
export function candleLeftX(window: RenderWindow, candleFlavor: CandleFlavor, index: number): number {
  return window.area.l + window.startOffset + (index - window.startIndex) * candleUnit(candleFlavor);
}

/** x of the centre of candle `index`'s body. */
export function candleCenterX(window: RenderWindow, candleFlavor: CandleFlavor, index: number): number {
  return candleLeftX(window, candleFlavor, index) + candleFlavor.width / 2;
}

/**
 * Index of the candle cell that contains `x`, clamped into the candle list; a point exactly on a
 * cell's left edge belongs to the cell on its left. −1 when there are no candles.
 */
export function candleIndexAt(
  window: RenderWindow,
  candleFlavor: CandleFlavor,
  candleCount: number,
  x: number,
): number {
  const cells = (x - window.area.l - window.startOffset) / candleUnit(candleFlavor);
  const index = window.startIndex + Math.ceil(cells) - 1;
  return Math.min(Math.max(index, 0), candleCount - 1);
}

/** y of `value` on a scale where `min` sits at `span.b` and `max` at `span.t`; a flat scale maps to the middle. */
export function valueToY(value: number, min: number, max: number, span: VerticalSpan): number {
  if (max === min) return (span.t + span.b) / 2;
  return span.b - ((value - min) / (max - min)) * (span.b - span.t);
}

/** The value at `y` on a scale where `min` sits at `span.b` and `max` at `span.t`; a flat span gives the middle value. */
export function yToValue(y: number, min: number, max: number, span: VerticalSpan): number {
  if (span.b === span.t) return (min + max) / 2;
  return min + ((max - min) / (span.b - span.t)) * (span.b - y);
}

/** The main board has a price area and a measured price range in this frame. */
export function hasPriceScale(
  main: MainBoardMemorySegment,
): main is MainBoardMemorySegment & { readonly renderArea: RenderArea } {
  return main.renderArea !== undefined && Number.isFinite(main.maxPrice) && Number.isFinite(main.minPrice);
}

/** y of `price` on the main board; undefined while the board has no price scale. */
export function priceToY(main: MainBoardMemorySegment, price: number): number | undefined {
  return hasPriceScale(main) ? valueToY(price, main.minPrice, main.maxPrice, main.renderArea) : undefined;
}

/** The price at `y` on the main board; undefined while the board has no price scale. */
export function yToPrice(main: MainBoardMemorySegment, y: number): number | undefined {
  return hasPriceScale(main) ? yToValue(y, main.minPrice, main.maxPrice, main.renderArea) : undefined;
}

/** `price` lies within the main board's price range, bounds included. */
export function isPriceOnScreen(main: MainBoardMemorySegment, price: number): boolean {
  return hasPriceScale(main) && price >= main.minPrice && price <= main.maxPrice;
}

/** y of an indicator value in a sub-board pane drawn in `area` with the pane's stamp. */
export function paneValueToY(stamp: IndicatorStamp, area: VerticalSpan, value: number): number {
  return valueToY(value, stamp.min, stamp.max, area);
}

/** The indicator value at `y` in a sub-board pane drawn in `area` with the pane's stamp. */
export function paneYToValue(stamp: IndicatorStamp, area: VerticalSpan, y: number): number {
  return yToValue(y, stamp.min, stamp.max, area);
}
