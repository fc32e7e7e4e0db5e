import type { Chromosome } from "../../chart/chromosome";
import type { RenderArea } from "../descriptors/render-area";
import type { RenderContext2D } from "../engine/render-context";
import type { ViewSize } from "../render-window";
import type { Component } from "./component";
import type { ComponentList } from "./component-list";
import { ConcurrentModificationError } from "./concurrent-modification-error";
import { type Listenable, MergedListenable } from "./listenable";

const LIST_NAME = "a board's component list";

/**
 * A board's painter: runs the board's frame procedure over its component list. Painters are
 * cheap and re-created on every rebuild; the state that outlives a frame lives in the chart state.
 */
export abstract class ComponentScheduler<C extends Component = Component> {
  /** Fires when this board must repaint without a rebuild; none when nothing can ask for it. */
  readonly repaint: Listenable | undefined;

  constructor(
    readonly chromosome: Chromosome | undefined,
    readonly components: ComponentList<C>,
    extraRepaint?: Listenable,
  ) {
    this.repaint = this._mergeRepaint(chromosome, extraRepaint);
  }

  paint(canvas: RenderContext2D, size: ViewSize): void {
    this.renderPipeline(canvas, size);
  }

  /** Whether this painter, replacing `old` after a rebuild, must paint again. */
  shouldRepaint(_old: ComponentScheduler): boolean {
    return true;
  }

  /** The board's own frame procedure. */
  protected abstract renderPipeline(canvas: RenderContext2D, size: ViewSize): void;

  /** The chart state's `rerenderNotifier`, merged with `extra` when given; `extra` alone without a chart state. */
  protected _mergeRepaint(
    chromosome: Chromosome | undefined,
    extra: Listenable | undefined,
  ): Listenable | undefined {
    if (chromosome === undefined) return extra;
    if (extra === undefined) return chromosome.rerenderNotifier;
    return new MergedListenable(chromosome.rerenderNotifier, extra);
  }

  /** Diagrams one component, when there is a chart state and the component is enabled. */
  performDiagramSingle(size: ViewSize, area: RenderArea, component: C): void {
    const chromosome = this.chromosome;
    if (chromosome !== undefined && component.isEnable(chromosome)) component.diagram(size, area, chromosome);
  }

  /** The three phases over the whole list: measure everything, then diagram with `area`, then render. */
  protected runPhases(
    canvas: RenderContext2D,
    size: ViewSize,
    area: RenderArea,
    chromosome: Chromosome,
  ): void {
    this.measurePhase(size, chromosome);
    this.diagramPhase(size, area, chromosome);
    this.renderPhase(canvas, chromosome);
  }

  protected measurePhase(size: ViewSize, chromosome: Chromosome): void {
    const list = this.components;
    const expected = list.modificationCount;
    for (let i = 0; i < list.length; i++) {
      const component = list.at(i);
      if (component.isEnable(chromosome)) component.measure(size, chromosome);
      checkUnchanged(list, expected);
    }
  }

  protected diagramPhase(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    const list = this.components;
    const expected = list.modificationCount;
    for (let i = 0; i < list.length; i++) {
      const component = list.at(i);
      if (component.isEnable(chromosome)) component.diagram(size, area, chromosome);
      checkUnchanged(list, expected);
    }
  }

  protected renderPhase(canvas: RenderContext2D, chromosome: Chromosome): void {
    const list = this.components;
    const expected = list.modificationCount;
    for (let i = 0; i < list.length; i++) {
      const component = list.at(i);
      if (component.isEnable(chromosome)) component.render(canvas);
      checkUnchanged(list, expected);
    }
  }
}

/** Throws when `list` changed since its modification count was `expected`. */
export function checkUnchanged(list: ComponentList, expected: number): void {
  if (list.modificationCount !== expected) throw new ConcurrentModificationError(LIST_NAME);
}
