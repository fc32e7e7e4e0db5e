import type { Scheduler } from "../platform/scheduler";
import { watchFontChanges } from "../render/engine/font-change-hook";
import type { LayerCanvas, SurfaceContext, SurfaceHost } from "../render/surface/surface-host";
import { CorvanefOptionBackground } from "./corvanef-option-background";
import { CorvanefOptionPainter, type OptionPaintInput } from "./corvanef-option-painter";

interface Layer<C> {
  readonly canvas: C;
  readonly context: SurfaceContext;
}

/** A usable device pixel ratio: 1 when unknown or not positive. */
function usableRatio(ratio: number): number {
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * The option chart on two stacked canvases: the background behind, the painter in front. However
 * many changes arrive, the front repaints once, in the paint lane of the next display frame; the
 * back only when its colour changed or the canvases were resized. Fonts finishing loading and
 * resizes repaint too. Backing stores are the device
 * pixel ratio times the logical size, and each context is scaled once when it is sized.
 */
export class OptionSurface<C extends LayerCanvas> {
  readonly #host: SurfaceHost<C>;
  readonly #scheduler: Scheduler;
  readonly #back: Layer<C>;
  readonly #front: Layer<C>;
  readonly #background: CorvanefOptionBackground;
  readonly #painter: CorvanefOptionPainter;
  readonly #stopObserving: () => void;
  readonly #stopWatchingFonts: () => void;
  #width = -1;
  #height = -1;
  #ratio = -1;
  #frame = 0;
  #disposed = false;
  readonly #onFrame = (): void => {
    this.#frame = 0;
    this.paintNow();
  };

  constructor(host: SurfaceHost<C>, scheduler: Scheduler, input: OptionPaintInput) {
    this.#host = host;
    this.#scheduler = scheduler;
    this.#back = this.#mountLayer();
    this.#front = this.#mountLayer();
    this.#background = new CorvanefOptionBackground(input.flavor);
    this.#painter = new CorvanefOptionPainter(input);
    this.#stopObserving = host.observeResize(() => this.invalidate());
    // Texts measured before a font arrived used fallback metrics.
    this.#stopWatchingFonts = watchFontChanges(() => this.invalidate());
  }

  /** Asks for a repaint in the next display frame; further requests before it change nothing. */
  invalidate(): void {
    if (this.#disposed || this.#frame !== 0) return;
    this.#frame = this.#scheduler.requestFrame(this.#onFrame, "paint");
  }

  /** Paints at once: the background if needed, then the frame. */
  paintNow(): void {
    if (this.#disposed) return;
    const { width, height } = this.#host.size();
    const ratio = usableRatio(this.#host.pixelRatio());
    if (width !== this.#width || height !== this.#height || ratio !== this.#ratio) {
      this.#resize(width, height, ratio);
    }
    if (this.#background.shouldRepaint()) this.#background.paint(this.#back.context, width, height);
    const ctx = this.#front.context;
    ctx.clearRect(0, 0, width, height);
    this.#painter.paint(ctx, width, height);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    if (this.#frame !== 0) this.#scheduler.cancelFrame(this.#frame);
    this.#stopObserving();
    this.#stopWatchingFonts();
    this.#host.unmount(this.#back.canvas);
    this.#host.unmount(this.#front.canvas);
  }

  #mountLayer(): Layer<C> {
    const canvas = this.#host.createCanvas();
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("OptionSurface: the canvas has no 2D context");
    this.#host.mount(canvas);
    return { canvas, context };
  }

  #resize(width: number, height: number, ratio: number): void {
    this.#width = width;
    this.#height = height;
    this.#ratio = ratio;
    for (const { canvas, context } of [this.#back, this.#front]) {
      canvas.width = Math.max(Math.round(width * ratio), 1);
      canvas.height = Math.max(Math.round(height * ratio), 1);
      this.#host.layout(canvas, width, height);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
    }
    this.#background.invalidate();
  }
}
