import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { OVERLAY_FONT } from "./overlay-font";

/** A text and its size in the overlay font, measured again only when the text or the font size change. */
export class MeasuredText {
  text = "";
  width = 0;
  height = 0;
  #fontSize = Number.NaN;

  constructor(private readonly measurer: MeasureUtilMixin) {}

  set(text: string, fontSize: number): this {
    if (text !== this.text || fontSize !== this.#fontSize) {
      this.text = text;
      this.#fontSize = fontSize;
      this.width = this.measurer.textWidth(text, fontSize, OVERLAY_FONT);
      this.height = this.measurer.textHeight(text, fontSize, OVERLAY_FONT);
    }
    return this;
  }
}
