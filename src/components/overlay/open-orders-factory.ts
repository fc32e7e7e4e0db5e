import type { Chromosome } from "../../chart/chromosome";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { OpenOrderComponent } from "./open-order-component";
import { OverlayRows } from "./overlay-rows";

/**
 * Hands out one `OpenOrderComponent` per open order at every rebuild, in list order, whatever the
 * visible price range (each component tests it in every frame). Keeps each order's component,
 * with its display list and text layouts, across rebuilds.
 */
export class OpenOrdersFactory {
  readonly #rows = new OverlayRows<OpenOrderComponent>();

  constructor(private readonly measurer: MeasureUtilMixin) {}

  create(chromosome: Chromosome | undefined): OpenOrderComponent[] {
    if (chromosome === undefined) return [];
    const components = chromosome.openOrders.map((order) => {
      const row = this.#rows.rowFor(order.key, () => new OpenOrderComponent(order, this.measurer));
      row.order = order;
      return row;
    });
    this.#rows.release();
    return components;
  }
}
