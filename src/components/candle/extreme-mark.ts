import type { Flavor } from "../../chart/flavor/flavor";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import { formatDecimalRoundDown } from "../../render/format/format-decimal";
import { NumberFormatter } from "../../render/format/number-formatter";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";

/** Font of the extreme price labels; they are measured in the default family, which is the same face. */
const MARK_FONT = "IBMPlexSansRegular";
/** Length of the tick from the candle's centre to its label. */
const MARK_LENGTH = 15;

/**
 * The label of the visible high or low: a short horizontal tick from the candle's centre towards
 * the middle of the view and the price, cut to the tick size, at its end. The price text is kept
 * between frames while price, tick size and locale stay the same.
 */
export class ExtremeMark {
  #price = Number.NaN;
  #decimals = -1;
  #locale = "";
  #text = "";

  constructor(private readonly measurer: MeasureUtilMixin) {}

  /** Marks `price`, drawn at (cx, y); the label goes left of the candle when `pointsLeft`. */
  describe(
    buffer: DescriptorBuffer,
    price: number,
    cx: number,
    y: number,
    pointsLeft: boolean,
    flavor: Flavor,
  ): void {
    const { markTextColor, defaultTextSize: fs } = flavor.textFlavor;
    const text = this.#textOf(price, flavor.textFlavor.numberTickSize);
    const end = pointsLeft ? cx - MARK_LENGTH : cx + MARK_LENGTH;
    buffer.line(markTextColor, flavor.axisFlavor.borderWidth, cx, end, y, y);
    const left = pointsLeft ? end - this.measurer.textWidth(text, fs) : end;
    const top = y - this.measurer.textHeight(text, fs) / 2;
    buffer.text(markTextColor, text, left, fs, top, 0, MARK_FONT);
  }

  #textOf(price: number, decimals: number): string {
    const locale = NumberFormatter.shared.locale;
    if (price !== this.#price || decimals !== this.#decimals || locale !== this.#locale) {
      this.#text = formatDecimalRoundDown(decimals, price);
      this.#price = price;
      this.#decimals = decimals;
      this.#locale = locale;
    }
    return this.#text;
  }
}
