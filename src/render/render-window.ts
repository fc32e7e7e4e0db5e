import { CallNativeMethod } from "../chart/call-native-method";
import type { Chromosome } from "../chart/chromosome";
import type { CandleFlavor } from "../chart/flavor/candle-flavor";
import type { Flavor } from "../chart/flavor/flavor";
import type { CandleColumns } from "../models/candle-columns";
import { debugLog } from "../platform/debug-log";
import { candleUnit } from "./coordinates";
import { RenderArea } from "./descriptors/render-area";
import { formatDecimalRoundDown } from "./format/format-decimal";

/** The size of the view a window is laid out for, in logical pixels. */
export interface ViewSize {
  readonly width: number;
  readonly height: number;
  /** Device pixels per logical pixel of the canvas painted; 1 when not given. */
  readonly pixelRatio?: number;
}

/** Width of `text` laid out at `fontSize`, in logical pixels. */
export type TextWidth = (text: string, fontSize: number) => number;

/**
 * The visible slice of the candle list and where it sits horizontally.
 *
 * All candles lie on one strip, the content: a margin of `edgeSpace`, the candles at a pitch of
 * one unit (width + gap), and another margin of `edgeSpace`. `renderPoint` is the content x of
 * the view's right edge. Each margin is the view width less `keepCandle` units, so either end of
 * the scroll still leaves `keepCandle` candles on screen.
 */
export class RenderWindow {
  /**
   * Where the visible candles are laid out, in view coordinates: `l` is the left edge of candle
   * `startIndex` (may be negative), `r` the right edge of the layout (may exceed the view).
   */
  readonly area = new RenderArea();
  #startIndex = 0;
  #endIndex = 0;
  #renderPoint = 0;
  /** A frame started with candle 0 off screen; reaching it again is reported once. */
  awayFromLeftEnd = false;
  /** The candle list was replaced with a request to show the newest candle; the main board consumes it. */
  pendingMoveToEnd = false;
  /** Content right of the view, margin included, while the layout is anchored on the right; else 0. */
  distanceToEnd = 0;
  /** Height of the main board in this frame, written before the window is computed. */
  mainHeight = 0;
  edgeSpace = 0;
  /** x of candle `startIndex` relative to `area.l`; non-zero only while the left margin is visible. */
  startOffset = 0;

  /** First candle laid out. */
  get startIndex(): number {
    return this.#startIndex;
  }

  set startIndex(index: number) {
    this.#startIndex = Math.max(index, 0);
  }

  /** Last candle laid out (inclusive). */
  get endIndex(): number {
    return this.#endIndex;
  }

  set endIndex(index: number) {
    this.#endIndex = Math.max(index, 0);
  }

  /** Content x of the view's right edge; 0 until the window is placed. Negative and NaN store as 0. */
  get renderPoint(): number {
    return this.#renderPoint;
  }

  set renderPoint(point: number) {
    this.#renderPoint = Number.isNaN(point) ? 0 : Math.max(point, 0);
  }

  /** Never laid out since creation or `reset`: the next frame places it at the newest candle. */
  get isFresh(): boolean {
    return this.#renderPoint === 0 && this.#startIndex === 0 && this.#endIndex === 0;
  }

  /** x of the left edge of candle `startIndex`. */
  startX(): number {
    return this.area.l + this.startOffset;
  }

  /** Recomputes every field for one frame of a view of `size`. Allocates nothing unless the window is fresh. */
  findBestRenderWindow(flavor: Flavor, candles: CandleColumns, size: ViewSize, textWidth: TextWidth): void {
    const { width: w, height: h } = size;
    const n = candles.length;
    const unit = candleUnit(flavor.candleFlavor);
    this.edgeSpace = w - flavor.candleFlavor.keepCandle * unit;
    const edgeSpace = this.edgeSpace;
    const totalWidth = unit * n + 2 * edgeSpace;
    const cells = Math.floor(w / unit);
    this.distanceToEnd = 0;
    this.area.set(0, 0, w, h);

    if (n === 0) {
      this.renderPoint = 0;
      this.startIndex = 0;
      this.endIndex = 0;
      return;
    }

    const previousStart = this.startIndex;
    if (this.isFresh) {
      this.renderPoint = totalWidth - edgeSpace + this.guessYAxisSpace(flavor, candles, textWidth);
    }
    if (previousStart > 0) {
      this.awayFromLeftEnd = true;
    } else if (this.awayFromLeftEnd) {
      CallNativeMethod.reportScrollToLeftEnd();
      this.awayFromLeftEnd = false;
    }

    if (w >= totalWidth) {
      debugLog("totalWidth <= size.width true");
      this.renderPoint = totalWidth;
      this.startIndex = 0;
      this.endIndex = n - 1;
      return;
    }

    // A render point of 0 here comes from scrolling past the left end (a fresh window was placed
    // above), so it clamps like any other point left of the view width.
    if (w > this.renderPoint) this.renderPoint = w;
    if (totalWidth < this.renderPoint) this.renderPoint = totalWidth;

    if (this.renderPoint <= w + edgeSpace) this.#anchorLeft(w, n, unit, cells);
    else this.#anchorRight(w, n, unit, totalWidth);
  }

