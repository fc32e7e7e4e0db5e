/*
 * Draws the toolbar's trade summary symbol as inline SVG, in the caller's colour and with the
 * caller's label as its accessible name.
 */
import { type Color, colorToCss } from "../../platform/color";

/** The trade summary action: a sheet with a rising bar chart, 24 × 24. */
export function SummaryIcon({ color, label }: { color: Color; label: string }) {
  const stroke = colorToCss(color);
  // The three bars start at y 16.5 and rise 3, 6 and 9 units.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" role="img" aria-label={label}>
      <title>{label}</title>
      <rect
        x="4.75"
        y="3.75"
        width="14.5"
        height="16.5"
        rx="2.25"
        fill="none"
        stroke={stroke}
        stroke-width="1.5"
      />
      <path
        d="M8.5 16.5v-3M12 16.5v-6M15.5 16.5v-9"
        fill="none"
        stroke={stroke}
        stroke-width="1.5"
        stroke-linecap="round"
      />
    </svg>
  );
}
