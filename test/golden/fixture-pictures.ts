import { type Color, colorToCss } from "../../src/platform/color";
import type { Picture } from "../../src/platform/picture";

/**
 * Stand-ins for the pictures the chart loads from SVG, drawn with plain canvas calls so that the
 * golden scenes need no SVG renderer: a 125 × 25 wordmark and the 22 × 22 full-screen icon.
 */

/** A diamond mark and four word blocks of different lengths in one colour. */
export function wordmark(color: Color): Picture {
  return {
    width: 125,
    height: 25,
    draw(ctx, left, top) {
      ctx.fillStyle = colorToCss(color);
      ctx.beginPath();
      ctx.moveTo(left + 12.5, top);
      ctx.lineTo(left + 25, top + 12.5);
      ctx.lineTo(left + 12.5, top + 25);
      ctx.lineTo(left, top + 12.5);
      ctx.closePath();
      ctx.fill();
      let x = left + 32;
      for (const width of [22, 18, 26, 17]) {
        ctx.fillRect(x, top + 6, width, 13);
        x += width + 4;
      }
    },
  };
}

/** A rounded square at opacity 0.8 with two arrows out to its top-left and bottom-right corners. */
export function fullScreenIcon(square: Color): Picture {
  return {
    width: 22,
    height: 22,
    draw(ctx, left, top) {
      ctx.globalAlpha = 0.8;
      ctx.fillStyle = colorToCss(square);
      ctx.beginPath();
      ctx.moveTo(left + 2, top);
      ctx.arcTo(left + 22, top, left + 22, top + 22, 2);
      ctx.arcTo(left + 22, top + 22, left, top + 22, 2);
      ctx.arcTo(left, top + 22, left, top, 2);
      ctx.arcTo(left, top, left + 22, top, 2);
      ctx.closePath();
      ctx.fill();
      ctx.globalAlpha = 1;
      ctx.strokeStyle = colorToCss(0xff848e9c);
      ctx.lineWidth = 1.5;
      ctx.beginPath();
      // Each arrow: two arms 7.5 long from its point, and a shaft towards the centre.
      ctx.moveTo(left + 3.5, top + 11);
      ctx.lineTo(left + 3.5, top + 3.5);
      ctx.lineTo(left + 11, top + 3.5);
      ctx.moveTo(left + 3.5, top + 3.5);
      ctx.lineTo(left + 9, top + 9);
      ctx.moveTo(left + 18.5, top + 11);
      ctx.lineTo(left + 18.5, top + 18.5);
      ctx.lineTo(left + 11, top + 18.5);
      ctx.moveTo(left + 18.5, top + 18.5);
      ctx.lineTo(left + 13, top + 13);
      ctx.stroke();
    },
  };
}
