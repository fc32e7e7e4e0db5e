/*
 * Renders a wrapping row of buttons, one per entry of `periodChips`, and reports taps by index. It
 * stores no selection itself, so the highlight moves only when the parent passes a new
 * `selectedIndex`.
 */
import { colorToCss } from "../../platform/color";
import type { AppTheme } from "../../shell/theme/app-theme";
import { pageText } from "../portfolio/page-text";
import { periodChips } from "./trade-summary-values";

/** The period chips, 6 apart; the selected one on the theme's chip background in medium weight. */
export function PeriodChips({
  selectedIndex,
  onTap,
  theme,
}: {
  /**
   * Position in `periodChips`; a value matching no entry, such as -1, leaves all chips unselected.
   */
  selectedIndex: number;
  /**
   * Also called when the chip already selected is tapped, so a parent wanting to ignore repeats
   * must compare the index itself.
   */
  onTap: (index: number) => void;
  theme: AppTheme;
}) {
  const selectedText = theme.isDark ? 0xffffffff : 0xff121213;
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: "6px" }}>
      {periodChips.map((chip, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={chip.period}
            type="button"
            aria-pressed={selected}
            onClick={() => onTap(index)}
            style={{
              ...pageText(14, selected ? selectedText : theme.color_t_third, selected ? "medium" : "regular"),
              padding: "4px 8px",
              border: "none",
              borderRadius: "6px",
              background: selected ? colorToCss(theme.color_interactive02) : "transparent",
              cursor: "pointer",
              touchAction: "manipulation",
            }}
          >
            {chip.text}
          </button>
        );
      })}
    </div>
  );
}
