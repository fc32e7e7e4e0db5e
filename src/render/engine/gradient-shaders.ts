import type { ChartPath } from "../descriptors/chart-path";
import type { LinearGradient } from "../descriptors/linear-gradient";
import { RenderArea } from "../descriptors/render-area";
import { cssColor } from "./css-color";
import type { CanvasGradientLike, RenderContext2D } from "./render-context";

interface CachedShader {
  ctx: RenderContext2D;
  /** The range of gradient periods a repeated gradient was unrolled over. */
  first: number;
  last: number;
  shader: CanvasGradientLike;
}

/**
 * Turns gradients into canvas gradients, made once per gradient and context. A canvas gradient
 * only clamps, so a repeated one is unrolled over the periods the path spans.
 */
export class GradientShaders {
  readonly #cache = new WeakMap<LinearGradient, CachedShader>();
  readonly #bounds = new RenderArea();

  /** The shader for drawing `path` with `gradient`; `margin` is how far a stroke reaches past the path. */
  shaderFor(
    ctx: RenderContext2D,
    gradient: LinearGradient,
    path: ChartPath,
    margin: number,
  ): CanvasGradientLike {
    let first = 0;
    let last = 1;
    const dx = gradient.to.x - gradient.from.x;
    const dy = gradient.to.y - gradient.from.y;
    const length2 = dx * dx + dy * dy;
    if (gradient.tileMode === "repeated" && length2 > 0 && path.bounds(this.#bounds)) {
      const box = this.#bounds;
      const fx = gradient.from.x;
      const fy = gradient.from.y;
      // The stroked shape's box projected onto the gradient line, in periods from `from`.
      const tl = ((box.l - margin - fx) * dx + (box.t - margin - fy) * dy) / length2;
      const tr = ((box.r + margin - fx) * dx + (box.t - margin - fy) * dy) / length2;
      const bl = ((box.l - margin - fx) * dx + (box.b + margin - fy) * dy) / length2;
      const br = ((box.r + margin - fx) * dx + (box.b + margin - fy) * dy) / length2;
      const tMin = Math.min(tl, tr, bl, br);
      const tMax = Math.max(tl, tr, bl, br);
      first = Math.floor(tMin);
      last = Math.max(Math.ceil(tMax), first + 1);
    }
    const cached = this.#cache.get(gradient);
    if (cached !== undefined && cached.ctx === ctx && cached.first === first && cached.last === last) {
      return cached.shader;
    }
    const shader = ctx.createLinearGradient(
      gradient.from.x + first * dx,
      gradient.from.y + first * dy,
      gradient.from.x + last * dx,
      gradient.from.y + last * dy,
    );
    const periods = last - first;
    for (let k = 0; k < periods; k++) {
      for (let i = 0; i < gradient.colors.length; i++) {
        shader.addColorStop(
          (k + (gradient.stops[i] as number)) / periods,
          cssColor(gradient.colors[i] as number),
        );
      }
    }
    this.#cache.set(gradient, { ctx, first, last, shader });
    return shader;
  }
}
