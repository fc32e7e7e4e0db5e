import type { CandleFlavor } from "../../chart/flavor/candle-flavor";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import type { IndicatorSeries } from "../../indicator/indicator-series";
import { candleCenterX, candleUnit, type VerticalSpan, valueToY } from "../../render/coordinates";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderWindow } from "../../render/render-window";

/** Stroke width of a line that has none of its own. */
const DEFAULT_LINE_WIDTH = 1;

/**
 * The series of `line` when it can be drawn up to candle `end`: it has a colour and a slot for
 * every candle up to `end`. Undefined for an empty or short series (too few candles).
 */
export function drawableValues(line: IndicatorMA, end: number): IndicatorSeries | undefined {
  const values = line.values;
  if (line.color === undefined || values.length === 0 || end >= values.length) return undefined;
  return values;
}

/**
 * The segment of `line` from the centre of candle `i` − 1 to the centre of candle `i`, when both
 * slots are filled, on a scale with `min` at `span.b` and `max` at `span.t`.
 */
export function describeSegment(
  buffer: DescriptorBuffer,
  line: IndicatorMA,
  values: IndicatorSeries,
  i: number,
  window: RenderWindow,
  candleFlavor: CandleFlavor,
  min: number,
  max: number,
  span: VerticalSpan,
): void {
  if (!values.isFilled(i - 1) || !values.isFilled(i)) return;
  const x = candleCenterX(window, candleFlavor, i);
  const y1 = valueToY(values.at(i - 1) as number, min, max, span);
  const y2 = valueToY(values.at(i) as number, min, max, span);
  const width = line.lineWidth ?? DEFAULT_LINE_WIDTH;
  buffer.line(line.color ?? 0, width, x - candleUnit(candleFlavor), x, y1, y2);
}

/**
 * Every segment of `line` between two filled neighbours among the visible candles. Nothing joins
 * the first visible candle to its predecessor, and empty slots leave gaps.
 */
export function describeSeriesLine(
  buffer: DescriptorBuffer,
  line: IndicatorMA,
  values: IndicatorSeries,
  window: RenderWindow,
  candleFlavor: CandleFlavor,
  min: number,
  max: number,
  span: VerticalSpan,
): void {
  for (let i = window.startIndex + 1; i <= window.endIndex; i++) {
    describeSegment(buffer, line, values, i, window, candleFlavor, min, max, span);
  }
}
