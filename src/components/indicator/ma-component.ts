import type { Chromosome } from "../../chart/chromosome";
import type { IndicatorMA } from "../../indicator/indicator-ma";
import { IndicatorComponent } from "../../render/component/indicator-component";
import { hasPriceScale } from "../../render/coordinates";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { ViewSize } from "../../render/render-window";
import { describeSeriesLine, drawableValues } from "./series-line";
import { ValueRange } from "./value-range";

/**
 * Lines of a main-board indicator over the candles. Measuring widens the frame's price scale to
 * the visible values, so the lines always fit; each line is drawn on that scale.
 */
export abstract class MAComponent extends IndicatorComponent {
  readonly #range = new ValueRange();

  /** The kind's line number `index` in drawing order; undefined past the last. */
  abstract lineAt(chromosome: Chromosome, index: number): IndicatorMA | undefined;

  override measure(_size: ViewSize, chromosome: Chromosome): void {
    const { renderWindow, memorySegments } = chromosome;
    const main = memorySegments.main;
    const range = this.#range;
    range.reset();
    // An unmeasured scale (no candle widened it) is not a bound.
    if (Number.isFinite(main.maxPrice) && Number.isFinite(main.minPrice)) {
      range.include(main.maxPrice);
      range.include(main.minPrice);
    }
    const end = renderWindow.endIndex;
    for (let n = 0; ; n++) {
      const line = this.lineAt(chromosome, n);
      if (line === undefined) break;
      const values = drawableValues(line, end);
      if (values !== undefined) range.includeSlots(values, renderWindow.startIndex, end);
    }
    if (range.isEmpty) return;
    main.maxPrice = range.max;
    main.minPrice = range.min;
  }

  /** `area` is the main board's price area. */
  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const { renderWindow, memorySegments, flavor } = chromosome;
    const main = memorySegments.main;
    if (!hasPriceScale(main)) return;
    const buffer = this.getDescriptorBuffer();
    const end = renderWindow.endIndex;
    for (let n = 0; ; n++) {
      const line = this.lineAt(chromosome, n);
      if (line === undefined) break;
      const values = drawableValues(line, end);
      if (values === undefined) continue;
      describeSeriesLine(
        buffer,
        line,
        values,
        renderWindow,
        flavor.candleFlavor,
        main.minPrice,
        main.maxPrice,
        area,
      );
    }
  }
}
