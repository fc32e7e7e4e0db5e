import type { RenderContext2D } from "./render-context";

/**
 * Traces a rectangle with circular corners onto the current path. Negative radii count as 0;
 * radii too large for the sides are scaled down together, keeping their proportions.
 */
export function traceRoundedRect(
  ctx: RenderContext2D,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  leftTop: number,
  rightTop: number,
  rightBottom: number,
  leftBottom: number,
): void {
  const l = Math.min(x1, x2);
  const r = Math.max(x1, x2);
  const t = Math.min(y1, y2);
  const b = Math.max(y1, y2);
  let lt = nonNegative(leftTop);
  let rt = nonNegative(rightTop);
  let rb = nonNegative(rightBottom);
  let lb = nonNegative(leftBottom);
  const scale = Math.min(
    radiusScale(r - l, lt + rt),
    radiusScale(r - l, lb + rb),
    radiusScale(b - t, lt + lb),
    radiusScale(b - t, rt + rb),
  );
  lt *= scale;
  rt *= scale;
  rb *= scale;
  lb *= scale;
  ctx.moveTo(l + lt, t);
  ctx.arcTo(r, t, r, t + rt, rt);
  ctx.arcTo(r, b, r - rb, b, rb);
  ctx.arcTo(l, b, l, b - lb, lb);
  ctx.arcTo(l, t, l + lt, t, lt);
  ctx.closePath();
}

/** Negative and NaN radii count as 0. */
const nonNegative = (radius: number): number => Math.max(radius || 0, 0);

/** The factor that makes two radii fit along a side (at most 1). */
const radiusScale = (side: number, radii: number): number => (radii > side ? side / radii : 1);
