import { reportFrameworkError } from "../../platform/framework-guard";
import type { BoardPatch } from "../boards/board-patch";
import type { LayerCanvas, SurfaceContext, SurfaceHost } from "./surface-host";

/**
 * The small canvas a board's patch is painted on, over the layer canvas of the patch's board. It
 * covers the patch's bounds widened to whole device pixels, so its pixels fall on the pixels of
 * the layer below and the patch looks as it would drawn there.
 */
export class PatchLayer<C extends LayerCanvas> {
  /** The patch shown: the one of the board stack on screen. */
  patch: BoardPatch | undefined;
  /** The patch asked for a repaint of its own. */
  dirty = false;
  readonly context: SurfaceContext;
  /** Device-pixel position of the canvas's top-left corner on the layer below. */
  #left = 0;
  #top = 0;
  #visible = true;

  constructor(
    readonly canvas: C,
    private readonly host: SurfaceHost<C>,
  ) {
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("ChartSurface: the canvas has no 2d context");
    this.context = context;
  }

  get left(): number {
    return this.#left;
  }

  get top(): number {
    return this.#top;
  }

  /** Whether the canvas shows a picture; a hidden one may still hold its last. */
  get visible(): boolean {
    return this.#visible;
  }

  /** Paints the patch's last described picture at `ratio` device pixels per logical pixel; hidden when it has none. */
  paint(ratio: number): void {
    this.dirty = false;
    const bounds = this.patch?.bounds;
    const left = bounds === undefined ? 0 : Math.floor(bounds.left * ratio);
    const top = bounds === undefined ? 0 : Math.floor(bounds.top * ratio);
    const width = bounds === undefined ? 0 : Math.ceil(bounds.right * ratio) - left;
    const height = bounds === undefined ? 0 : Math.ceil(bounds.bottom * ratio) - top;
    if (this.patch === undefined || !(width > 0 && height > 0)) {
      this.#hide();
      return;
    }
    const { canvas, context } = this;
    const moved = left !== this.#left || top !== this.#top;
    const resized = width !== canvas.width || height !== canvas.height;
    if (resized) {
      canvas.width = width;
      canvas.height = height;
    } else {
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, width, height);
    }
    if (moved || resized) this.host.layout(canvas, width / ratio, height / ratio, left / ratio, top / ratio);
    this.#left = left;
    this.#top = top;
    // Board coordinates, moved so that the patch's corner is the canvas's.
    context.setTransform(ratio, 0, 0, ratio, -left, -top);
    context.save();
    try {
      this.patch.paint(context);
    } catch (error) {
      reportFrameworkError(error);
    } finally {
      context.restore();
    }
    if (!this.#visible) {
      this.#visible = true;
      this.host.show?.(canvas, true);
    }
  }

  /** Clears and hides the canvas: a host that cannot hide it then shows nothing there. */
  #hide(): void {
    if (!this.#visible) return;
    this.#visible = false;
    const { canvas, context } = this;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    this.host.show?.(canvas, false);
  }
}
