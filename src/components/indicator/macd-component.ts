import type { Chromosome } from "../../chart/chromosome";
import type { Flavor } from "../../chart/flavor/flavor";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { IndicatorSeries } from "../../indicator/indicator-series";
import type { IndicatorMACD } from "../../indicator/sub/indicator-macd";
import { withAlpha } from "../../platform/color";
import { BarSnap } from "../../render/bar-snap";
import { IndicatorComponent } from "../../render/component/indicator-component";
import { candleLeftX, valueToY } from "../../render/coordinates";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";
import { formatDecimalRoundDown } from "../../render/format/format-decimal";
import { formateRoundText } from "../../render/format/format-round-text";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { RenderWindow, ViewSize } from "../../render/render-window";
import { usableRatio } from "../overlay/device-rows";
import { describePaneSeparator } from "./pane-separator";
import { ScaleLabel } from "./scale-label";
import { describeSegment, drawableValues } from "./series-line";
import { ValueRange } from "./value-range";

/** No stick is drawn shorter than this, so a tiny histogram value still shows. */
const MIN_STICK = 1;

/**
 * The MACD pane: histogram sticks from the zero line, the DIF and DEM lines, the zero label and
 * a round value near the larger end of the range. The sticks are scaled from zero; the lines on
 * the range of all three series. The range of the last frame with a visible value is kept for
 * frames without one. In a flat range (one value) everything lies on the pane's middle line.
 */
export class MACDComponent extends IndicatorComponent {
  readonly bufferName = "MACDComponent";
  readonly indicatorEnum = IndicatorEnum.MACD;
  /** Largest visible value of the three series in the last frame that had one; undefined before the first. */
  maxValue: number | undefined;
  /** Smallest visible value of the three series in the last frame that had one; undefined before the first. */
  minValue: number | undefined;
  /** `maxValue` − `minValue`, rewritten by every completed measure. */
  yRange = 0;
  readonly #range = new ValueRange();
  readonly #label: ScaleLabel;
  readonly #snap = new BarSnap();

  constructor(measurer: MeasureUtilMixin = MeasureUtilMixin.shared, engine?: CanvasRenderEngine) {
    super(engine);
    this.#label = new ScaleLabel(measurer);
  }

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.subIndicators.macd !== undefined;
  }

  override measure(_size: ViewSize, chromosome: Chromosome): void {
    const macd = chromosome.subIndicators.macd;
    if (macd === undefined) return;
    const { startIndex, endIndex: end } = chromosome.renderWindow;
    const { difLine, demLine, macdLine } = macd;
    if (end >= difLine.values.length || end >= demLine.values.length || end >= macdLine.values.length) return;
    const range = this.#range;
    range.reset();
    range.includeSlots(difLine.values, startIndex, end);
    range.includeSlots(demLine.values, startIndex, end);
    range.includeSlots(macdLine.values, startIndex, end);
    if (!range.isEmpty) {
      this.maxValue = range.max;
      this.minValue = range.min;
    }
    if (this.maxValue === undefined || this.minValue === undefined) return;
    this.yRange = this.maxValue - this.minValue;
    chromosome.memorySegments.sub.stamps.claim(IndicatorEnum.MACD).set(this.minValue, this.maxValue);
  }

  /** `area` is the pane's drawing rectangle. */
  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const macd = chromosome.subIndicators.macd;
    if (macd === undefined) return;
    const buffer = this.getDescriptorBuffer();
    const { renderWindow, flavor } = chromosome;
    describePaneSeparator(buffer, size, area, flavor.axisFlavor);
    const end = renderWindow.endIndex;
    const { difLine, demLine, macdLine } = macd;
    if (end >= difLine.values.length && end >= demLine.values.length && end >= macdLine.values.length) return;
    const max = this.maxValue;
    const min = this.minValue;
    if (max === undefined || min === undefined) return;

    const flat = max === min;
    let zeroY = area.b;
    if (flat) zeroY = (area.t + area.b) / 2;
    else if (min < 0) zeroY = valueToY(0, min, max, area);
    const snap = this.#snap.set(
      flavor.candleFlavor.width,
      flavor.candleFlavor.gap,
      usableRatio(size.pixelRatio),
    );
    this.#describeSticks(buffer, snap, macdLine.values, zeroY, area, renderWindow, flavor);
    this.#describeLines(buffer, macd, min, max, area, renderWindow, flavor);

    const tick = flavor.textFlavor.numberTickSize;
    const zero = formatDecimalRoundDown(tick, 0);
    this.#label.describe(buffer, zero, zeroY - this.#label.height(zero, flavor), size, flavor);
    // A flat range has no second level to mark.
    if (flat) return;
    const edge = formateRoundText(tick, Math.abs(min) > Math.abs(max) ? min : max);
    const text = formatDecimalRoundDown(tick, edge);
    if (text === zero) return;
    const top = zeroY - this.#stickLength(edge, area) - this.#label.height(text, flavor);
    this.#label.describe(buffer, text, top, size, flavor);
  }

  /** How far the stick of `value` reaches from the zero line: up for a positive value, down for a negative one. */
  #stickLength(value: number, area: RenderArea): number {
    return this.yRange > 0 ? (value / this.yRange) * (area.b - area.t) : 0;
  }

  #describeSticks(
    buffer: DescriptorBuffer,
    snap: BarSnap,
    histogram: IndicatorSeries,
    zeroY: number,
    area: RenderArea,
    window: RenderWindow,
    flavor: Flavor,
  ): void {
    const { candleFlavor, creaseFlavor } = flavor;
    const alpha = candleFlavor.subBoardCandleAlpha;
    const rising = withAlpha(creaseFlavor.increaseColor, alpha);
    const falling = withAlpha(creaseFlavor.decreaseColor, alpha);
    const end = window.endIndex;
    if (end >= histogram.length) return;
    const zero = snap.y(zeroY);
    for (let i = window.startIndex; i <= end; i++) {
      const value = histogram.at(i);
      if (value === undefined) continue;
      const x = candleLeftX(window, candleFlavor, i);
      const left = snap.left(x);
      const right = snap.right(x);
      const reach = Math.max(Math.abs(this.#stickLength(value, area)), MIN_STICK);
      if (value >= 0) buffer.rect(rising, true, left, snap.top(zeroY - reach, zeroY), right, zero);
      else buffer.rect(falling, true, left, zero, right, snap.bottom(zeroY, zeroY + reach));
    }
  }

  /** DIF and DEM, segment by segment: at each candle the DIF segment first. */
  #describeLines(
    buffer: DescriptorBuffer,
    macd: IndicatorMACD,
    min: number,
    max: number,
    area: RenderArea,
    window: RenderWindow,
    flavor: Flavor,
  ): void {
    const { candleFlavor } = flavor;
    const { difLine, demLine } = macd;
    const dif = drawableValues(difLine, window.endIndex);
    const dem = drawableValues(demLine, window.endIndex);
    for (let i = window.startIndex + 1; i <= window.endIndex; i++) {
      if (dif !== undefined) describeSegment(buffer, difLine, dif, i, window, candleFlavor, min, max, area);
      if (dem !== undefined) describeSegment(buffer, demLine, dem, i, window, candleFlavor, min, max, area);
    }
  }
}
