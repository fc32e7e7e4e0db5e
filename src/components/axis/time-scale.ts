import type { Chromosome } from "../../chart/chromosome";
import { HeightMode } from "../../chart/flavor/height-mode";
import { candleCenterX } from "../../render/coordinates";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import { formatDateInMs } from "../../render/format/format-date";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { AXIS_FONT } from "./price-levels";
import { timeStep } from "./time-step";

/**
 * Vertical time lines through the main board and the sub-boards, one on every visible candle
 * whose index is a multiple of the time step, with the candle's open time centred below. Tied
 * to candle indices, the labels stay on their candles while the chart scrolls.
 */
export class TimeScale {
  constructor(private readonly measure: MeasureUtilMixin) {}

  /** `viewHeight` is the main board's working height; `lineHeight` that of one text line. */
  describe(
    buffer: DescriptorBuffer,
    viewWidth: number,
    viewHeight: number,
    lineHeight: number,
    chromosome: Chromosome,
  ): void {
    const { flavor, candles, renderWindow } = chromosome;
    const { axisFlavor: axis, textFlavor: text, candleFlavor } = flavor;
    const step = timeStep(viewWidth, candleFlavor);
    if (step === 0) return;
    const fs = text.defaultTextSize;
    const bottom = flavor.heightMode === HeightMode.Weight ? viewHeight - lineHeight : viewHeight;
    const first = Math.ceil(renderWindow.startIndex / step) * step;
    for (let i = first; i <= renderWindow.endIndex; i += step) {
      if (i >= candles.length) break;
      const x = candleCenterX(renderWindow, candleFlavor, i);
      buffer.line(axis.borderColor, axis.borderWidth, x, x, 0, bottom);
      const openTime = candles.openTimeAt(i);
      if (openTime === undefined) continue;
      const label = formatDateInMs(openTime, text.dateFormatPattern);
      const left = x - this.measure.textWidth(label, fs) / 2;
      buffer.text(text.axisTextColor, label, left, fs, bottom, 0, AXIS_FONT);
    }
  }
}
