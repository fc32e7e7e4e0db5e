import type { Chromosome } from "../../chart/chromosome";
import { Component } from "../../render/component/component";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { CloseLabelLayout } from "./close-label-layout";
import { ClosePriceLabel } from "./close-price-label";
import { describeCountDownLabel } from "./count-down-label";
import { IndicatorLegends } from "./indicator-legends";

/**
 * The newest price and the indicator legends, over the whole chart: a dashed line at the newest
 * close with its price label at the right edge (the close-price button while the newest candle is
 * scrolled out of view), the countdown to the bar's close under the price when it is on, and the
 * legends of the newest visible candle. While the crossline shows, the crossline's component
 * draws the close price instead, with the legends of the candle under the crossline.
 */
export class CloseInfoComponent extends Component {
  readonly bufferName: string = "CloseInfoComponent";
  readonly #layout: CloseLabelLayout;
  readonly #label = new ClosePriceLabel();
  readonly #legends: IndicatorLegends;

  constructor(measurer: MeasureUtilMixin = MeasureUtilMixin.shared, engine?: CanvasRenderEngine) {
    super(engine);
    this.#layout = new CloseLabelLayout(measurer);
    this.#legends = new IndicatorLegends(measurer);
  }

  override isEnable(chromosome: Chromosome): boolean {
    return chromosome.closeInfo.show && !chromosome.crossline.isShow;
  }

  /**
   * `area` is the whole board. Clears the close-price button's rectangle first, so it exists only
   * in frames that draw the button.
   */
  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    chromosome.closeInfo.labelRect = undefined;
    const { candles, crossline, renderWindow, memorySegments, flavor } = chromosome;
    if (candles.length === 0) return;
    if (!crossline.isShow || crossline.offset === undefined) {
      const newestVisible = Math.max(0, renderWindow.endIndex);
      this.describeIndicators(area, chromosome, newestVisible);
      this.describeVol(area, chromosome, newestVisible);
    }
    const priceArea = memorySegments.main.renderArea;
    if (priceArea === undefined) return;
    this.describeCloseInfo(size, priceArea, chromosome);
    if (flavor.showCountDown === true) this.describeCountDownInfo(size, priceArea, chromosome);
  }

  /** The close-price line and label over the price area `priceArea`, unless the close price is hidden. */
  describeCloseInfo(size: ViewSize, priceArea: RenderArea, chromosome: Chromosome): void {
    if (!chromosome.closeInfo.show || !this.#layout.place(size, priceArea, chromosome)) return;
    this.#label.describe(this.getDescriptorBuffer(), this.#layout, size, chromosome);
  }

  /** The countdown under the close price, when it is on and has a text. */
  describeCountDownInfo(size: ViewSize, priceArea: RenderArea, chromosome: Chromosome): void {
    if (!chromosome.closeInfo.show || !this.#layout.place(size, priceArea, chromosome)) return;
    describeCountDownLabel(this.getDescriptorBuffer(), this.#layout, size, chromosome);
  }

  /** The main and sub-indicator legends of candle `index`, within `area`. */
  describeIndicators(area: RenderArea, chromosome: Chromosome, index: number): void {
    this.#legends.describeIndicators(this.getDescriptorBuffer(), area, chromosome, index);
  }

  /** The volume legend of candle `index`, within `area`. */
  describeVol(area: RenderArea, chromosome: Chromosome, index: number): void {
    this.#legends.describeVol(this.getDescriptorBuffer(), area, chromosome, index);
  }
}
