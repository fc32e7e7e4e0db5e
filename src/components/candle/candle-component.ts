import type { Chromosome } from "../../chart/chromosome";
import { BarSnap } from "../../render/bar-snap";
import { Component } from "../../render/component/component";
import { candleLeftX, valueToY } from "../../render/coordinates";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { SDescriptorBuffer } from "../../render/descriptors/s-descriptor-buffer";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { usableRatio } from "../overlay/device-rows";
import { ExtremeMark } from "./extreme-mark";
import { PriceLine } from "./price-line";
import type { TradeBadges } from "./trade-badges";
import { tradeBadgesCode } from "./trade-badges-module";

/** Share of the visible price span added above the highest high and below the lowest low. */
const PRICE_PADDING = 0.05;
/** A body is never drawn thinner than this, so a flat candle stays visible. */
const MIN_BODY_HEIGHT = 1;

/**
 * The price series of the main board, as candlesticks or (line mode) a line of closes. While
 * measuring it sets the frame's price scale: the visible candles' highest high and lowest low,
 * padded by 5 % of their span. Candlesticks mark the visible high and low with their prices and
 * the candles holding the user's trades with "B" and "S" badges.
 */
export class CandleComponent extends Component {
  readonly bufferName = "CandleComponent";
  /** The visible candle with the highest high in the last measure (the leftmost of equals); −1 when none. */
  highestIndex = -1;
  /** The visible candle with the lowest low in the last measure (the leftmost of equals); −1 when none. */
  lowestIndex = -1;
  readonly #highMark: ExtremeMark;
  readonly #lowMark: ExtremeMark;
  readonly #measurer: MeasureUtilMixin;
  /** Made once their code is here: only a trade history, which waits for it, brings trades. */
  #badges: TradeBadges | undefined;
  readonly #priceLine = new PriceLine();
  readonly #snap = new BarSnap();

  constructor(measurer: MeasureUtilMixin = MeasureUtilMixin.shared, engine?: CanvasRenderEngine) {
    super(engine);
    this.#highMark = new ExtremeMark(measurer);
    this.#lowMark = new ExtremeMark(measurer);
    this.#measurer = measurer;
  }

  override measure(_size: ViewSize, chromosome: Chromosome): void {
    const { candles, renderWindow, memorySegments } = chromosome;
    const main = memorySegments.main;
    this.highestIndex = -1;
    this.lowestIndex = -1;
    for (let i = renderWindow.startIndex; i <= renderWindow.endIndex; i++) {
      const high = candles.highAt(i);
      const low = candles.lowAt(i);
      if (high !== undefined && (!Number.isFinite(main.maxPrice) || high > main.maxPrice)) {
        main.maxPrice = high;
        this.highestIndex = i;
      }
      if (low !== undefined && (!Number.isFinite(main.minPrice) || low < main.minPrice)) {
        main.minPrice = low;
        this.lowestIndex = i;
      }
    }
    // Without a measured candle the range stays unmeasured rather than padded into NaN.
    if (!Number.isFinite(main.maxPrice) || !Number.isFinite(main.minPrice)) return;
    const padding = PRICE_PADDING * (main.maxPrice - main.minPrice);
    main.maxPrice += padding;
    main.minPrice -= padding;
  }

  /** `area` is the main board's price area. */
  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const { candles, renderWindow, memorySegments } = chromosome;
    const { maxPrice, minPrice } = memorySegments.main;
    if (renderWindow.endIndex >= candles.length) return;
    if (!Number.isFinite(maxPrice) || !Number.isFinite(minPrice)) return;
    const buffer = this.getDescriptorBuffer();
    if (chromosome.flavor.candleFlavor.lineMode) this.#priceLine.describe(buffer, area, chromosome);
    else this.#describeCandlesticks(buffer, size, area, chromosome);
  }

  #describeCandlesticks(
    buffer: SDescriptorBuffer,
    size: ViewSize,
    area: RenderArea,
    chromosome: Chromosome,
  ): void {
    const { candles, renderWindow, memorySegments, flavor } = chromosome;
    const { candleFlavor, creaseFlavor } = flavor;
    const { maxPrice, minPrice } = memorySegments.main;
    const { width, gap, shadowLineWidth } = candleFlavor;
    const snap = this.#snap.set(width, gap, usableRatio(size.pixelRatio));
    const wickWidth = snap.wickWidth(shadowLineWidth);
    const middle = size.width / 2;
    const badges = this.#tradeBadges();
    badges?.newRound();
    for (let i = renderWindow.startIndex; i <= renderWindow.endIndex; i++) {
      if (!candles.hasPrices(i)) continue;
      const high = candles.highAt(i) as number;
      const low = candles.lowAt(i) as number;
      const open = candles.openAt(i) as number;
      const close = candles.closeAt(i) as number;
      const left = candleLeftX(renderWindow, candleFlavor, i);
      const cx = left + width / 2;
      const yHigh = valueToY(high, minPrice, maxPrice, area);
      const yLow = valueToY(low, minPrice, maxPrice, area);
      const yOpen = valueToY(open, minPrice, maxPrice, area);
      const yClose = valueToY(close, minPrice, maxPrice, area);

      const buy = candles.buyHistoriesAt(i)[0];
      if (buy !== undefined) badges?.describe(buffer, buy.tradeSide, cx, yHigh, yLow, creaseFlavor);
      const sell = candles.sellHistoriesAt(i)[0];
      if (sell !== undefined) badges?.describe(buffer, sell.tradeSide, cx, yHigh, yLow, creaseFlavor);

      const rising = close >= open;
      let top: number;
      let bottom: number;
      if (rising) {
        top = yOpen - yClose < MIN_BODY_HEIGHT ? yOpen - MIN_BODY_HEIGHT : yClose;
        bottom = yOpen;
      } else {
        top = yOpen;
        bottom = yClose - yOpen < MIN_BODY_HEIGHT ? yOpen + MIN_BODY_HEIGHT : yClose;
      }
      const color = rising ? creaseFlavor.increaseColor : creaseFlavor.decreaseColor;
      const fill = rising ? creaseFlavor.increaseFill : creaseFlavor.decreaseFill;
      buffer.candle(
        color,
        fill,
        snap.left(left),
        snap.right(left),
        snap.y(top),
        snap.bottom(top, bottom),
        snap.y(yHigh),
        snap.y(yLow),
        wickWidth,
        snap.wickLeft(left, shadowLineWidth),
      );

      const pointsLeft = cx > middle;
      if (i === this.lowestIndex) this.#lowMark.describe(buffer, low, cx, yLow, pointsLeft, flavor);
      if (i === this.highestIndex) this.#highMark.describe(buffer, high, cx, yHigh, pointsLeft, flavor);
    }
  }

  #tradeBadges(): TradeBadges | undefined {
    const code = tradeBadgesCode.loaded;
    if (this.#badges === undefined && code !== undefined) this.#badges = new code.TradeBadges(this.#measurer);
    return this.#badges;
  }
}
