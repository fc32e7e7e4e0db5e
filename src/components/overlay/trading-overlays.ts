/*
 * Gathers the trading overlay components for one rebuild of the boards. The two factories live as
 * long as this object, while the grid lines and the price dragger are built anew at each call.
 */
import type { Chromosome } from "../../chart/chromosome";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { GridLinesComponent } from "./grid-lines-component";
import type { OpenOrderComponent } from "./open-order-component";
import { OpenOrdersFactory } from "./open-orders-factory";
import { OrderPriceDraggerComponent } from "./order-price-dragger-component";
import type { PositionComponent } from "./position-component";
import { PositionsFactory } from "./positions-factory";

/** The overlay components of one rebuild, by their slot on the boards. */
export interface TradingOverlayComponents {
  readonly gridLines: GridLinesComponent;
  readonly openOrders: readonly OpenOrderComponent[];
  readonly positions: readonly PositionComponent[];
  readonly orderPriceDragger: OrderPriceDraggerComponent;
}

/** The trading overlays of one chart view: made once, asked for fresh components at every rebuild. */
export class TradingOverlays {
  /**
   * Must outlast a rebuild: it holds the rows by position key, and a new factory would lose their
   * text layouts.
   */
  readonly #positions: PositionsFactory;
  readonly #openOrders: OpenOrdersFactory;

  constructor(private readonly measurer: MeasureUtilMixin) {
    this.#positions = new PositionsFactory(measurer);
    this.#openOrders = new OpenOrdersFactory(measurer);
  }

  /**
   * Without a chromosome the position list is empty, but the grid lines and the dragger are still
   * created.
   */
  components(chromosome: Chromosome | undefined): TradingOverlayComponents {
    return {
      gridLines: new GridLinesComponent(this.measurer),
      openOrders: this.#openOrders.create(chromosome),
      positions: this.#positions.create(chromosome),
      orderPriceDragger: new OrderPriceDraggerComponent(this.measurer),
    };
  }
}
