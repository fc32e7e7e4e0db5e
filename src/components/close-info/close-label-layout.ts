import type { Chromosome } from "../../chart/chromosome";
import { PriceField } from "../../models/candle-columns";
import { Decimal } from "../../platform/decimal";
import type { Picture } from "../../platform/picture";
import { candleLeftX, priceToY } from "../../render/coordinates";
import type { RenderArea } from "../../render/descriptors/render-area";
import { NumberFormatter } from "../../render/format/number-formatter";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";

/** How many label widths the close-price button sits from the right edge. */
export const BUTTON_OFFSET_WIDTHS = 2.5;
/** The on-screen label ends this far from the view's right edge. */
export const RIGHT_INSET = 2;
/** Space between the on-screen label's texts and the box's right edge. */
export const TEXT_INSET = 4;
/** How much wider the on-screen box is than its widest text. */
export const BOX_EXTRA = 2 * TEXT_INSET;

/**
 * Where the newest close is marked in this frame, shared by the close-price label and the
 * countdown under it. Filled in place each frame; the price text is formatted again only when
 * the close, the tick size or the number locale changes.
 */
export class CloseLabelLayout {
  /** The newest close, cut to the tick size with exactly that many decimals. */
  text = "";
  /** Width and height of `text` at the close text size. */
  textWidth = 0;
  textHeight = 0;
  /** Height of the newest close, clamped into the price area. */
  y = 0;
  /** Right edge of the newest candle's body, or the view width while the newest candle is not laid out. */
  candleRight = 0;
  /** The newest candle is on screen: the label hugs the right edge; otherwise it is the close-price button. */
  onScreen = false;
  /** The countdown text shown under the price; undefined while the countdown is off or has no text. */
  countDown: string | undefined;
  /** Width of `countDown` at the close text size; 0 without one. */
  countDownWidth = 0;
  /** The wider of the price and the countdown (the price alone without countdown). */
  labelWidth = 0;
  /** The triangle drawn right of the button's text, when it is enabled and loaded. */
  triangle: Picture | undefined;
  #textClose = Number.NaN;
  #textDecimal: Decimal | undefined;
  #textTickSize = Number.NaN;
  #textLocale = "";

  constructor(private readonly measurer: MeasureUtilMixin) {}

  /**
   * Lays out the frame's close for a view of `size` over the price area `priceArea`. False, with
   * nothing to draw, without candles, without a newest close or while the board has no price scale.
   */
  place(size: ViewSize, priceArea: RenderArea, chromosome: Chromosome): boolean {
    const { candles, flavor, renderWindow, memorySegments } = chromosome;
    const close = candles.closeAt(candles.length - 1);
    if (close === undefined) return false;
    const closeY = priceToY(memorySegments.main, close);
    if (closeY === undefined) return false;
    const { closeInfoFlavor, textFlavor, candleFlavor } = flavor;
    const fontSize = closeInfoFlavor.closeTextSize;

    this.#formatClose(
      close,
      candles.decimalAt(candles.length - 1, PriceField.close),
      textFlavor.numberTickSize,
    );
    const width = this.measurer.textWidth(this.text, fontSize);
    this.textWidth = width;
    this.textHeight = this.measurer.textHeight(this.text, fontSize);
    this.y = Math.min(Math.max(closeY, priceArea.t), priceArea.b);

    const text = chromosome.countDownText;
    this.countDown = flavor.showCountDown === true ? text : undefined;
    this.countDownWidth =
      this.countDown === undefined ? 0 : this.measurer.textWidth(this.countDown, fontSize);
    this.labelWidth = Math.max(width, this.countDownWidth);

    this.candleRight =
      renderWindow.endIndex === candles.length - 1
        ? candleLeftX(renderWindow, candleFlavor, renderWindow.endIndex) + candleFlavor.width
        : size.width;
    this.onScreen = this.candleRight < size.width - width;
    this.triangle = closeInfoFlavor.closeTriangleVisible ? closeInfoFlavor.triangleIcon : undefined;
    return true;
  }

  /** Room the triangle takes right of the button's text, its own padding included; 0 without one. */
  triangleExtent(padding: number, triangleSpaceText: number): number {
    return this.triangle === undefined ? 0 : triangleSpaceText + this.triangle.width + padding;
  }

  #formatClose(close: number, decimal: Decimal | undefined, tickSize: number): void {
    const formatter = NumberFormatter.shared;
    if (
      close === this.#textClose &&
      decimal === this.#textDecimal &&
      tickSize === this.#textTickSize &&
      formatter.locale === this.#textLocale
    ) {
      return;
    }
    this.text = formatter.toDecimalString(decimal ?? new Decimal(close), tickSize, tickSize);
    this.#textClose = close;
    this.#textDecimal = decimal;
    this.#textTickSize = tickSize;
    this.#textLocale = formatter.locale;
  }
}
