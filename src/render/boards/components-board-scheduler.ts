import { ComponentScheduler } from "../component/component-scheduler";
import type { RenderContext2D } from "../engine/render-context";
import type { ViewSize } from "../render-window";

/** Runs overlay components (grid lines, orders, positions) in the price area the main board laid out. */
export class ComponentsBoardScheduler extends ComponentScheduler {
  protected override renderPipeline(canvas: RenderContext2D, size: ViewSize): void {
    const chromosome = this.chromosome;
    if (chromosome === undefined || this.components.length === 0) return;
    // The price area outlives the candles (the main board keeps its last layout); overlays must not.
    if (chromosome.candles.length === 0) return;
    const priceArea = chromosome.memorySegments.main.renderArea;
    if (priceArea === undefined) return;
    this.runPhases(canvas, size, priceArea, chromosome);
  }
}
