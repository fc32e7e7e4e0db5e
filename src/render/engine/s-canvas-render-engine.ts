import { CanvasRenderEngine } from "./canvas-render-engine";
import { TextPainterCache } from "./text-painter-cache";

/** The render engine every component shares. */
export class SCanvasRenderEngine extends CanvasRenderEngine {
  static #instance: SCanvasRenderEngine | undefined;

  private constructor() {
    super(TextPainterCache.shared);
  }

  /** The one engine, created on first use. */
  static get instance(): SCanvasRenderEngine {
    SCanvasRenderEngine.#instance ??= new SCanvasRenderEngine();
    return SCanvasRenderEngine.#instance;
  }
}
