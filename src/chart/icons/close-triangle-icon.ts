import { type Color, colorToCss } from "../../platform/color";
import type { Picture } from "../../platform/picture";
import { fillPolygon, vectorPicture } from "./vector-picture";

const CHEVRON = [0, 0, 1, 0, 3, 3, 1, 6, 0, 6, 2, 3];

/** The 4 × 6 chevron on the close-price button, pointing right towards the newest candles. */
export function closeTriangleIcon(color: Color): Picture {
  return vectorPicture(4, 6, (context) => {
    context.fillStyle = colorToCss(color);
    fillPolygon(context, CHEVRON);
  });
}
