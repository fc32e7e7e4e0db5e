import type { Chromosome } from "../../chart/chromosome";
import { HeightMode } from "../../chart/flavor/height-mode";
import type { Component } from "../component/component";
import type { ComponentList } from "../component/component-list";
import { ComponentScheduler } from "../component/component-scheduler";
import type { RenderArea } from "../descriptors/render-area";
import type { RenderContext2D } from "../engine/render-context";
import type { MeasureUtilMixin } from "../measure/measure-util-mixin";
import type { TextWidth, ViewSize } from "../render-window";
import { FrameSize } from "./frame-size";
import type { SubPaneLayout } from "./sub-pane-layout";

/**
 * Lays out the frame: the main board's height, the visible candles and the price area, which
 * every board above reads in the same frame; then runs the main board's components in it.
 */
export class MainBoardScheduler extends ComponentScheduler {
  /** The price area of the last frame drawn (the main memory segment's `renderArea`). */
  priceArea: RenderArea | undefined;
  readonly #size = new FrameSize();
  readonly #textWidth: TextWidth;

  constructor(
    chromosome: Chromosome | undefined,
    components: ComponentList<Component>,
    private readonly subPanes: SubPaneLayout | undefined,
    private readonly measure: MeasureUtilMixin,
  ) {
    super(chromosome, components);
    this.#textWidth = (text, fontSize) => measure.textWidth(text, fontSize);
  }

  protected override renderPipeline(canvas: RenderContext2D, size: ViewSize): void {
    const chromosome = this.chromosome;
    const subPanes = this.subPanes;
    // Without candles the main memory segment keeps the last frame's layout.
    if (chromosome === undefined || subPanes === undefined) return;
    if (chromosome.candles.length === 0 || this.components.length === 0) return;
    const { flavor, renderWindow, memorySegments } = chromosome;
    const th = this.measure.lineHeight(flavor.textFlavor.defaultTextSize);

    let mainHeight: number;
    const working = this.#size.set(size.width, size.height, size.pixelRatio);
    if (flavor.heightMode === HeightMode.Weight) {
      const { mainWeight, subWeight } = flavor.weightFlavor;
      mainHeight = (size.height / (mainWeight + subWeight)) * mainWeight;
    } else {
      const { mainBoardHeight, subBoardHeight } = flavor.heightFlavor;
      mainHeight = mainBoardHeight;
      working.height = mainBoardHeight + subBoardHeight * subPanes.numOfEnabled;
    }

    renderWindow.mainHeight = mainHeight;
    renderWindow.findBestRenderWindow(flavor, chromosome.candles, working, this.#textWidth);
    if (renderWindow.pendingMoveToEnd) {
      renderWindow.pendingMoveToEnd = false;
      renderWindow.moveToEnd(chromosome, this.#textWidth);
    }

    const { area } = renderWindow;
    // Without room for sub-boards the time labels sit under the price area.
    const bottom =
      flavor.weightFlavor.subWeight < 1
        ? mainHeight - th - flavor.axisFlavor.xBottomPadding
        : mainHeight - th / 2;
    const main = memorySegments.main;
    main.erase();
    const priceArea = main.placeRenderArea(area.l, 1.5 * th, area.r, bottom);
    main.placeTopArea(area.l, 0, area.r, th);
    this.priceArea = priceArea;

    this.runPhases(canvas, working, priceArea, chromosome);
  }
}
