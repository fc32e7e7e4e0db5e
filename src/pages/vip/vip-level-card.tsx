/*
 * Draws the card that sets the current level against the next one, with a progress row each for
 * trading volume and NORVA holding. Texts and shares come ready from the model, so the card does
 * no arithmetic and handles no missing user data itself.
 */
import { colorToCss } from "../../platform/color";
import { StringsBusiness } from "../../shell/i18n/strings-business";
import type { AppTheme } from "../../shell/theme/app-theme";
import { pageText } from "../portfolio/page-text";
import type { LevelCardModel } from "./vip-level-card-model";
import { VipProgressRow } from "./vip-progress-row";

/**
 * One component serves both sides of the card, so the two levels keep the same type sizes and
 * spacing.
 */
function Level({
  title,
  level,
  theme,
  end,
}: {
  title: string;
  level: string;
  theme: AppTheme;
  /**
   * Left out for the current level, which then aligns to the start; when set, it aligns the text
   * to the end and also switches the class name to the next level's.
   */
  end?: boolean;
}) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: "4px", textAlign: end ? "end" : "start" }}>
      <span style={pageText(12, theme.color_t_third)}>{title}</span>
      <span
        class={end ? "vip-next-level" : "vip-current-level"}
        style={pageText(20, theme.color_t_primary, "medium")}
      >
        {level}
      </span>
    </div>
  );
}

/** The user's current and next level with the progress towards the next one. */
export function VipLevelCard({ model, theme }: { model: LevelCardModel; theme: AppTheme }) {
  return (
    <section
      class="vip-level-card"
      style={{
        margin: "12px 16px 0",
        padding: "16px",
        borderRadius: "12px",
        background: colorToCss(theme.color_interactiveBg),
        display: "flex",
        flexDirection: "column",
        gap: "16px",
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", gap: "12px" }}>
        <Level title={StringsBusiness.vipCurrentLevel} level={model.currentLevel} theme={theme} />
        <Level title={StringsBusiness.vipNextLevel} level={model.nextLevel} theme={theme} end />
      </div>
      <VipProgressRow title={StringsBusiness.vipVolumeTitle} row={model.volume} theme={theme} />
      <VipProgressRow title={StringsBusiness.vipNorvaHoldingTitle} row={model.holding} theme={theme} />
    </section>
  );
}
