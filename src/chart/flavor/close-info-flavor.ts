import type { Color } from "../../platform/color";
import type { Picture } from "../../platform/picture";
import { FlavorJson } from "./flavor-json";

/** The close-price line, its label and the countdown text. */
export class CloseInfoFlavor {
  closeTextSize = 9;
  closeTextColor: Color = 0xff657285;
  countdownTextColor: Color = 0xff657285;
  closeLabelStrokeColor: Color = 0xff657285;
  closeLabelSolidColor: Color = 0xff152034;
  closeLabelPadding = 1;
  closeLineColor: Color = 0xff8b68c4;
  closeLineWidth = 1;
  closeTriangleColor: Color = 0xff657285;
  /** Space between the label text and the triangle. */
  triangleSpaceText = 3;
  closeTriangleVisible = true;
  /** Drawn in `closeTriangleColor`; rebuilt when an update asks for it. */
  triangleIcon: Picture | undefined = undefined;

  /**
   * Applies the keys present. Returns true when the triangle icon must be rebuilt: the update
   * made it visible, or else it sent a triangle colour.
   */
  updateFromJson(json: unknown): boolean {
    const read = new FlavorJson("CloseInfoFlavor", json);
    this.closeTextSize = read.number("closeTextSize", this.closeTextSize);
    this.closeTextColor = read.color("closeTextColor", this.closeTextColor);
    this.countdownTextColor = read.color("countdownTextColor", this.countdownTextColor);
    this.closeLabelStrokeColor = read.color("closeLabelStrokeColor", this.closeLabelStrokeColor);
    this.closeLabelSolidColor = read.color("closeLabelSolidColor", this.closeLabelSolidColor);
    this.closeLabelPadding = read.number("closeLabelPadding", this.closeLabelPadding);
    this.closeLineColor = read.color("closeLineColor", this.closeLineColor);
    this.closeLineWidth = read.number("closeLineWidth", this.closeLineWidth);
    this.closeTriangleColor = read.color("closeTriangleColor", this.closeTriangleColor);
    this.triangleSpaceText = read.number("triangleSpaceText", this.triangleSpaceText);
    this.closeTriangleVisible = read.bool("closeTriangleVisible", this.closeTriangleVisible);
    if (read.has("closeTriangleVisible") && this.closeTriangleVisible) return true;
    return read.has("closeTriangleColor");
  }
}