  /** The left margin of the content is visible: candle 0 starts `startOffset` from the left edge. */
  #anchorLeft(w: number, n: number, unit: number, cells: number): void {
    this.startOffset = w + this.edgeSpace - this.renderPoint;
    this.startIndex = 0;
    let end = Math.floor((w - this.startOffset) / unit);
    const remainder = w - cells * unit;
    if (remainder > 0) {
      this.area.r += unit - remainder;
      end += 1;
    }
    this.endIndex = end >= n ? n - 1 : end;
  }

  /** Candle `endIndex` ends at the view's right edge, or left of it while the right margin shows. */
  #anchorRight(w: number, n: number, unit: number, totalWidth: number): void {
    this.startOffset = 0;
    const hidden = totalWidth - this.renderPoint;
    const hiddenCandles = hidden > this.edgeSpace ? Math.floor((hidden - this.edgeSpace) / unit) : 0;
    this.endIndex = n - 1 - hiddenCandles;
    const rest = hidden - this.edgeSpace - hiddenCandles * unit;
    // A partly hidden newest candle is laid out in full.
    if (rest > 0) this.area.r += rest;
    let shown = Math.floor((w + rest) / unit);
    const partial = w + rest - shown * unit;
    if (partial > 0) {
      this.area.l -= unit - partial;
      shown += 1;
    }
    this.startIndex = this.endIndex - shown + 1;
    this.distanceToEnd = totalWidth - this.renderPoint;
  }

  /** Positive `dx` moves towards newer candles. */
  scrollBy(dx: number): void {
    this.renderPoint = this.renderPoint + dx;
  }

  /** Forgets the placement; the next frame places the window at the newest candle. */
  reset(): void {
    this.renderPoint = 0;
    this.startIndex = 0;
    this.endIndex = 0;
    this.awayFromLeftEnd = false;
  }

  /** The render point as a fraction of the content width, with the last frame's `edgeSpace`. */
  percentagePosition(chromosome: Chromosome): number {
    const contentWidth = this.#contentWidth(chromosome.flavor.candleFlavor, chromosome.candles.length);
    return contentWidth === 0 ? 0 : this.renderPoint / contentWidth;
  }

  /** Keeps the scroll position as a fraction of the content width across a change of the candle width or count. */
  scrollToPercentage(chromosome: Chromosome, fraction: number): void {
    this.renderPoint =
      fraction * this.#contentWidth(chromosome.flavor.candleFlavor, chromosome.candles.length);
  }

  #contentWidth(candleFlavor: CandleFlavor, count: number): number {
    return candleUnit(candleFlavor) * count + 2 * this.edgeSpace;
  }

  /** The render point that shows the newest candle with room for the price labels on its right. */
  endOfCloseInfo(chromosome: Chromosome, textWidth: TextWidth): number {
    const { flavor, candles } = chromosome;
    return (
      candles.length * candleUnit(flavor.candleFlavor) +
      this.edgeSpace +
      this.guessYAxisSpace(flavor, candles, textWidth)
    );
  }

  /** Scrolls to the newest candle; a window never laid out goes there in its next frame by itself. */
  moveToEnd(chromosome: Chromosome, textWidth: TextWidth): void {
    if (this.#awaitsFirstPlacement()) return;
    this.renderPoint = this.endOfCloseInfo(chromosome, textWidth);
  }

  /** The newest candle is laid out. */
  isOnEnd(chromosome: Chromosome): boolean {
    return this.endIndex >= chromosome.candles.length - 1;
  }

  /** Keeps the same candles on screen after `newCount − oldCount` older candles were inserted in front. */
  scrollToInsertCandlesPoint(flavor: Flavor, newCount: number, oldCount: number): void {
    if (this.#awaitsFirstPlacement()) return;
    this.renderPoint = this.renderPoint + candleUnit(flavor.candleFlavor) * (newCount - oldCount);
  }

  /** No frame has been computed yet, or the window is fresh and the next frame places it. */
  #awaitsFirstPlacement(): boolean {
    return this.edgeSpace === 0 || this.isFresh;
  }

  /** Room to keep right of the newest candle for the price-axis labels. */
  guessYAxisSpace(flavor: Flavor, candles: CandleColumns, textWidth: TextWidth): number {
    const { axisFlavor, candleFlavor, textFlavor } = flavor;
    if (axisFlavor.defaultRightOffset > 0) {
      return candleFlavor.lineMode
        ? axisFlavor.defaultRightOffset + candleFlavor.lineModePointOuterRadius / 2
        : axisFlavor.defaultRightOffset - candleFlavor.gap / 2;
    }
    const close = candles.closeAt(candles.length - 1);
    if (close === undefined) return 0;
    const text = formatDecimalRoundDown(textFlavor.numberTickSize, close);
    return 2 * textWidth(text, textFlavor.defaultTextSize);
  }
}
