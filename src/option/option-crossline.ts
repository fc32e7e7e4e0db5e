/*
 * Turns a touch position into the candle it points at and draws the crossline there. The touch x
 * is first snapped to a candle index and that candle's x, and the time box, vertical line and
 * close text are then all placed from the snapped x, not from the finger. When no candle is found,
 * nothing is drawn.
 */
import type { Candle } from "../models/candle";
import type { CorvanefOptionCrosslinePoint, CorvanefOptionData } from "./corvanef-option-data";
import type { CorvanefOptionFlavor } from "./corvanef-option-flavor";
import type { OptionCanvas } from "./option-canvas";
import { type LinePoints, type OptionFrame, priceText, priceY, timeText } from "./option-layout";

/** Rounds halves away from zero. */
function roundHalfAway(value: number): number {
  // Math.round alone takes -2.5 to -2; rounding the magnitude and restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The candle under the crossline: the touch x limited to the newest and the oldest drawn points,
 * snapped to a candle. Undefined when that maps outside the candle list.
 */
export function crosslineCandle(
  frame: OptionFrame,
  candleCount: number,
  touchX: number,
  points: LinePoints,
): { readonly index: number; readonly x: number } | undefined {
  const x = Math.min(touchX, points.lastPointX);
  // Counts whole candles back from the newest point: with lastPointX 300, unitWidth 10 and a touch
  // at 276, 2.4 rounds to 2, so the result is index last - 2 at x 280.
  const d = roundHalfAway((points.lastPointX - Math.max(x, points.firstPointX)) / frame.unitWidth);
  const index = frame.last - d;
  // The integer test also rejects NaN, which would pass both range comparisons.
  if (!Number.isInteger(index) || index < 0 || index >= candleCount) return undefined;
  return { index, x: points.lastPointX - d * frame.unitWidth };
}

/** The crossline: a time box on the time axis, a vertical line up from it, and the candle's close. */
export function paintOptionCrossline(
  canvas: OptionCanvas,
  frame: OptionFrame,
  flavor: CorvanefOptionFlavor,
  data: CorvanefOptionData,
  point: CorvanefOptionCrosslinePoint,
  points: LinePoints,
): void {
  const found = crosslineCandle(frame, data.candles.length, point.x, points);
  if (found === undefined) return;
  const candle = data.candles[found.index] as Candle;
  const cx = found.x;
  const { ctx } = canvas;
  const axisX = frame.width - frame.yAxisWidth;

  const time = canvas.text(timeText(flavor, candle), flavor.crosslineXTextSize, flavor.crosslineXTextColor);
  const padding = flavor.crosslineXTextPadding;
  const half = time.width / 2 + padding;
  // Only the box is shifted to stay between 0 and the price axis; the line keeps cx. With half 30
  // and cx 12, the box is centred at 30.
  const boxX = cx - half < 0 ? half : cx + half > axisX ? axisX - half : cx;
  const boxHeight = time.height + 2 * padding;
  const boxY = frame.height - frame.xAxisHeight - boxHeight / 2;
  canvas.box(
    boxX,
    boxY,
    half * 2,
    boxHeight,
    flavor.crosslineXTextRectRadius,
    flavor.crosslineXTextFillColor,
    {
      color: flavor.crosslineXTextBorderColor,
      width: flavor.crosslineXTextBorderWidth,
    },
  );
  time.paint(ctx, boxX - time.width / 2, boxY - time.height / 2);

  ctx.beginPath();
  ctx.moveTo(cx, boxY - boxHeight / 2);
  ctx.lineTo(cx, 0);
  canvas.stroke(flavor.crosslineColor, flavor.crosslineWidth);

  const close = candle.close ?? 0;
  const price = canvas.text(priceText(data, close), flavor.crosslineYTextSize, flavor.crosslineYTextColor);
  const margin = flavor.crosslineYTextSideMargin;
  const left = cx > frame.width / 2 ? cx - margin - price.width : cx + margin;
  // Subtracting the text height rests the text's bottom edge on the close's level.
  price.paint(ctx, left, priceY(frame, close) - price.height);
}
