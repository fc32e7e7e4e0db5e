import type { Chromosome } from "../../chart/chromosome";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { CROSSLINE_FONT } from "./crossline-font";

/** The value at the crossline's height in a tag at the right edge, vertically centred on the line. */
export function describeCrosslineValueLabel(
  buffer: DescriptorBuffer,
  measurer: MeasureUtilMixin,
  width: number,
  y: number,
  text: string,
  chromosome: Chromosome,
): void {
  const { textFlavor, crosslineFlavor: flavor, axisFlavor } = chromosome.flavor;
  const fontSize = textFlavor.defaultTextSize;
  const textWidth = measurer.textWidth(text, fontSize, CROSSLINE_FONT);
  const half = measurer.textHeight(text, fontSize, CROSSLINE_FONT) / 2;
  const p = flavor.textRectPadding;
  const right = width - axisFlavor.textEndPadding;
  const textLeft = right - p - textWidth;
  const r = flavor.textRectRadius;
  buffer.rrect(flavor.textRectColor, true, textLeft - p, y - half, right, y + half, r, r, r, r);
  buffer.text(flavor.textColor, text, textLeft, fontSize, y - half, 0, CROSSLINE_FONT);
}
