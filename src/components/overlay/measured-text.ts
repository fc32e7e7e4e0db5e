import type { Color } from "../../platform/color";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { TextPainter } from "../../render/engine/text-painter";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { OVERLAY_FONT } from "./overlay-font";

/**
 * A text in the overlay font, laid out again only when the text, the size, the colour or the
 * page's fonts change. The layout is kept here rather than in the shared text cache, so hundreds
 * of rows with their own prices do not push each other (and every other text) out of it.
 */
export class MeasuredText {
  text = "";
  width = 0;
  height = 0;
  #fontSize = Number.NaN;
  #color: Color = 0;
  #generation = -1;
  #painter: TextPainter | undefined;

  constructor(private readonly measurer: MeasureUtilMixin) {}

  set(text: string, fontSize: number, color: Color): this {
    const generation = this.measurer.fontGeneration;
    if (
      text !== this.text ||
      fontSize !== this.#fontSize ||
      color !== this.#color ||
      generation !== this.#generation ||
      this.#painter === undefined
    ) {
      this.text = text;
      this.#fontSize = fontSize;
      this.#color = color;
      this.#generation = generation;
      this.#painter = this.measurer.layOutText(text, fontSize, OVERLAY_FONT, color);
      this.width = this.#painter.width;
      this.height = this.#painter.height;
    }
    return this;
  }

  /** Describes the text with its box's top-left corner at (x, y). */
  draw(buffer: DescriptorBuffer, x: number, y: number): void {
    if (this.#painter !== undefined) buffer.laidOutText(this.#painter, x, y);
  }
}
