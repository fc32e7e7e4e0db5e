import type { Color } from "../platform/color";
import { cssColor } from "../render/engine/css-color";
import type { SurfaceContext } from "../render/surface/surface-host";
import type { CorvanefOptionFlavor } from "./corvanef-option-flavor";

/** Fills the page behind the option painter; it repaints only when its colour changed. */
export class CorvanefOptionBackground {
  /** The colour on the canvas; undefined once the canvas was cleared or resized. */
  #painted: Color | undefined;

  constructor(private readonly flavor: CorvanefOptionFlavor) {}

  /** Forgets what is on the canvas, so the next paint fills it again. */
  invalidate(): void {
    this.#painted = undefined;
  }

  shouldRepaint(): boolean {
    return this.#painted !== this.flavor.backgroundColor;
  }

  paint(ctx: SurfaceContext, width: number, height: number): void {
    const color = this.flavor.backgroundColor;
    ctx.clearRect(0, 0, width, height);
    ctx.fillStyle = cssColor(color);
    ctx.fillRect(0, 0, width, height);
    this.#painted = color;
  }
}
