import { type Color, colorToCss } from "../../platform/color";
import type { Picture } from "../../platform/picture";
import { fillPolygon, vectorPicture } from "./vector-picture";

const SIZE = 22;
const CORNER_RADIUS = 2;
const SQUARE_OPACITY = 0.8;
const ARROW_COLOR: Color = 0xff848e9c;

/** The square behind the arrows on light backgrounds. */
export const LIGHT_FULL_SCREEN_SQUARE: Color = 0xfff5f5f5;
/** The square behind the arrows on dark backgrounds. */
export const DARK_FULL_SCREEN_SQUARE: Color = 0xff29313d;

/**
 * The arrow pointing to the top-left corner: a head with its point at (3.5, 3.5) and two arms
 * 7.5 long along the edges, and a shaft from the head towards the centre.
 */
const HEAD = [3.5, 3.5, 11, 3.5, 11, 5, 5, 5, 5, 11, 3.5, 11];
const SHAFT = [5.06, 4, 10, 8.94, 8.94, 10, 4, 5.06];

/** The same shape turned half around the centre: the arrow to the bottom-right corner, point at (18.5, 18.5). */
function opposite(points: readonly number[]): number[] {
  return points.map((value) => SIZE - value);
}

/** The full-screen button: a rounded square in `square` carrying two expand arrows. */
export function fullScreenIcon(square: Color): Picture {
  return vectorPicture(SIZE, SIZE, (context) => {
    context.globalAlpha = SQUARE_OPACITY;
    context.fillStyle = colorToCss(square);
    context.beginPath();
    context.roundRect(0, 0, SIZE, SIZE, CORNER_RADIUS);
    context.fill();
    context.globalAlpha = 1;
    context.fillStyle = colorToCss(ARROW_COLOR);
    for (const shape of [HEAD, SHAFT, opposite(HEAD), opposite(SHAFT)]) fillPolygon(context, shape);
  });
}
