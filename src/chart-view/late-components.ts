import type { Chromosome } from "../chart/chromosome";
import type { TradingOverlayComponents, TradingOverlays } from "../components/overlay/trading-overlays";
import type { LazyModule } from "../platform/lazy-module";
import type { PanelComponents } from "../render/boards/panel";
import type { SubPaneLayout } from "../render/boards/sub-pane-layout";
import type { MeasureUtilMixin } from "../render/measure/measure-util-mixin";
import {
  drawingToolModule,
  interactionModule,
  needsDrawingTools,
  needsInteraction,
  needsOptionalIndicatorComponents,
  needsTradingOverlays,
  optionalIndicatorComponentModule,
  tradingOverlayModule,
} from "./lazy-chart-parts";
import type { OptionalIndicatorComponents } from "./optional-indicator-components";

type LateParts = Pick<PanelComponents, "drawing" | "lens" | "crossline" | "floatingWindow"> &
  Partial<TradingOverlayComponents> &
  OptionalIndicatorComponents;

/**
 * The components whose code the first load leaves out: the trading overlays, the drawings and the
 * lens, the crossline and its window, the optional indicators (AVG, SMA, EMA, BOLL, KDJ, RSI, WR).
 * Each group is asked for the first time the chart has something it draws (the view asks for the
 * indicators' at start), and is on the boards from the first rebuild after its code has arrived;
 * `onArrival` asks for that rebuild. The crossline's group comes ahead of the gestures that show
 * it: asked for once the first candles have been painted, so that it does not delay them.
 */
export class LateComponents {
  readonly #measure: MeasureUtilMixin;
  readonly #onArrival: () => void;
  readonly #afterPaint: (callback: () => void) => void;
  #interactionAsked = false;
  /** Made once, when their code is here; they keep per-order state between rebuilds. */
  #overlays: TradingOverlays | undefined;

  /** `afterPaint` runs a callback once the next frame has been painted. */
  constructor(measure: MeasureUtilMixin, onArrival: () => void, afterPaint: (callback: () => void) => void) {
    this.#measure = measure;
    this.#onArrival = onArrival;
    this.#afterPaint = afterPaint;
  }

  /** The late components of one rebuild of `state`'s view; `published` is what the boards will read. */
  of(state: Chromosome, published: Chromosome | undefined, subPanes: SubPaneLayout): LateParts {
    const measure = this.#measure;
    const drawing = this.#wanted(drawingToolModule, needsDrawingTools(state));
    const indicators = this.#wanted(
      optionalIndicatorComponentModule,
      needsOptionalIndicatorComponents(state),
    );
    const interaction = interactionModule.loaded;
    if (interaction === undefined && !this.#interactionAsked && needsInteraction(state)) {
      this.#interactionAsked = true;
      this.#afterPaint(() => interactionModule.require(this.#onArrival));
    }
    return {
      ...this.#tradingOverlays(state, published),
      ...indicators?.optionalIndicatorComponents(measure),
      ...(drawing !== undefined && {
        drawing: new drawing.DrawingComponent(measure),
        lens: new drawing.LensComponent(),
      }),
      ...(interaction !== undefined && {
        crossline: new interaction.CrosslineComponent(subPanes, measure),
        floatingWindow: new interaction.FloatingWindowComponent(measure),
      }),
    };
  }

  /** The module once it has arrived; asked for when it is `needed` and not yet here. */
  #wanted<T>(module: LazyModule<T>, needed: boolean): T | undefined {
    return module.loaded ?? (needed ? module.require(this.#onArrival) : undefined);
  }

  #tradingOverlays(
    state: Chromosome,
    published: Chromosome | undefined,
  ): TradingOverlayComponents | undefined {
    if (this.#overlays === undefined) {
      const module = this.#wanted(tradingOverlayModule, needsTradingOverlays(state));
      if (module === undefined) return undefined;
      this.#overlays = new module.TradingOverlays(this.#measure);
    }
    return this.#overlays.components(published);
  }
}
