import type { Color } from "../../platform/color";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { MeasuredText } from "./measured-text";

/** Corner radius of every overlay box. */
const RADIUS = 2;
/** Fill of the dark boxes and the outline around the tags and buttons. */
export const DARK = 0xff191919;
const BUTTON_FILL = 0xff343434;
export const WHITE = 0xffffffff;

/** A rounded rectangle, filled or outlined. */
export function roundBox(
  buffer: DescriptorBuffer,
  color: Color,
  fill: boolean,
  left: number,
  top: number,
  right: number,
  bottom: number,
): void {
  buffer.rrect(color, fill, left, top, right, bottom, RADIUS, RADIUS, RADIUS, RADIUS);
}

/** A dark box outlined in `outline`. */
export function darkBox(
  buffer: DescriptorBuffer,
  outline: Color,
  left: number,
  top: number,
  right: number,
  bottom: number,
): void {
  roundBox(buffer, DARK, true, left, top, right, bottom);
  roundBox(buffer, outline, false, left, top, right, bottom);
}

/** A tag of `color` with a dark inside around text of `width` × `height` whose top left is (x, y0). */
export function framedBox(
  buffer: DescriptorBuffer,
  color: Color,
  x: number,
  y0: number,
  width: number,
  height: number,
): void {
  roundBox(buffer, color, true, x - 7, y0 - 3.5, x + width + 7, y0 + height + 3.5);
  roundBox(buffer, DARK, true, x - 3, y0 - 2.5, x + width + 3, y0 + height + 2.5);
}

/**
 * A white-outlined grey button around `text` (laid out in white, top left at (x, yb)), its fill
 * `fillHeight` high. The outline is written after the fill so the fill does not cover it.
 */
export function buttonBox(
  buffer: DescriptorBuffer,
  text: MeasuredText,
  x: number,
  yb: number,
  fillHeight: number,
): void {
  const { width, height } = text;
  roundBox(buffer, DARK, false, x - 5, yb - 4.5, x + width + 4, yb + height + 3.5);
  roundBox(buffer, BUTTON_FILL, true, x - 4, yb - 3.5, x + width + 4, yb + fillHeight + 3.5);
  roundBox(buffer, WHITE, false, x - 4, yb - 3.5, x + width + 4, yb + height + 3.5);
  text.draw(buffer, x, yb);
}

/** A solid line at `y` from `x0` towards `x1`, ending on a whole number of 2-pixel pieces. */
export function connector(buffer: DescriptorBuffer, color: Color, x0: number, x1: number, y: number): void {
  const length = 2 * Math.floor((x1 - x0) / 2);
  if (length > 0) buffer.line(color, 1, x0, x0 + length, y, y);
}

/**
 * A line at `y` from `x0` towards `x1` of 2-pixel dashes and 2-pixel gaps, ending on a whole
 * dash: one dashed stroke, however long the line.
 */
export function dashes(buffer: DescriptorBuffer, color: Color, x0: number, x1: number, y: number): void {
  const count = Math.floor((x1 - x0) / 4);
  if (count > 0) buffer.line(color, 1, x0, x0 + 4 * count - 2, y, y, 2, 2);
}
