import type { AxisFlavor } from "../../chart/flavor/axis-flavor";
import type { TextFlavor } from "../../chart/flavor/text-flavor";
import { withAlpha } from "../../platform/color";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderArea } from "../../render/descriptors/render-area";
import { formatDecimalRound, formatDecimalRoundDown } from "../../render/format/format-decimal";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";

/** Font of the top and bottom price labels; the middle ones use the default family. */
export const AXIS_FONT = "IBMPlexSansRegular";
const DEFAULT_FONT = "";

/** The price range shown and the view it is drawn across. */
export interface PriceScale {
  readonly viewWidth: number;
  /** The price area: `maxPrice` sits at its top, `minPrice` at its bottom. */
  readonly area: RenderArea;
  readonly maxPrice: number;
  readonly minPrice: number;
}

/**
 * Horizontal price rules across the whole view with their prices against the right edge: the
 * top and bottom of the price area, and either the middle or the two thirds between them. The
 * top and bottom prices are cut to the tick size, the middle ones rounded to it.
 */
export class PriceLevels {
  constructor(private readonly measure: MeasureUtilMixin) {}

  describe(buffer: DescriptorBuffer, scale: PriceScale, axis: AxisFlavor, text: TextFlavor): void {
    const { viewWidth: w, area, maxPrice: max, minPrice: min } = scale;
    const fs = text.defaultTextSize;
    const tick = text.numberTickSize;
    const above = fs + axis.textAxisPadding;

    buffer.line(axis.borderColor, axis.borderWidth, 0, w, area.t, area.t);
    this.#label(buffer, formatDecimalRoundDown(tick, max), AXIS_FONT, area.t - above, w, axis, text);

    buffer.line(withAlpha(axis.borderColor, 0xff), axis.borderWidth, 0, w, area.b, area.b);
    const bottom = formatDecimalRoundDown(tick, min);
    const bottomTop = area.b - this.measure.textHeight(bottom, fs, AXIS_FONT);
    this.#label(buffer, bottom, AXIS_FONT, bottomTop, w, axis, text);

    const height = area.b - area.t;
    if (axis.showOnlyCenterValue) {
      const y = area.t + height / 2;
      buffer.line(axis.borderColor, axis.borderWidth, 0, w, y, y);
      this.#label(buffer, formatDecimalRound(tick, max - (max - min) / 2), DEFAULT_FONT, y, w, axis, text);
      return;
    }
    const priceThird = (max - min) / 3;
    const third = height / 3;
    const upper = area.t + third;
    const lower = area.b - third;
    buffer.line(axis.borderColor, axis.borderWidth, 0, w, upper, upper);
    this.#label(
      buffer,
      formatDecimalRound(tick, max - priceThird),
      DEFAULT_FONT,
      upper - above,
      w,
      axis,
      text,
    );
    buffer.line(axis.borderColor, axis.borderWidth, 0, w, lower, lower);
    this.#label(
      buffer,
      formatDecimalRound(tick, min + priceThird),
      DEFAULT_FONT,
      lower - above,
      w,
      axis,
      text,
    );
  }

  /** A price text with its right end `textEndPadding` from the view's right edge. */
  #label(
    buffer: DescriptorBuffer,
    label: string,
    font: string,
    top: number,
    viewWidth: number,
    axis: AxisFlavor,
    text: TextFlavor,
  ): void {
    const fs = text.defaultTextSize;
    const left = viewWidth - this.measure.textWidth(label, fs, font) - axis.textEndPadding;
    buffer.text(text.axisTextColor, label, left, fs, top, 0, font);
  }
}
