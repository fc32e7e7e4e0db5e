import type { Chromosome } from "../../chart/chromosome";
import { Component } from "../../render/component/component";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { CloseLabelLayout } from "./close-label-layout";
import { ClosePriceLabel } from "./close-price-label";
import { CloseTag } from "./close-tag";
import { countDownLabelCode } from "./count-down-label-module";
import { IndicatorLegends } from "./indicator-legends";

/**
 * The newest price and the indicator legends, over the whole chart: a dashed line at the newest
 * close with its price label at the right edge (the close-price button while the newest candle is
 * scrolled out of view), the countdown to the bar's close under the price when it is on, and the
 * legends of the newest visible candle. While the crossline shows, the crossline's component
 * draws the close price instead, with the legends of the candle under the crossline.
 *
 * Made with its tag apart, it describes the price label and the countdown (the tag) into the
 * display list of `tag`, which its board shows on a small canvas of its own, so that a
 * countdown tick repaints the tag alone.
 */
export class CloseInfoComponent extends Component {
  readonly bufferName: string = "CloseInfoComponent";
  readonly #layout: CloseLabelLayout;
  readonly #label = new ClosePriceLabel();
  readonly #legends: IndicatorLegends;
  /** The tag drawn apart; none when it is drawn with the rest into this component's list. */
  readonly tag: CloseTag | undefined;

  constructor(
    measurer: MeasureUtilMixin = MeasureUtilMixin.shared,
    engine?: CanvasRenderEngine,
    { tagApart = false }: { readonly tagApart?: boolean } = {},
  ) {
    super(engine);
    this.#layout = new CloseLabelLayout(measurer);
    this.#legends = new IndicatorLegends(measurer);
    this.tag = tagApart
      ? new CloseTag(this.engine, measurer, (size, chromosome) => this.#describeTagAlone(size, chromosome))
      : undefined;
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
    this.tag?.begin(chromosome);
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
    this.tag?.settle(this.#layout);
  }

  /** The close-price line and label over the price area `priceArea`, unless the close price is hidden. */
  describeCloseInfo(size: ViewSize, priceArea: RenderArea, chromosome: Chromosome): void {
    if (!chromosome.closeInfo.show || !this.#layout.place(size, priceArea, chromosome)) return;
    const buffer = this.getDescriptorBuffer();
    this.#label.describe(buffer, this.tag?.buffer ?? buffer, this.#layout, size, chromosome);
  }

  /**
   * The countdown under the close price, when it is on and has a text. Its text comes only once
   * its drawing code is here (the call switching the countdown on waits for both).
   */
  describeCountDownInfo(size: ViewSize, priceArea: RenderArea, chromosome: Chromosome): void {
    const label = countDownLabelCode.loaded;
    if (label === undefined || !chromosome.closeInfo.show || !this.#layout.place(size, priceArea, chromosome))
      return;
    label.describeCountDownLabel(
      this.tag?.buffer ?? this.getDescriptorBuffer(),
      this.#layout,
      size,
      chromosome,
    );
  }

  /** The tag again, for the chart state as it is now, without the line and the legends. */
  #describeTagAlone(size: ViewSize, chromosome: Chromosome): void {
    const tag = this.tag;
    if (tag === undefined) return;
    tag.begin(chromosome);
    const priceArea = chromosome.memorySegments.main.renderArea;
    const { closeInfo, flavor } = chromosome;
    if (priceArea !== undefined && closeInfo.show && this.#layout.place(size, priceArea, chromosome)) {
      this.#label.describe(undefined, tag.buffer, this.#layout, size, chromosome);
      if (flavor.showCountDown === true)
        countDownLabelCode.loaded?.describeCountDownLabel(tag.buffer, this.#layout, size, chromosome);
    }
    tag.settle(this.#layout);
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
