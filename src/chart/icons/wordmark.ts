import { wordmarkAsset } from "../../assets/wordmark-svg";
import { type Color, colorToCss } from "../../platform/color";
import type { Picture } from "../../platform/picture";
import { loadSvgPicture } from "../../platform/svg-picture";

/** The wordmark's marks on light backgrounds. */
export const LIGHT_WORDMARK: Color = 0xff202630;
/** The wordmark's marks on dark backgrounds. */
export const DARK_WORDMARK: Color = 0xffeaecef;

/** The asset's own fill, on its root element; every mark inherits it. */
const ASSET_FILL = 'fill="#202630"';

/** The wordmark's SVG text with every mark filled in `color`. */
export function wordmarkSvg(color: Color): string {
  if (!wordmarkAsset.includes(ASSET_FILL)) throw new Error("wordmarkSvg: the asset has lost its root fill");
  return wordmarkAsset.replace(ASSET_FILL, `fill="${colorToCss(color)}"`);
}

/** Decodes the 125 × 25 wordmark drawn on the main board, filled in `color`. */
export function loadWordmark(color: Color): Promise<Picture> {
  return loadSvgPicture(wordmarkSvg(color), 125, 25);
}
