import type { Color } from "../../platform/color";
import type { ChartPath } from "../descriptors/chart-path";
import { cssColor } from "./css-color";
import type { RenderContext2D } from "./render-context";

/** Gaussian standard deviation of shadows, in logical pixels (a blur radius of 3). */
export const BLUR_SIGMA = 2.23205;

/** How far left the shape itself is drawn, so that only its shadow lands on the canvas. */
const OFFSCREEN_SHIFT = 100_000;

/**
 * Fills the path blurred by a Gaussian of `BLUR_SIGMA`, in `color`. A canvas shadow blurs with
 * a standard deviation of half its `shadowBlur`, which works in every web view (the `filter`
 * property does not), but shadows ignore the transform, so blur and offset are scaled by it.
 */
export function fillBlurred(ctx: RenderContext2D, path: ChartPath, color: Color): void {
  const m = ctx.getTransform();
  ctx.save();
  ctx.shadowColor = cssColor(color);
  ctx.shadowBlur = 2 * BLUR_SIGMA * Math.hypot(m.a, m.b);
  ctx.shadowOffsetX = OFFSCREEN_SHIFT * m.a;
  ctx.shadowOffsetY = OFFSCREEN_SHIFT * m.b;
  ctx.translate(-OFFSCREEN_SHIFT, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = "#000";
  ctx.beginPath();
  path.replay(ctx);
  ctx.fill(path.fillType);
  ctx.restore();
}
