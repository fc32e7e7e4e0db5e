import { ComponentScheduler } from "../component/component-scheduler";
import { RenderArea } from "../descriptors/render-area";
import type { RenderContext2D } from "../engine/render-context";
import type { ViewSize } from "../render-window";

/** Runs its components over the whole board: (0, 0) to the board's size. */
export abstract class FullAreaScheduler extends ComponentScheduler {
  readonly #area = new RenderArea();

  protected override renderPipeline(canvas: RenderContext2D, size: ViewSize): void {
    const chromosome = this.chromosome;
    if (chromosome === undefined || this.components.length === 0) return;
    this.runPhases(canvas, size, this.#area.set(0, 0, size.width, size.height), chromosome);
  }
}
