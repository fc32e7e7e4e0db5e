import type { Color } from "../platform/color";
import type { CorvanefOptionFlavor } from "./corvanef-option-flavor";
import type { OptionCanvas } from "./option-canvas";
import type { OptionFrame } from "./option-layout";

/**
 * A dashed line at level `y` from `x0` to an arrow-shaped tag on the price axis holding `text`
 * in `color` at `fontSize`; the tag's height follows the axis text size.
 */
export function paintPriceTag(
  canvas: OptionCanvas,
  frame: OptionFrame,
  flavor: CorvanefOptionFlavor,
  text: string,
  color: Color,
  x0: number,
  y: number,
  fontSize: number,
): void {
  const { ctx } = canvas;
  const { width, yAxisWidth } = frame;
  const h = canvas.height(text, flavor.axisTextSize);
  const p = flavor.priceTagPadding;
  const s = flavor.yAxisSidePadding;
  const g = width - yAxisWidth + s - p;
  const tip = g - 2 * p;
  const period = flavor.dashlineLength + flavor.dashlineGap;
  ctx.beginPath();
  canvas.traceDashes(x0, y, 1, 0, Math.ceil((tip - x0) / period), flavor.dashlineLength, period);
  canvas.stroke(color, flavor.dashlineWidth);

  ctx.beginPath();
  ctx.moveTo(tip, y);
  ctx.lineTo(g, y - h / 2 - p);
  ctx.lineTo(width - s + p, y - h / 2 - p);
  ctx.lineTo(width - s + p, y + h / 2 + p);
  ctx.lineTo(g, y + h / 2 + p);
  ctx.closePath();
  canvas.fill(flavor.priceTagFillColor);
  canvas.stroke(color, flavor.priceTagBorderWidth);
  canvas.drawText(text, fontSize, color, width - yAxisWidth + s, y - h / 2);
}
