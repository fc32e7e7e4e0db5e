import type { Chromosome } from "../../chart/chromosome";
import type { SubPaneLayout } from "../../render/boards/sub-pane-layout";
import { Component } from "../../render/component/component";
import { ChartPath } from "../../render/descriptors/chart-path";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderArea } from "../../render/descriptors/render-area";
import type { CanvasRenderEngine } from "../../render/engine/canvas-render-engine";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";
import { describeFullScreenButton } from "./full-screen-button";
import { PriceLevels } from "./price-levels";
import { TimeScale } from "./time-scale";

/**
 * The price and time scales of the main board: four price levels (or three with only the centre
 * value), time lines through the main board and the sub-boards, the optional frame around the
 * chart, the watermark and the full-screen button. It also records the sub-board stack's extent,
 * before the sub-board draws, so the frame can reach down to it.
 */
export class AxisComponent extends Component {
  readonly bufferName = "AxisComponent";
  readonly #priceLevels: PriceLevels;
  readonly #timeScale: TimeScale;
  readonly #frame = new ChartPath();

  constructor(
    private readonly subPanes: SubPaneLayout,
    private readonly measurer: MeasureUtilMixin = MeasureUtilMixin.shared,
    engine?: CanvasRenderEngine,
  ) {
    super(engine);
    this.#priceLevels = new PriceLevels(measurer);
    this.#timeScale = new TimeScale(measurer);
  }

  override measure(size: ViewSize, chromosome: Chromosome): void {
    const sub = chromosome.memorySegments.sub;
    const top = chromosome.renderWindow.mainHeight;
    sub.top = top;
    sub.bottom = this.measurer.getSubBoardBottom(chromosome, this.subPanes, size, top);
  }

  /** `area` is the main board's price area. */
  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const buffer = this.getDescriptorBuffer();
    const { flavor, memorySegments } = chromosome;
    const { width, height } = size;

    describeFullScreenButton(buffer, area.b, flavor);
    const watermark = chromosome.watermarkPicture;
    if (watermark !== undefined) {
      buffer.svgImage(watermark, width / 2 - watermark.width / 2, area.height / 2 - watermark.height / 2);
    }

    const { maxPrice, minPrice } = memorySegments.main;
    this.#priceLevels.describe(
      buffer,
      { viewWidth: width, area, maxPrice, minPrice },
      flavor.axisFlavor,
      flavor.textFlavor,
    );
    const lineHeight = this.measurer.lineHeight(flavor.textFlavor.defaultTextSize);
    this.#timeScale.describe(buffer, width, height, lineHeight, chromosome);
    if (flavor.axisFlavor.showBorder)
      this.#describeFrame(buffer, width, memorySegments.sub.bottom, chromosome);
  }

  /** An open frame: up the left side, across the top, down the right side to the sub-boards' bottom. */
  #describeFrame(buffer: DescriptorBuffer, width: number, bottom: number, chromosome: Chromosome): void {
    const axis = chromosome.flavor.axisFlavor;
    const inset = axis.horizonWidth / 2;
    const frame = this.#frame;
    frame.reset();
    frame
      .moveTo(inset, bottom)
      .lineTo(inset, inset)
      .lineTo(width - inset, inset)
      .lineTo(width - inset, bottom);
    buffer.path(false, frame, { color: axis.borderColor, borderWidth: axis.horizonWidth });
  }
}
