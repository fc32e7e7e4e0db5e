import { type Color, colorToCss } from "../../platform/color";

/** A chart uses a handful of colours; beyond this many distinct ones the cache starts over. */
const MAX_CACHED_COLORS = 512;

const cssByColor = new Map<Color, string>();

/** The colour's CSS text, cached so that setting a style every draw allocates nothing. */
export function cssColor(color: Color): string {
  let css = cssByColor.get(color);
  if (css === undefined) {
    if (cssByColor.size >= MAX_CACHED_COLORS) cssByColor.clear();
    css = colorToCss(color);
    cssByColor.set(color, css);
  }
  return css;
}
