import { type Color, colorToCss } from "../../platform/color";

/** The back chevron, a filled polygon drawn in a 24 × 24 box. */
export function BackChevron({ color }: { color: Color }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <polygon
        points="14.9,19.424 15.607,18.717 8.889,11.999 15.607,5.282 14.9,4.575 7.475,11.999"
        fill={colorToCss(color)}
      />
    </svg>
  );
}
