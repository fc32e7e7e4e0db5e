import type { Chromosome } from "../../chart/chromosome";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { OpenOrderComponent } from "./open-order-component";
import { OverlayDisplayLists } from "./overlay-display-lists";

/**
 * Makes one `OpenOrderComponent` per open order at every rebuild, in list order, whatever the
 * visible price range (each component tests it in every frame). Keeps each order's display list
 * across rebuilds.
 */
export class OpenOrdersFactory {
  readonly #lists = new OverlayDisplayLists();

  constructor(private readonly measurer: MeasureUtilMixin) {}

  create(chromosome: Chromosome | undefined): OpenOrderComponent[] {
    if (chromosome === undefined) return [];
    const components = chromosome.openOrders.map(
      (order) => new OpenOrderComponent(order, this.#lists.listFor(order.key), this.measurer),
    );
    this.#lists.release();
    return components;
  }
}
