/*
 * Shows the user's futures trading totals for a period picked with chips. The page component
 * obtains the controller and hands it to the body, which turns the controller's current summary
 * into finished texts and lays them out as label and value rows. A chip tap moves the highlight in
 * local state and asks the controller for the new period; the outcome is read back from the
 * controller's loading, summary and error values, not from the call.
 */
import { useEffect, useState } from "preact/hooks";
import { announceModuleReady } from "../../platform/channel/module-messenger";
import { colorToCss } from "../../platform/color";
import { StringsBusiness } from "../../shell/i18n/strings-business";
import type { AppTheme } from "../../shell/theme/app-theme";
import { NorvaFullScreenLoading } from "../loading/norva-full-screen-loading";
import { usePageController } from "../portfolio/page-controllers";
import { pageText } from "../portfolio/page-text";
import { pageTheme } from "../portfolio/page-theme";
import { TradeSummaryController } from "../portfolio/trade-summary-controller";
import { NorvaToolbar } from "../toolbar/norva-toolbar";
import { PeriodChips } from "./period-chips";
import { initialChipIndex, periodChips, tradeSummaryTexts } from "./trade-summary-values";

/**
 * Takes the value as finished text, unit included, so the "--" used when there is no summary needs
 * no case of its own here.
 */
function TotalRow({ label, value, theme }: { label: string; value: string; theme: AppTheme }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", gap: "12px" }}>
      <span style={pageText(14, theme.color_t_primary)}>{label}</span>
      <span
        class="summary-value"
        style={{ ...pageText(14, theme.isDark ? 0xffffffff : 0xff121213), textAlign: "end" }}
      >
        {value}
      </span>
    </div>
  );
}

function SummaryBody({ controller, theme }: { controller: TradeSummaryController; theme: AppTheme }) {
  // Has to stay above the loading return, because hooks must run in the same order on each render.
  // The body stays mounted while the loading view shows, so the chosen chip is still selected when
  // the totals come back.
  const [selectedIndex, setSelectedIndex] = useState(initialChipIndex);
  if (controller.loading.value) return <NorvaFullScreenLoading />;
  const texts = tradeSummaryTexts(controller.summary.value);
  // An empty string means there is no error. A message is added below the totals instead of
  // replacing them, so the chips stay within reach for another request.
  const error = controller.errorMessage.value;
  const tap = (index: number) => {
    setSelectedIndex(index);
    // The "!" only silences the type check, so the index must be a valid position in periodChips,
    // 0 to 4. Tapping 7D, for example, gives index 1 and requests "D_7".
    void controller.fetchTradeSummary(periodChips[index]!.period);
  };
  return (
    <div style={{ flex: 1, overflowY: "auto", padding: "12px 16px" }}>
      <PeriodChips selectedIndex={selectedIndex} onTap={tap} theme={theme} />
      <div style={{ display: "flex", flexDirection: "column", gap: "16px", marginTop: "24px" }}>
        <TotalRow label={StringsBusiness.tradeSummaryTotalTradingVolume} value={texts.volume} theme={theme} />
        <TotalRow
          label={StringsBusiness.tradeSummaryTotalFundingFee}
          value={texts.fundingFee}
          theme={theme}
        />
        <TotalRow
          label={StringsBusiness.tradeSummaryTotalCommission}
          value={texts.commission}
          theme={theme}
        />
      </div>
      <div
        style={{
          height: "1px",
          margin: "24px 0 12px",
          background: colorToCss(theme.color_line),
          opacity: 0.6,
        }}
      />
      <p class="summary-period" style={{ ...pageText(12, theme.color_t_third), lineHeight: 1.5, margin: 0 }}>
        {texts.period}
      </p>
      {error !== "" && (
        <p
          role="alert"
          class="summary-error"
          style={{
            ...pageText(12, theme.color_t_primary),
            lineHeight: 1.5,
            margin: "8px 0 0",
            overflowWrap: "anywhere",
          }}
        >
          {error}
        </p>
      )}
    </div>
  );
}

/** The user's futures trading totals for a chosen period. */
export default function TradeSummaryPage() {
  const controller = usePageController(() => new TradeSummaryController());
  // The empty dependency list makes this run once, after the first render, even if that render
  // shows only the loading view.
  useEffect(announceModuleReady, []);
  const theme = pageTheme();
  return (
    <div
      class="trade-summary-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colorToCss(theme.color_bg1),
      }}
    >
      <NorvaToolbar title={StringsBusiness.tradeSummaryTitle} backgroundColor={theme.color_bg1} />
      <SummaryBody controller={controller} theme={theme} />
    </div>
  );
}
