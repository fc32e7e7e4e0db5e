import type { Chromosome } from "../../chart/chromosome";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { OverlayRows } from "./overlay-rows";
import { PositionComponent } from "./position-component";

/**
 * Hands out one `PositionComponent` per position at every rebuild, in list order, whatever the
 * visible price range: each component tests the range in every frame, so a position sent with
 * the candles, or scrolled into view, shows without another rebuild. Keeps each position's
 * component, with its display list and text layouts, across rebuilds.
 */
export class PositionsFactory {
  readonly #rows = new OverlayRows<PositionComponent>();

  constructor(private readonly measurer: MeasureUtilMixin) {}

  create(chromosome: Chromosome | undefined): PositionComponent[] {
    if (chromosome === undefined) return [];
    const components = chromosome.positions.map((position) => {
      const row = this.#rows.rowFor(position.key, () => new PositionComponent(position, this.measurer));
      row.position = position;
      return row;
    });
    this.#rows.release();
    return components;
  }
}
