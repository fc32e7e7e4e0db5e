import type { Chromosome } from "../../chart/chromosome";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { OverlayDisplayLists } from "./overlay-display-lists";
import { PositionComponent } from "./position-component";

/**
 * Makes one `PositionComponent` per position at every rebuild, in list order, whatever the
 * visible price range: each component tests the range in every frame, so a position sent with
 * the candles, or scrolled into view, shows without another rebuild. Keeps each position's
 * display list across rebuilds.
 */
export class PositionsFactory {
  readonly #lists = new OverlayDisplayLists();

  constructor(private readonly measurer: MeasureUtilMixin) {}

  create(chromosome: Chromosome | undefined): PositionComponent[] {
    if (chromosome === undefined) return [];
    const components = chromosome.positions.map(
      (position) => new PositionComponent(position, this.#lists.listFor(position.key), this.measurer),
    );
    this.#lists.release();
    return components;
  }
}
