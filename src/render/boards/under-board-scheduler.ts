import type { Chromosome } from "../../chart/chromosome";
import { HeightMode } from "../../chart/flavor/height-mode";
import { hashValues } from "../../chart/flavor/value-hash";
import type { Component } from "../component/component";
import type { ComponentList } from "../component/component-list";
import { ComponentScheduler } from "../component/component-scheduler";
import type { Listenable } from "../component/listenable";
import { RenderArea } from "../descriptors/render-area";
import type { RenderContext2D } from "../engine/render-context";
import type { MeasureUtilMixin } from "../measure/measure-util-mixin";
import type { ViewSize } from "../render-window";
import { FrameSize } from "./frame-size";
import type { SubPaneLayout } from "./sub-pane-layout";

/**
 * Paints the background. In absolute mode it covers only the chart content (main board, one pane
 * per enabled sub-indicator and the time labels); it draws even without candles. The background
 * depends on the axis style and the layout only, never on what a gesture changes, so it repaints
 * when the sub-indicator panes change and after a rebuild that calls for it, not on every frame
 * of a scroll.
 */
export class UnderBoardScheduler extends ComponentScheduler {
  /** The rectangle of the last frame. */
  readonly boardRect = new RenderArea();
  /** The chart's height mode when this painter was made; none without a chart state. */
  readonly heightMode: HeightMode | undefined;
  /** A hash of the axis colours and border width the background draws with, when this painter was made. */
  readonly axisHash: number | undefined;
  readonly #size = new FrameSize();

  constructor(
    chromosome: Chromosome | undefined,
    components: ComponentList<Component>,
    private readonly subPanes: SubPaneLayout | undefined,
    private readonly measure: MeasureUtilMixin,
  ) {
    super(chromosome, components, subPanes?.changeNotifier);
    this.heightMode = chromosome?.flavor.heightMode;
    const axis = chromosome?.flavor.axisFlavor;
    this.axisHash = axis && hashValues(axis.color, axis.borderColor, axis.borderWidth);
  }

  protected override _mergeRepaint(
    _chromosome: Chromosome | undefined,
    extra: Listenable | undefined,
  ): Listenable | undefined {
    return extra;
  }

  /**
   * The background keeps its picture across a rebuild unless a height mode appeared, the axis
   * style changed, the background was asked to paint once more (`paintBg`), or the content height
   * may have changed (absolute mode). `paintBg` is consumed by any rebuild that repaints: a repaint
   * for a style change is the one more paint it asks for.
   */
  override shouldRepaint(old: ComponentScheduler): boolean {
    const axisFlavor = this.chromosome?.flavor.axisFlavor;
    const asked = axisFlavor?.paintBg === true;
    const repaint =
      asked ||
      !(old instanceof UnderBoardScheduler) ||
      (old.heightMode === undefined && this.heightMode !== undefined) ||
      old.axisHash !== this.axisHash ||
      this.heightMode === HeightMode.Absolute;
    if (repaint && axisFlavor !== undefined) axisFlavor.paintBg = false;
    return repaint;
  }

  protected override renderPipeline(canvas: RenderContext2D, size: ViewSize): void {
    const chromosome = this.chromosome;
    const subPanes = this.subPanes;
    if (chromosome === undefined || subPanes === undefined) return;
    const { flavor } = chromosome;
    let height = size.height;
    if (flavor.heightMode === HeightMode.Absolute) {
      const { mainBoardHeight, subBoardHeight } = flavor.heightFlavor;
      height =
        mainBoardHeight +
        subPanes.numOfEnabled * subBoardHeight +
        this.measure.lineHeight(flavor.textFlavor.defaultTextSize);
    }
    this.boardRect.set(0, 0, size.width, height);
    this.runPhases(canvas, this.#size.set(size.width, height, size.pixelRatio), this.boardRect, chromosome);
  }
}
