import type { Chromosome } from "../../chart/chromosome";
import { HeightMode } from "../../chart/flavor/height-mode";
import type { IndicatorEnum } from "../../indicator/indicator-enum";
import type { ComponentList } from "../component/component-list";
import { ComponentScheduler, checkUnchanged } from "../component/component-scheduler";
import type { IndicatorComponent } from "../component/indicator-component";
import type { RenderContext2D } from "../engine/render-context";
import type { MeasureUtilMixin } from "../measure/measure-util-mixin";
import type { ViewSize } from "../render-window";
import type { SubPaneLayout } from "./sub-pane-layout";

/**
 * Stacks one pane per shown sub-indicator under the main board, in the pane order, each with a
 * one-line title strip above its drawing rectangle.
 */
export class SubBoardScheduler extends ComponentScheduler<IndicatorComponent> {
  /** This frame's panes, top to bottom; slots past `#paneCount` are stale. */
  readonly #panes: IndicatorComponent[] = [];
  #paneCount = 0;
  readonly #collectPane = (kind: IndicatorEnum): void => {
    const chromosome = this.chromosome;
    if (chromosome === undefined) return;
    const list = this.components;
    for (let i = 0; i < list.length; i++) {
      const component = list.at(i);
      if (component.indicatorEnum !== kind) continue;
      if (component.isEnable(chromosome)) this.#panes[this.#paneCount++] = component;
      return;
    }
  };

  constructor(
    chromosome: Chromosome | undefined,
    components: ComponentList<IndicatorComponent>,
    private readonly subPanes: SubPaneLayout | undefined,
    private readonly measure: MeasureUtilMixin,
  ) {
    super(chromosome, components);
  }

  protected override renderPipeline(canvas: RenderContext2D, size: ViewSize): void {
    const chromosome = this.chromosome;
    const subPanes = this.subPanes;
    if (chromosome === undefined || subPanes === undefined) return;
    const { flavor, renderWindow, memorySegments, candles } = chromosome;
    const sub = memorySegments.sub;
    sub.erase();
    if (candles.length === 0) return;
    const weightMode = flavor.heightMode === HeightMode.Weight;
    const { subBoardHeight } = flavor.heightFlavor;
    if (weightMode ? flavor.weightFlavor.subWeight < 1 : subBoardHeight <= 0) return;

    subPanes.paneRects.clear();
    const list = this.components;
    const expected = list.modificationCount;
    this.#paneCount = 0;
    subPanes.paneOrder.forEach(this.#collectPane);
    checkUnchanged(list, expected);
    const paneCount = this.#paneCount;
    if (paneCount === 0) return;

    const top = renderWindow.mainHeight;
    const bottom = this.measure.getSubBoardBottom(chromosome, subPanes, size, top);
    sub.top = top;
    sub.bottom = bottom;

    this.measurePhase(size, chromosome);

    const th = this.measure.lineHeight(flavor.textFlavor.defaultTextSize);
    const paneHeight = weightMode ? (bottom - top) / paneCount : subBoardHeight;
    const { l, r } = renderWindow.area;
    let y = top;
    for (let i = 0; i < paneCount; i++) {
      const pane = this.#panes[i] as IndicatorComponent;
      const kind = pane.indicatorEnum;
      const rect = subPanes.paneRects.claim(kind).set(l, y + th, r, y + paneHeight);
      sub.titleAreas.claim(kind).set(l, y, r, y + th);
      this.performDiagramSingle(size, rect, pane);
      checkUnchanged(list, expected);
      y += paneHeight;
    }
    for (let i = 0; i < paneCount; i++) {
      const pane = this.#panes[i] as IndicatorComponent;
      if (pane.isEnable(chromosome)) pane.render(canvas);
      checkUnchanged(list, expected);
    }
  }
}
