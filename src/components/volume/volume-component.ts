import type { Chromosome } from "../../chart/chromosome";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import { withAlpha } from "../../platform/color";
import { BarSnap } from "../../render/bar-snap";
import { IndicatorComponent } from "../../render/component/indicator-component";
import { candleLeftX } from "../../render/coordinates";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";
import { formatAmount } from "../../render/format/format-amount";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { describePaneSeparator } from "../indicator/pane-separator";
import { ScaleLabel } from "../indicator/scale-label";
import { usableRatio } from "../overlay/device-rows";

/** Bars lower than this are drawn with no height rather than as slivers. */
const MIN_BAR = 1;

/**
 * The volume pane: one bar per visible candle, from zero at the pane's bottom up to the largest
 * visible volume at its top, in the candle's rise or fall colour or in one colour for all; the
 * largest and smallest visible volume are written at the right edge. Candles without a volume
 * have no bar and do not count.
 */
export class VolumeComponent extends IndicatorComponent {
  readonly bufferName = "VolumeComponent";
  readonly indicatorEnum = IndicatorEnum.VOL;
  /** Largest visible volume of the last frame that showed one; undefined before the first. */
  maxValue: number | undefined;
  /** Smallest visible volume of the last frame that showed one; undefined before the first. */
  minValue: number | undefined;
  readonly #label: ScaleLabel;
  readonly #snap = new BarSnap();

  constructor(measurer: MeasureUtilMixin = MeasureUtilMixin.shared, engine?: CanvasRenderEngine) {
    super(engine);
    this.#label = new ScaleLabel(measurer);
  }

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.subIndicators.vol !== undefined;
  }

  override measure(_size: ViewSize, chromosome: Chromosome): void {
    const { candles, renderWindow } = chromosome;
    let max: number | undefined;
    let min: number | undefined;
    for (let i = renderWindow.startIndex; i <= renderWindow.endIndex; i++) {
      const volume = candles.volumeAt(i);
      if (volume === undefined) continue;
      if (max === undefined || volume > max) max = volume;
      if (min === undefined || volume < min) min = volume;
    }
    if (max !== undefined && min !== undefined) {
      this.maxValue = max;
      this.minValue = min;
    }
    if (this.maxValue === undefined || this.minValue === undefined) return;
    chromosome.memorySegments.sub.stamps.claim(IndicatorEnum.VOL).set(this.minValue, this.maxValue);
  }

  override diagram(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    this.describe(size, area, chromosome);
    this.describeScale(size, area, chromosome);
  }

  /** `area` is the pane's drawing rectangle. */
  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const buffer = this.getDescriptorBuffer();
    const { candles, renderWindow, flavor } = chromosome;
    describePaneSeparator(buffer, size, area, flavor.axisFlavor);
    const height = area.b - area.t;
    const max = this.maxValue;
    if (height < 0 || max === undefined) return;
    const { candleFlavor, creaseFlavor, volumeFlavor } = flavor;
    const alpha = candleFlavor.subBoardCandleAlpha;
    const monochrome = volumeFlavor.monochromeColor;
    const rising = withAlpha(monochrome ?? creaseFlavor.increaseColor, alpha);
    const falling = withAlpha(monochrome ?? creaseFlavor.decreaseColor, alpha);
    const snap = this.#snap.set(candleFlavor.width, candleFlavor.gap, usableRatio(size.pixelRatio));
    const bottom = snap.y(area.b);
    for (let i = renderWindow.startIndex; i <= renderWindow.endIndex; i++) {
      const volume = candles.volumeAt(i);
      if (volume === undefined) continue;
      // With no volume in view (all zero) every bar is empty.
      let bar = max > 0 ? (volume / max) * height : 0;
      if (bar < MIN_BAR) bar = 0;
      const close = candles.closeAt(i);
      const open = candles.openAt(i);
      const falls = close !== undefined && open !== undefined && close < open;
      const left = candleLeftX(renderWindow, candleFlavor, i);
      const top = snap.top(area.b - bar, area.b);
      buffer.rect(falls ? falling : rising, true, snap.left(left), top, snap.right(left), bottom);
    }
  }

  /** The largest visible volume at the pane's top right, the smallest at its bottom right, when shown. */
  describeScale(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    const { flavor } = chromosome;
    const max = this.maxValue;
    const min = this.minValue;
    if (!flavor.volumeFlavor.showTextValues || max === undefined || min === undefined) return;
    const buffer = this.getDescriptorBuffer();
    this.#label.describe(buffer, formatAmount(max), area.t, size, flavor);
    const bottom = formatAmount(min);
    this.#label.describe(buffer, bottom, area.b - this.#label.height(bottom, flavor), size, flavor);
  }
}
