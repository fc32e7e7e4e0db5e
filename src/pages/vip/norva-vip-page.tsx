/*
 * Shows the user's VIP standing above a fee table that switches between perpetual and spot fees.
 * The page component obtains the controller and draws the toolbar, whose action opens the trade
 * summary. The body chooses between loading, retry and content from the controller's values, and
 * builds fresh models for the card and the table on each render. The selected tab is the only
 * state held here; switching it rebuilds the table from tiers already loaded, without a new
 * request.
 */
import { useEffect, useState } from "preact/hooks";
import { announceModuleReady } from "../../platform/channel/module-messenger";
import { colorToCss } from "../../platform/color";
import { StringsBusiness } from "../../shell/i18n/strings-business";
import { Routes } from "../../shell/navigation/routes";
import type { AppTheme } from "../../shell/theme/app-theme";
import { NorvaFullScreenLoading } from "../loading/norva-full-screen-loading";
import { usePageController } from "../portfolio/page-controllers";
import { pageText } from "../portfolio/page-text";
import { pageTheme } from "../portfolio/page-theme";
import { VipController } from "../portfolio/vip-controller";
import { NorvaToolbar } from "../toolbar/norva-toolbar";
import { SummaryIcon } from "./summary-icon";
import { VipFeeTable } from "./vip-fee-table";
import { feeTableModel, type VipFeeTab } from "./vip-fee-table-model";
import { VipLevelCard } from "./vip-level-card";
import { levelCardModel } from "./vip-level-card-model";
import { VipTabBar } from "./vip-tab-bar";

/**
 * Takes the whole place of the body when there is nothing to show. The button starts the full load
 * again and ignores the returned promise; the view goes away once the controller's values no
 * longer meet the condition in VipBody.
 */
function RetryView({ controller, theme }: { controller: VipController; theme: AppTheme }) {
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: "16px",
        padding: "0 24px",
        textAlign: "center",
      }}
    >
      <p
        class="vip-error"
        style={{ ...pageText(14, theme.color_t_primary), margin: 0, overflowWrap: "anywhere" }}
      >
        {controller.errorMessage.value}
      </p>
      <button
        type="button"
        onClick={() => void controller.fetchAll()}
        style={{
          ...pageText(14, theme.color_primary, "medium"),
          padding: "8px 16px",
          border: "none",
          background: "transparent",
          cursor: "pointer",
        }}
      >
        Retry
      </button>
    </div>
  );
}

function VipBody({ controller, theme }: { controller: VipController; theme: AppTheme }) {
  // Declared before the early returns to keep the hook order stable. It also lets the chosen tab
  // outlive a spell of loading or retrying, since VipBody itself is not unmounted.
  const [tab, setTab] = useState<VipFeeTab>("perp");
  if (controller.loading.value) return <NorvaFullScreenLoading />;
  const tiers = controller.feeTiers.value;
  // Both conditions matter: an error that arrives while tiers are present leaves the card and
  // table on screen, and missing tiers without an error still show the card, just without a table.
  if (tiers === null && controller.errorMessage.value !== "") {
    return <RetryView controller={controller} theme={theme} />;
  }
  // Without VIP data the row of tier 0 is marked, which the table labels VIP1 because levels are
  // shown as tier plus one.
  const highlight = controller.currentVipData?.tier ?? 0;
  return (
    <div style={{ flex: 1, overflowY: "auto", paddingBottom: "15px" }}>
      <VipLevelCard model={levelCardModel(controller)} theme={theme} />
      <VipTabBar selected={tab} onSelect={setTab} theme={theme} />
      {tiers !== null && tiers.length > 0 && (
        <VipFeeTable model={feeTableModel(tiers, highlight, tab)} theme={theme} />
      )}
    </div>
  );
}

/** The user's VIP fee level, progress to the next level and the fee tiers. */
export default function NorvaVipPage() {
  const controller = usePageController(() => new VipController());
  // The function is handed over directly, so if it ever returned a function, useEffect would run
  // that as cleanup on unmount.
  useEffect(announceModuleReady, []);
  const theme = pageTheme();
  const background = theme.color_bg1;
  return (
    <div
      class="norva-vip-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colorToCss(background),
      }}
    >
      <NorvaToolbar
        title="VIP"
        backgroundColor={background}
        actionIcon={
          <SummaryIcon
            color={theme.isDark ? 0xffffffff : 0xff121213}
            label={StringsBusiness.tradeSummaryTitle}
          />
        }
        onActionTap={() => void Routes.pushNamed("tradeSummary")}
      />
      <VipBody controller={controller} theme={theme} />
    </div>
  );
}
