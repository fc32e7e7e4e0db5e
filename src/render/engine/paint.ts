import type { Color } from "../../platform/color";
import { alphaOf } from "../../platform/color";
import type { PathFillType } from "../descriptors/chart-path";
import { cssColor } from "./css-color";
import type { CanvasGradientLike, RenderContext2D } from "./render-context";

export type PaintStyle = "fill" | "stroke";

/**
 * The engine's one paint: colour, style, stroke width and an optional shader. Renderers set
 * what they need; everything else keeps the value the previous descriptor left.
 */
export class Paint {
  color: Color = 0xff000000;
  style: PaintStyle = "fill";
  /** 0 strokes a hairline: one device pixel wide. */
  strokeWidth = 0;
  /** Replaces the colour in paths while set; the colour's opacity still applies. */
  shader: CanvasGradientLike | undefined;

  /** Fills or strokes the context's current path. */
  drawPath(ctx: RenderContext2D, fillRule: PathFillType = "nonzero"): void {
    const fills = this.#apply(ctx);
    if (this.shader !== undefined) ctx.globalAlpha = alphaOf(this.color) / 255;
    if (fills) ctx.fill(fillRule);
    else ctx.stroke();
    if (this.shader !== undefined) ctx.globalAlpha = 1;
  }

  drawRect(ctx: RenderContext2D, left: number, top: number, right: number, bottom: number): void {
    if (this.#apply(ctx)) ctx.fillRect(left, top, right - left, bottom - top);
    else ctx.strokeRect(left, top, right - left, bottom - top);
  }

  /** Sets the context's style from this paint; true when it fills. */
  #apply(ctx: RenderContext2D): boolean {
    const style = this.shader ?? cssColor(this.color);
    if (this.style === "fill") {
      ctx.fillStyle = style;
      return true;
    }
    ctx.strokeStyle = style;
    ctx.lineWidth = this.strokeWidth > 0 ? this.strokeWidth : hairlineWidth(ctx);
    return false;
  }
}

/** One device pixel in logical pixels (a canvas ignores a line width of 0). */
export function hairlineWidth(ctx: RenderContext2D): number {
  const m = ctx.getTransform();
  const scale = Math.hypot(m.a, m.b);
  return scale > 0 ? 1 / scale : 1;
}
