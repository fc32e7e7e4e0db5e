/*
 * Draws the option chart in layers, back to front, from a frame layout computed anew for each
 * paint. The layout gives the anchor, candle range and price scale; the line steps then produce
 * the end point that the price tag, the dots and the crossline use. The past line runs backwards
 * from the anchor, and when an option is present a second line runs forwards and moves that end
 * point. The order of the steps therefore decides both what covers what and where the newest price
 * is shown.
 */
import type { Candle } from "../models/candle";
import { cssColor } from "../render/engine/css-color";
import type { RenderContext2D } from "../render/engine/render-context";
import { TextPainterCache } from "../render/engine/text-painter-cache";
import type {
  CorvanefOptionCrosslinePoint,
  CorvanefOptionData,
  CorvanefOptionRenderConfig,
} from "./corvanef-option-data";
import type { CorvanefOptionFlavor } from "./corvanef-option-flavor";
import { OptionCanvas } from "./option-canvas";
import { paintOptionCrossline } from "./option-crossline";
import { paintOptionLabels } from "./option-labels";
import {
  type LinePoints,
  layoutOptionFrame,
  type OptionFrame,
  priceText,
  priceY,
  timeText,
} from "./option-layout";
import { paintPriceTag } from "./option-price-tag";

/** What one option frame reads: the view's current state. */
export interface OptionPaintInput {
  /**
   * The references are fixed, but the objects behind them may change between frames; each paint
   * reads their current values.
   */
  readonly flavor: CorvanefOptionFlavor;
  readonly data: CorvanefOptionData;
  readonly renderConfig: CorvanefOptionRenderConfig;
  readonly crosslinePoint: CorvanefOptionCrosslinePoint;
}

/**
 * A candle without a close is drawn at price 0.
 */
const closeOf = (candle: Candle): number => candle.close ?? 0;

/**
 * Draws one frame of the option chart straight onto a canvas: the past left of the anchor, the
 * option's life between the anchor and the price axis, the axes, the start and expiry markers,
 * the labels, the newest price and the crossline. It keeps nothing between frames.
 */
export class CorvanefOptionPainter {
  constructor(
    private readonly input: OptionPaintInput,
    private readonly texts: TextPainterCache = TextPainterCache.shared,
  ) {}

  paint(ctx: RenderContext2D, width: number, height: number): void {
    const { flavor, data, renderConfig, crosslinePoint } = this.input;
    // Built for each paint, so a changed font takes effect with the next frame.
    const canvas = this.#canvas(ctx);
    const frame = layoutOptionFrame(flavor, data, renderConfig, width, height, canvas);
    // Without a layout the canvas is left as it is, with no axes either.
    if (frame === undefined) return;
    this.#timeAxis(canvas, frame);
    this.#priceAxis(canvas, frame);
    this.#verticalDashLines(canvas, frame);
    const points = this.#lineAndArea(canvas, frame);
    if (frame.optionPresent) {
      this.#markers(canvas, frame);
      // Moves the end point in points to the newest drawn candle, so it has to run before the
      // price tag, dots and crossline read it.
      this.#optionLine(canvas, frame, points);
    }
    if (frame.labelsDrawn) paintOptionLabels(canvas, frame, flavor, data);
    paintPriceTag(
      canvas,
      frame,
      flavor,
      priceText(data, points.lastClose),
      flavor.closePriceTagColor,
      points.lastPointX,
      points.lastPointY,
      flavor.priceTagTextSize,
    );
    // The larger dot goes first; the other way round it would paint over the inner one.
    canvas.dot(
      points.lastPointX,
      points.lastPointY,
      flavor.closePointOuterRadius,
      flavor.closePointOuterColor,
    );
    canvas.dot(
      points.lastPointX,
      points.lastPointY,
      flavor.closePointInnerRadius,
      flavor.closePointInnerColor,
    );
    if (crosslinePoint.visible) paintOptionCrossline(canvas, frame, flavor, data, crosslinePoint, points);
  }

