import type { Chromosome } from "../../chart/chromosome";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import { IndicatorComponent } from "../../render/component/indicator-component";
import { valueToY } from "../../render/coordinates";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";
import { formatDecimalRound } from "../../render/format/format-decimal";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { describePaneSeparator } from "./pane-separator";
import { ScaleLabel } from "./scale-label";
import { describeSeriesLine, drawableValues } from "./series-line";
import { ValueRange } from "./value-range";

/** Decimals of the scale labels. */
const LABEL_DECIMALS = 1;
/** The labels mark multiples of ten. */
const DECADE = 10;
/** Two labels need the decades inside the range to cover more than this share of it … */
const TWO_LABEL_COVER = 0.8;
/** … and to span at least this much. */
const TWO_LABEL_SPAN = 20;

/**
 * Lines of a sub-board indicator in its own pane, on a scale spanning the visible values, with
 * one or two round values marked at the right edge. The scale of the last frame with a visible
 * value is kept for frames without one.
 */
export abstract class SubLinearComponent extends IndicatorComponent {
  /** Largest visible value of the last frame that had one; undefined before the first. */
  maxValue: number | undefined;
  /** Smallest visible value of the last frame that had one; undefined before the first. */
  minValue: number | undefined;
  readonly #range = new ValueRange();
  readonly #label: ScaleLabel;

  constructor(measurer: MeasureUtilMixin = MeasureUtilMixin.shared, engine?: CanvasRenderEngine) {
    super(engine);
    this.#label = new ScaleLabel(measurer);
  }

  /** The kind's line number `index` in drawing order; undefined past the last or while the kind is not set. */
  abstract lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined;

  override measure(_size: ViewSize, chromosome: Chromosome): void {
    if (this.lineAt(chromosome, 0) === undefined) return;
    const { renderWindow, memorySegments } = chromosome;
    const range = this.#range;
    range.reset();
    const end = renderWindow.endIndex;
    for (let n = 0; ; n++) {
      const line = this.lineAt(chromosome, n);
      if (line === undefined) break;
      const values = drawableValues(line, end);
      if (values !== undefined) range.includeSlots(values, renderWindow.startIndex, end);
    }
    if (!range.isEmpty) {
      this.maxValue = range.max;
      this.minValue = range.min;
    }
    if (this.maxValue === undefined || this.minValue === undefined) return;
    memorySegments.sub.stamps.claim(this.indicatorEnum).set(this.minValue, this.maxValue);
  }

  override diagram(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    if (!this.isEnable(chromosome)) return;
    this.describe(size, area, chromosome);
    this.describeScale(size, area, chromosome);
  }

  /** `area` is the pane's drawing rectangle. */
  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const buffer = this.getDescriptorBuffer();
    const { renderWindow, flavor } = chromosome;
    describePaneSeparator(buffer, size, area, flavor.axisFlavor);
    const max = this.maxValue;
    const min = this.minValue;
    if (max === undefined || min === undefined) return;
    const end = renderWindow.endIndex;
    for (let n = 0; ; n++) {
      const line = this.lineAt(chromosome, n);
      if (line === undefined) break;
      const values = drawableValues(line, end);
      if (values === undefined) continue;
      describeSeriesLine(buffer, line, values, renderWindow, flavor.candleFlavor, min, max, area);
    }
  }

  /**
   * Round values at the right edge, each text just above its level: two multiples of ten when
   * the decades inside the range cover most of it, otherwise one in its middle.
   */
  describeScale(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    const max = this.maxValue;
    const min = this.minValue;
    if (this.lineAt(chromosome, 0) === undefined || max === undefined || min === undefined) return;
    const span = (Math.floor(max / DECADE) - Math.ceil(min / DECADE)) * DECADE;
    // A flat range gives a span of 0 or less and a NaN or negative cover: one label.
    if (span / (max - min) > TWO_LABEL_COVER && span >= TWO_LABEL_SPAN) {
      const step = Math.ceil(span / (2 * DECADE)) * DECADE;
      const first = Math.floor(min / DECADE) * DECADE + step;
      this.#describeLevel(first, size, area, chromosome);
      this.#describeLevel(first + step, size, area, chromosome);
      return;
    }
    const level = Math.ceil(min / DECADE) * DECADE + Math.ceil(span / DECADE) * (DECADE / 2);
    // In a range inside one decade the middle round value may lie outside the range, off the pane.
    if (level < min || level > max) return;
    this.#describeLevel(level, size, area, chromosome);
  }

  /** The label of `level`, unless it would lie wholly above the pane. */
  #describeLevel(level: number, size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    const max = this.maxValue as number;
    const min = this.minValue as number;
    const { flavor } = chromosome;
    const text = formatDecimalRound(LABEL_DECIMALS, level);
    const height = this.#label.height(text, flavor);
    const top = valueToY(level, min, max, area) - height;
    if (area.t < top + height) this.#label.describe(this.getDescriptorBuffer(), text, top, size, flavor);
  }
}
