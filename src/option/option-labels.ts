import type { Candle } from "../models/candle";
import type { CorvanefOptionLabel } from "../models/corvanef-option-label";
import type { CorvanefOptionData } from "./corvanef-option-data";
import type { CorvanefOptionFlavor } from "./corvanef-option-flavor";
import type { OptionCanvas } from "./option-canvas";
import { candleContaining, type OptionFrame, priceText, priceY } from "./option-layout";
import { paintPriceTag } from "./option-price-tag";

/** Whether a candle's close stands above both neighbours' (a peak) or below both (a trough). */
export type ConcaveConvex = "peak" | "trough" | "neither";

/** A candle without a neighbour on either side is neither a peak nor a trough. */
export function checkoutConcaveConvex(candles: readonly Candle[], index: number): ConcaveConvex {
  const before = candles[index - 1]?.close;
  const here = candles[index]?.close;
  const after = candles[index + 1]?.close;
  if (before === undefined || here === undefined || after === undefined) return "neither";
  if (here > before && here > after) return "peak";
  if (here < before && here < after) return "trough";
  return "neither";
}

/** How far a label box moves off the line: up over a peak, down under a trough. */
export function getLabelYOffset(shape: ConcaveConvex, textHeight: number, padding: number): number {
  const shift = (textHeight + 2 * padding) / 2;
  return shape === "peak" ? -shift : shape === "trough" ? shift : 0;
}

/**
 * Draws the labels pinned to candles of the option span, in list order: the first with a price
 * tag, the next ones up to the limit as plain boxes off peaks and troughs, and then one "N+" box
 * for the rest. A label whose time matches no drawn candle is skipped but keeps its position.
 */
export function paintOptionLabels(
  canvas: OptionCanvas,
  frame: OptionFrame,
  flavor: CorvanefOptionFlavor,
  data: CorvanefOptionData,
): void {
  const { labels, candles, labelLimit } = data;
  for (let j = 0; j < labels.length; j++) {
    const label = labels[j] as CorvanefOptionLabel;
    const index = candleContaining(candles, label.time, frame.start, frame.last);
    if (index < 0) continue;
    const text = canvas.text(label.text ?? "", label.textSize, label.textColor);
    const side = Math.max(text.width, text.height);
    const cx = frame.anchorX + (index - frame.start) * frame.unitWidth;
    const lineY = priceY(frame, label.price);
    if (j >= labelLimit) {
      const cy = lineY + getLabelYOffset(checkoutConcaveConvex(candles, index), text.height, label.padding);
      const merged = canvas.text(
        `${labels.length - labelLimit}+`,
        flavor.mergeLabelTextSize,
        flavor.mergeLabelTextColor,
      );
      const boxSide = side + 2 * flavor.mergeLabelPadding;
      canvas.box(cx, cy, boxSide, boxSide, flavor.mergeLabelRadius, flavor.mergeLabelFillColor, {
        color: flavor.mergeLabelBorderColor,
        width: flavor.mergeLabelBorderWidth,
      });
      merged.paint(canvas.ctx, cx - merged.width / 2, cy - merged.height / 2);
      return;
    }
    const cy =
      j === 0
        ? lineY
        : lineY + getLabelYOffset(checkoutConcaveConvex(candles, index), text.height, label.padding);
    const boxSide = side + 2 * label.padding;
    canvas.box(cx, cy, boxSide, boxSide, label.radius, label.fillColor);
    text.paint(canvas.ctx, cx - text.width / 2, cy - text.height / 2);
    if (j === 0) {
      paintPriceTag(
        canvas,
        frame,
        flavor,
        priceText(data, label.price),
        label.priceTagColor,
        cx + boxSide / 2,
        cy,
        flavor.priceTagTextSize,
      );
    }
  }
}
