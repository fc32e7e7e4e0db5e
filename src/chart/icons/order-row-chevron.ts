import { colorToCss } from "../../platform/color";
import type { Picture } from "../../platform/picture";
import { fillPolygon, vectorPicture } from "./vector-picture";

const CHEVRON = [0, 0, 2, 0, 6, 4, 2, 8, 0, 8, 4, 4];

let loaded: Picture | undefined;

/**
 * The 6 × 8 right-pointing chevron at the end of the floating window's order rows. It is made
 * the first time trade history arrives; until then the rows are drawn without it.
 */
export const OrderRowChevron = {
  get picture(): Picture | undefined {
    return loaded;
  },

  load(): void {
    loaded ??= vectorPicture(6, 8, (context) => {
      context.fillStyle = colorToCss(0xff848e9c);
      fillPolygon(context, CHEVRON);
    });
  },
} as const;
