import type { Candle } from "../models/candle";
import { formatDateInMs } from "../render/format/format-date";
import { formatDecimalRoundDown } from "../render/format/format-decimal";
import type { CorvanefOptionData, CorvanefOptionRenderConfig } from "./corvanef-option-data";
import type { CorvanefOptionFlavor } from "./corvanef-option-flavor";

/** Text sizes as the frame measures them, in the flavor's font. */
export interface OptionTextMeasure {
  width(text: string, fontSize: number): number;
  height(text: string, fontSize: number): number;
}

/** Absorbs the rounding of a quotient meant to be whole, so its ceiling is not one too many. */
const CEIL_SLACK = 1e-9;

function ceilOf(quotient: number): number {
  return Math.ceil(quotient - CEIL_SLACK);
}

/** The index of the newest candle that opens at or before `time`, or −1 (candles oldest first). */
export function lastOpeningBy(
  candles: readonly Candle[],
  time: number,
  from = 0,
  to = candles.length - 1,
): number {
  let low = from;
  let high = to;
  let found = from - 1;
  while (low <= high) {
    const mid = (low + high) >>> 1;
    const openTime = (candles[mid] as Candle).openTime ?? Number.NEGATIVE_INFINITY;
    if (openTime <= time) {
      found = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return found;
}

/** The candle in `from` … `to` whose open and close times enclose `time`, or −1. */
export function candleContaining(candles: readonly Candle[], time: number, from: number, to: number): number {
  const index = lastOpeningBy(candles, time, from, to);
  if (index < from) return -1;
  const closeTime = (candles[index] as Candle).closeTime;
  return closeTime !== undefined && time <= closeTime ? index : -1;
}

/**
 * The geometry of one option frame: the pitch, the anchor, the axis strips, the price range and
 * the candle indices drawn. `first` … `start` lie left of the anchor (`start` on it), `start` …
 * `last` right of it when the option is present.
 */
export interface OptionFrame {
  readonly width: number;
  readonly height: number;
  readonly unitWidth: number;
  readonly top: number;
  readonly bottom: number;
  readonly anchorX: number;
  readonly xAxisHeight: number;
  readonly yAxisWidth: number;
  readonly highPrice: number;
  readonly lowPrice: number;
  readonly first: number;
  readonly start: number;
  /** The newest candle drawn: the newest candle, or the newest that still fits on the screen. */
  readonly last: number;
  readonly optionPresent: boolean;
  readonly labelsDrawn: boolean;
}

/** y of `price` in the frame; a zero price range puts every price in the middle. */
export function priceY(frame: OptionFrame, price: number): number {
  const { top, bottom, highPrice, lowPrice } = frame;
  const range = highPrice - lowPrice;
  if (!(range > 0)) return (top + bottom) / 2;
  return bottom - ((price - lowPrice) / range) * (bottom - top);
}

/** The price text: cut (not rounded) to the tick size. */
export function priceText(data: CorvanefOptionData, price: number): string {
  return formatDecimalRoundDown(data.tickSize, price);
}

/** The time text of a candle's open time; empty when it has none. */
export function timeText(flavor: CorvanefOptionFlavor, candle: Candle): string {
  return candle.openTime === undefined ? "" : formatDateInMs(candle.openTime, flavor.timeFormatPattern);
}

/** Where the line ended up in a frame: the newest and the oldest drawn points. */
export interface LinePoints {
  lastPointX: number;
  lastPointY: number;
  lastClose: number;
  /** 0 when the line has a single point. */
  firstPointX: number;
}

function isOptionPresent(data: CorvanefOptionData): boolean {
  const { startTime, expireTime, timeInterval, candles } = data;
  const newestClose = candles.at(-1)?.closeTime;
  return (
    startTime > 0 &&
    expireTime > 0 &&
    timeInterval > 0 &&
    expireTime >= startTime &&
    newestClose !== undefined &&
    newestClose >= startTime
  );
}

interface Range {
  first: number;
  last: number;
}

/**
 * Lays one frame out, or gives undefined when nothing but the background is drawn: no candles, an
 * option whose expiry equals its start, or no room left of the anchor.
 */
export function layoutOptionFrame(
  flavor: CorvanefOptionFlavor,
  data: CorvanefOptionData,
  renderConfig: CorvanefOptionRenderConfig,
  width: number,
  height: number,
  measure: OptionTextMeasure,
): OptionFrame | undefined {
  const { candles } = data;
  const n = candles.length;
  if (n === 0 || !(width > 0) || !(height > 0)) return undefined;
  const optionPresent = isOptionPresent(data);
  const labelsDrawn = optionPresent && data.labels.length > 0;
  const { leftWeight, rightWeight, axisTextSize } = flavor;

  let unitWidth = renderConfig.candleWidth + renderConfig.candleGap;
  let top = 0;
  let bottom = height;
  const pad =
    (measure.height("Price", axisTextSize) + flavor.priceTagPadding * 2 + flavor.priceTagBorderWidth * 2) / 2;
  if (bottom - top > pad * 2) {
    top = pad;
    bottom = height - pad;
  }
  let anchorX = 0;
  let yAxisWidth = 0;

  const guessRenderRange = (x: number, adjustUnitWidth: boolean): Range | undefined => {
    anchorX = (x / (leftWeight + rightWeight)) * leftWeight;
    if (adjustUnitWidth && optionPresent) {
      const spanCandles = ceilOf((data.expireTime - data.startTime) / data.timeInterval);
      if (spanCandles <= 0) return undefined;
      unitWidth = (width - yAxisWidth - anchorX) / spanCandles;
    } else if (adjustUnitWidth && data.defaultVisibleInterval > 0 && data.timeInterval > 0) {
      unitWidth = anchorX / (data.defaultVisibleInterval / data.timeInterval);
    }
    if (!(unitWidth >= 1)) unitWidth = 1;
    if (!Number.isFinite(anchorX) || !Number.isFinite(unitWidth)) return undefined;
    const count = ceilOf(anchorX / unitWidth);
    const last = n - 1;
    const first = Math.max(n < count ? 0 : last - count + 1, 0);
    return last < first ? undefined : { first, last };
  };

  const firstRange = guessRenderRange(width, false);
  if (firstRange === undefined) return undefined;
  let [highPrice, lowPrice] = findHighLow(data, firstRange.first, firstRange.last, labelsDrawn);

  const xAxisHeight = measure.height("0123", axisTextSize) + flavor.xAxisBottomPadding;
  yAxisWidth =
    Math.max(
      measure.width(priceText(data, highPrice), axisTextSize),
      measure.width(priceText(data, lowPrice), axisTextSize),
    ) +
    flavor.yAxisSidePadding * 2;

  const range = guessRenderRange(width - yAxisWidth, true);
  if (range === undefined) return undefined;
  let { first, last } = range;
  let start = last;
  if (optionPresent) {
    start = optionStartIndex(candles, data.startTime);
    // The candles right of the anchor take their room from the left side.
    first = Math.max(first - (last - start), 0);
    // Candles that would lie beyond the right edge are not drawn.
    last = Math.min(last, start + Math.max(Math.ceil((width - anchorX) / unitWidth), 0));
  }
  [highPrice, lowPrice] = findHighLow(data, first, last, labelsDrawn);
  return {
    width,
    height,
    unitWidth,
    top,
    bottom,
    anchorX,
    xAxisHeight,
    yAxisWidth,
    highPrice,
    lowPrice,
    first,
    start,
    last,
    optionPresent,
    labelsDrawn,
  };
}

/**
 * The candle drawn on the anchor: the newest one containing the start time, else the first one
 * after it (a gap at the start, or a start before the oldest loaded candle).
 */
function optionStartIndex(candles: readonly Candle[], startTime: number): number {
  const index = lastOpeningBy(candles, startTime);
  if (index < 0) return 0;
  const closeTime = (candles[index] as Candle).closeTime;
  return closeTime !== undefined && startTime <= closeTime ? index : Math.min(index + 1, candles.length - 1);
}

/** The price range of candles `a` … `b`, widened by every label's price when labels are drawn. */
function findHighLow(data: CorvanefOptionData, a: number, b: number, labelsDrawn: boolean): [number, number] {
  let high = Number.NEGATIVE_INFINITY;
  let low = Number.POSITIVE_INFINITY;
  const { candles } = data;
  for (let i = a; i <= b; i++) {
    const candle = candles[i] as Candle;
    if (candle.high !== undefined && candle.high > high) high = candle.high;
    if (candle.low !== undefined && candle.low < low) low = candle.low;
  }
  if (high === Number.NEGATIVE_INFINITY || low === Number.POSITIVE_INFINITY) {
    high = 0;
    low = 0;
  }
  if (labelsDrawn) {
    for (const label of data.labels) {
      if (label.price > high) high = label.price;
      if (label.price < low) low = label.price;
    }
  }
  return [high, low];
}
