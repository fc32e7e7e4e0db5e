import type { Chromosome } from "../chart/chromosome";
import { CountDownIntervalExtension } from "../chart/countdown/count-down-interval";
import { CandleColumns } from "../models/candle-columns";
import { candleUnit, hasPriceScale, valueToY, yToValue } from "../render/coordinates";
import { RenderArea } from "../render/descriptors/render-area";

/** How many gaps at each end of the series are looked at for the bar length. */
const INTERVAL_SAMPLE = 8;
const MONTH_MS = 30 * 24 * 3_600_000;

function openTimeAt(candles: CandleColumns, index: number): number {
  return candles.openTimeAt(index) ?? 0;
}

/** The shortest positive gap between open times among the `INTERVAL_SAMPLE` gaps from index `from` on. */
function shortestGap(candles: CandleColumns, from: number): number {
  let gap = Number.POSITIVE_INFINITY;
  const last = Math.min(candles.length - 1, from + INTERVAL_SAMPLE);
  for (let i = Math.max(from, 0); i < last; i++) {
    const step = openTimeAt(candles, i + 1) - openTimeAt(candles, i);
    if (step > 0 && step < gap) gap = step;
  }
  return gap;
}

/** The length of one bar of the chart's interval text; the month counts 30 days. */
function intervalOf(chromosome: Chromosome): number {
  const interval = CountDownIntervalExtension.fromText(chromosome.flavor.interval);
  return interval === "oneMonth" ? MONTH_MS : CountDownIntervalExtension.getTime(interval);
}

/**
 * The one mapping between drawing anchors (time, price) and view pixels, used to draw the
 * drawings and to place and move them by touch, so each is the exact inverse of the other.
 *
 * Time runs along the candles, not linearly: an open time maps to the centre of its candle, a
 * time between two open times to the same fraction of the way between their centres (gaps such
 * as weekends take one candle pitch), and a time before the first or after the last candle is
 * extrapolated with the bar length found at that end. Prices map linearly onto the price area;
 * a flat price range maps to its middle.
 */
export class DrawingAxis {
  /** The main board's price area in the last frame drawn. */
  readonly area = new RenderArea();
  maxPrice = 0;
  minPrice = 0;
  #candles = new CandleColumns();
  #firstX = 0;
  #unit = 1;
  #leftInterval = 1;
  #rightInterval = 1;

  /**
   * Takes the layout of the last frame drawn. False (and the mapping unusable) without candles
   * or before the main board has laid out its price scale.
   */
  update(chromosome: Chromosome): boolean {
    const { candles, renderWindow, memorySegments, flavor } = chromosome;
    const main = memorySegments.main;
    if (candles.length === 0 || !hasPriceScale(main)) return false;
    const unit = candleUnit(flavor.candleFlavor);
    if (!(unit > 0)) return false;
    this.#candles = candles;
    this.#unit = unit;
    // Centre of candle 0, wherever it is laid out.
    this.#firstX =
      renderWindow.area.l +
      renderWindow.startOffset -
      renderWindow.startIndex * unit +
      flavor.candleFlavor.width / 2;
    const fallback = intervalOf(chromosome);
    const left = shortestGap(candles, 0);
    const right = shortestGap(candles, candles.length - 1 - INTERVAL_SAMPLE);
    this.#leftInterval = Number.isFinite(left) ? left : fallback;
    this.#rightInterval = Number.isFinite(right) ? right : fallback;
    this.area.setFrom(main.renderArea);
    this.maxPrice = main.maxPrice;
    this.minPrice = main.minPrice;
    return true;
  }

  /** The fractional candle index of `time`. */
  indexOf(time: number): number {
    const candles = this.#candles;
    const last = candles.length - 1;
    const first = openTimeAt(candles, 0);
    if (time <= first) return (time - first) / this.#leftInterval;
    const newest = openTimeAt(candles, last);
    if (time >= newest) return last + (time - newest) / this.#rightInterval;
    // The last candle opening at or before `time`.
    let lo = 0;
    let hi = last;
    while (hi - lo > 1) {
      const mid = (lo + hi) >>> 1;
      if (openTimeAt(candles, mid) <= time) lo = mid;
      else hi = mid;
    }
    const open = openTimeAt(candles, lo);
    return lo + (time - open) / (openTimeAt(candles, lo + 1) - open);
  }

  /** The time at fractional candle index `index`. */
  timeAt(index: number): number {
    const candles = this.#candles;
    const last = candles.length - 1;
    if (index <= 0) return openTimeAt(candles, 0) + index * this.#leftInterval;
    if (index >= last) return openTimeAt(candles, last) + (index - last) * this.#rightInterval;
    const i = Math.floor(index);
    const open = openTimeAt(candles, i);
    return open + (index - i) * (openTimeAt(candles, i + 1) - open);
  }

  timeToX(time: number): number {
    return this.#firstX + this.indexOf(time) * this.#unit;
  }

  xToTime(x: number): number {
    return this.timeAt((x - this.#firstX) / this.#unit);
  }

  priceToY(price: number): number {
    return valueToY(price, this.minPrice, this.maxPrice, this.area);
  }

  yToPrice(y: number): number {
    return yToValue(y, this.minPrice, this.maxPrice, this.area);
  }

  /** The time under the left edge of the price area. */
  get startTime(): number {
    return this.xToTime(this.area.l);
  }

  /** The time under the right edge of the price area. */
  get endTime(): number {
    return this.xToTime(this.area.r);
  }
}
