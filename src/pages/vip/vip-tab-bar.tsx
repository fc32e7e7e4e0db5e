/*
 * Renders the fee tabs as buttons and reports taps to the parent. It keeps no selection of its
 * own: the underline moves only when the parent passes a new selected value.
 */
import { colorToCss } from "../../platform/color";
import { StringsBusiness } from "../../shell/i18n/strings-business";
import type { AppTheme } from "../../shell/theme/app-theme";
import { pageText } from "../portfolio/page-text";
import type { VipFeeTab } from "./vip-fee-table-model";

/**
 * Sets the order on screen. A further tab would also need its own label below, where anything
 * other than "spot" gets the Perp text.
 */
const tabs: readonly VipFeeTab[] = ["perp", "spot"];

/** Perp and Spot; the selected tab in medium weight, underlined. */
export function VipTabBar({
  selected,
  onSelect,
  theme,
}: {
  selected: VipFeeTab;
  onSelect: (tab: VipFeeTab) => void;
  theme: AppTheme;
}) {
  return (
    <div
      role="tablist"
      style={{ display: "flex", gap: "24px", height: "44px", padding: "0 16px", marginTop: "8px" }}
    >
      {tabs.map((tab) => {
        const active = tab === selected;
        // The inactive tab keeps a transparent border of the same 2px, so its label does not shift
        // when the underline appears. Tapping the tab that is already active still calls onSelect.
        return (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(tab)}
            style={{
              ...pageText(
                14,
                active ? theme.color_t_primary : theme.color_t_third,
                active ? "medium" : "regular",
              ),
              height: "100%",
              padding: 0,
              border: "none",
              borderBottom: `2px solid ${active ? colorToCss(theme.color_primary) : "transparent"}`,
              background: "transparent",
              cursor: "pointer",
              touchAction: "manipulation",
            }}
          >
            {tab === "spot" ? StringsBusiness.vipTabSpot : StringsBusiness.vipTabPerp}
          </button>
        );
      })}
    </div>
  );
}