  #canvas(ctx: RenderContext2D): OptionCanvas {
    return new OptionCanvas(ctx, this.texts, this.input.flavor.font);
  }

  #timeAxis(canvas: OptionCanvas, frame: OptionFrame): void {
    const { flavor, data } = this.input;
    const { first, start, anchorX, unitWidth, height, xAxisHeight } = frame;
    const candles = data.candles;
    const size = flavor.axisTextSize;
    const w = canvas.width(timeText(flavor, candles[start] as Candle), size);
    // Wide texts get a pitch of about twice their width: at 30 wide with 6 per candle, every 10th
    // candle gets a text, 60 apart. Texts no wider than a candle still skip every second one. The
    // start candle's text stands for the width of all.
    const step = w > unitWidth ? Math.ceil((w * 2) / unitWidth) : 2;
    const { ctx } = canvas;
    ctx.beginPath();
    // Counting back from the start candle keeps a grid line on the anchor. The text loop below
    // must use the same step to stay under the lines.
    for (let i = start; i >= first; i -= step) {
      const x = anchorX - (start - i) * unitWidth;
      ctx.moveTo(x, 0);
      ctx.lineTo(x, height - xAxisHeight);
    }
    canvas.stroke(flavor.axisLineColor, flavor.axisLineWidth);
    for (let i = start; i >= first; i -= step) {
      const x = anchorX - (start - i) * unitWidth;
      const text = canvas.text(timeText(flavor, candles[i] as Candle), size, flavor.axisTextColor);
      text.paint(ctx, x - text.width / 2, height - xAxisHeight);
    }
  }

  #priceAxis(canvas: OptionCanvas, frame: OptionFrame): void {
    const { flavor, data } = this.input;
    const { width, height, yAxisWidth, highPrice, lowPrice } = frame;
    const { ctx } = canvas;
    ctx.fillStyle = cssColor(flavor.yAxisFillColor);
    ctx.fillRect(width - yAxisWidth, 0, yAxisWidth, height);
    const marks = flavor.yAxisMarkCount;
    const left = width - yAxisWidth + flavor.yAxisSidePadding;
    for (let k = 1; k <= marks; k++) {
      // The extremes themselves get no text: from 170 down to 100 with 6 marks the step is 70 / 7
      // = 10, giving 160 to 110.
      const value = highPrice - ((highPrice - lowPrice) / (marks + 1)) * k;
      const text = canvas.text(priceText(data, value), flavor.axisTextSize, flavor.axisTextColor);
      text.paint(ctx, left, priceY(frame, value) - text.height / 2);
    }
  }

  #verticalDashLines(canvas: OptionCanvas, frame: OptionFrame): void {
    const { flavor } = this.input;
    const period = flavor.dashlineLength + flavor.dashlineGap;
    // Rounded up so the dashes reach the time axis: a height of 300 with a period of 8 gives 38
    // dashes. The period must be above 0, which the dash setters ensure.
    const count = Math.ceil((frame.height - frame.xAxisHeight) / period);
    canvas.ctx.beginPath();
    canvas.traceDashes(frame.anchorX, 0, 0, 1, count, flavor.dashlineLength, period);
    canvas.traceDashes(frame.width - frame.yAxisWidth, 0, 0, 1, count, flavor.dashlineLength, period);
    canvas.stroke(flavor.dashlineColor, flavor.dashlineWidth);
  }

  /** The line from the anchor back to the oldest drawn candle, with the gradient area under it. */
  #lineAndArea(canvas: OptionCanvas, frame: OptionFrame): LinePoints {
    const { flavor, data } = this.input;
    const { first, start, anchorX, unitWidth, bottom, height } = frame;
    const { ctx } = canvas;
    const candles = data.candles;
    const newest = closeOf(candles[start] as Candle);
    // These values describe the anchor and hold as they are when only the start candle is drawn.
    // With older candles firstPointX is replaced below; an option line later replaces the three
    // last values.
    const points: LinePoints = {
      lastPointX: anchorX,
      lastPointY: priceY(frame, newest),
      lastClose: newest,
      firstPointX: 0,
    };
    let highestClose = newest;
    // The area first, so that the line is drawn over it; both walk the same points.
    ctx.beginPath();
    ctx.moveTo(anchorX, bottom);
    ctx.lineTo(anchorX, points.lastPointY);
    let x = anchorX;
    for (let i = start - 1; i >= first; i--) {
      x -= unitWidth;
      const close = closeOf(candles[i] as Candle);
      if (close > highestClose) highestClose = close;
      ctx.lineTo(x, priceY(frame, close));
    }
    // With a single candle there is no width to fill, so the path stays a vertical segment and
    // firstPointX stays 0.
    if (first < start) {
      ctx.lineTo(x, height);
      ctx.lineTo(anchorX, height);
      points.firstPointX = x;
    }
    ctx.closePath();
    // The gradient starts at the highest drawn close, not the highest high: closes of 105, 110 and
    // 108 put the start colour at 110. Below the last stop the canvas goes on with the end colour.
    const gradient = ctx.createLinearGradient(0, priceY(frame, highestClose), 0, bottom);
    gradient.addColorStop(0, cssColor(flavor.pathGradientStartColor));
    gradient.addColorStop(1, cssColor(flavor.pathGradientEndColor));
    ctx.fillStyle = gradient;
    ctx.fill();

    // The line needs its own open path; stroking the area's path would also outline its sides and
    // bottom.
    ctx.beginPath();
    ctx.moveTo(anchorX, points.lastPointY);
    x = anchorX;
    for (let i = start - 1; i >= first; i--) {
      x -= unitWidth;
      ctx.lineTo(x, priceY(frame, closeOf(candles[i] as Candle)));
    }
    canvas.stroke(flavor.pathLineColor, flavor.pathLineWidth);
    return points;
  }

  /** The line from the start candle on the anchor to the newest drawn candle; no area. */
  #optionLine(canvas: OptionCanvas, frame: OptionFrame, points: LinePoints): void {
    const { flavor, data } = this.input;
    const { start, last, anchorX, unitWidth } = frame;
    const { ctx } = canvas;
    let x = anchorX;
    let close = closeOf(data.candles[start] as Candle);
    let y = priceY(frame, close);
    ctx.beginPath();
    ctx.moveTo(x, y);
    // When the start candle is also the last, the loop is skipped and the end point stays on the
    // anchor.
    for (let i = start + 1; i <= last; i++) {
      x += unitWidth;
      close = closeOf(data.candles[i] as Candle);
      y = priceY(frame, close);
      ctx.lineTo(x, y);
    }
    canvas.stroke(flavor.pathLineColor, flavor.pathLineWidth);
    // Written into the caller's object. With the anchor at 200, 6 per candle and three candles
    // after the start, lastPointX becomes 218.
    points.lastPointX = x;
    points.lastPointY = y;
    points.lastClose = close;
  }

  #markers(canvas: OptionCanvas, frame: OptionFrame): void {
    const { flavor } = this.input;
    // Both markers are centred on the two dash lines, which are already drawn and so lie beneath
    // the boxes.
    this.#marker(canvas, frame, flavor.optionStartText, frame.anchorX);
    this.#marker(canvas, frame, flavor.optionEndText, frame.width - frame.yAxisWidth);
  }

  #marker(canvas: OptionCanvas, frame: OptionFrame, text: string, cx: number): void {
    const { flavor } = this.input;
    const painter = canvas.text(text, flavor.optionTextSize, flavor.optionTextColor);
    const padding = flavor.optionTextPadding;
    // The margin is measured to the text, not the box. With height 300, time axis 20, margin 3 and
    // text height 10 the centre is 272; a padding of 2 brings the box down to 279, 1 above the
    // axis.
    const cy = frame.height - frame.xAxisHeight - flavor.optionTextBottomMargin - painter.height / 2;
    canvas.box(
      cx,
      cy,
      painter.width + padding * 2,
      painter.height + padding * 2,
      flavor.optionRectRadius,
      flavor.optionTextFillColor,
      {
        color: flavor.optionTextBorderColor,
        width: flavor.optionTextBorderWidth,
      },
    );
    // Painted after the box, whose fill would otherwise hide the text.
    painter.paint(canvas.ctx, cx - painter.width / 2, cy - painter.height / 2);
  }
}
