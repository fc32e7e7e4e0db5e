import type { Chromosome } from "../../chart/chromosome";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderArea } from "../../render/descriptors/render-area";
import { formatDateInMs } from "../../render/format/format-date";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { CROSSLINE_FONT } from "./crossline-font";

/**
 * The crossline candle's open time in a tag on the bottom edge, centred under the vertical line
 * but kept whole inside the view: against the left edge near it, against the right edge near that.
 */
export class CrosslineTimeLabel {
  #text = "";
  #openTime = Number.NaN;
  #pattern = "";

  constructor(private readonly measurer: MeasureUtilMixin) {}

  describe(
    buffer: DescriptorBuffer,
    board: RenderArea,
    width: number,
    cx: number,
    chromosome: Chromosome,
  ): void {
    const openTime = chromosome.crossline.candle.openTime;
    if (openTime === undefined) return;
    const { textFlavor, crosslineFlavor: flavor } = chromosome.flavor;
    const text = this.#format(openTime, textFlavor.dateFormatPattern);
    const fontSize = textFlavor.defaultTextSize;
    const p = flavor.textRectPadding;
    const boxWidth = this.measurer.textWidth(text, fontSize, CROSSLINE_FONT) + p;
    const height = this.measurer.textHeight(text, fontSize, CROSSLINE_FONT);
    let left = cx - boxWidth / 2;
    if (left < 0) left = 0;
    else if (left + boxWidth > width) left = width - boxWidth;
    const top = board.b - height;
    const r = flavor.textRectRadius;
    buffer.rrect(flavor.textRectColor, true, left, top, left + boxWidth, board.b, r, r, r, r);
    buffer.text(flavor.textColor, text, left + p / 2, fontSize, top, 0, CROSSLINE_FONT);
  }

  #format(openTime: number, pattern: string): string {
    if (openTime !== this.#openTime || pattern !== this.#pattern) {
      this.#text = formatDateInMs(openTime, pattern);
      this.#openTime = openTime;
      this.#pattern = pattern;
    }
    return this.#text;
  }
}
