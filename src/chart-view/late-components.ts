import type { Chromosome } from "../chart/chromosome";
import type { TradingOverlayComponents, TradingOverlays } from "../components/overlay/trading-overlays";
import type { PanelComponents } from "../render/boards/panel";
import type { MeasureUtilMixin } from "../render/measure/measure-util-mixin";
import {
  drawingToolModule,
  needsDrawingTools,
  needsTradingOverlays,
  tradingOverlayModule,
} from "./lazy-chart-parts";

type LateParts = Pick<PanelComponents, "drawing" | "lens"> & Partial<TradingOverlayComponents>;

/**
 * The components whose code the first load leaves out: the trading overlays, the drawings and
 * the lens. Each group is asked for the first time the chart has something it draws, and is on
 * the boards from the first rebuild after its code has arrived; `onArrival` asks for that rebuild.
 */
export class LateComponents {
  readonly #measure: MeasureUtilMixin;
  readonly #onArrival: () => void;
  /** Made once, when their code is here; they keep per-order state between rebuilds. */
  #overlays: TradingOverlays | undefined;

  constructor(measure: MeasureUtilMixin, onArrival: () => void) {
    this.#measure = measure;
    this.#onArrival = onArrival;
  }

  /** The late components of one rebuild of `state`'s view; `published` is what the boards will read. */
  of(state: Chromosome, published: Chromosome | undefined): LateParts {
    return { ...this.#tradingOverlays(state, published), ...this.#drawingTools(state) };
  }

  #tradingOverlays(
    state: Chromosome,
    published: Chromosome | undefined,
  ): TradingOverlayComponents | undefined {
    if (this.#overlays === undefined) {
      if (!needsTradingOverlays(state)) return undefined;
      const module = tradingOverlayModule.require(this.#onArrival);
      if (module === undefined) return undefined;
      this.#overlays = new module.TradingOverlays(this.#measure);
    }
    return this.#overlays.components(published);
  }

  #drawingTools(state: Chromosome): LateParts | undefined {
    const module =
      drawingToolModule.loaded ??
      (needsDrawingTools(state) ? drawingToolModule.require(this.#onArrival) : undefined);
    if (module === undefined) return undefined;
    return { drawing: new module.DrawingComponent(this.#measure), lens: new module.LensComponent() };
  }
}
