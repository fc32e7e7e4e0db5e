import { StringsBusiness } from "../../shell/i18n/strings-business";
import { formatIsoToLocal } from "../portfolio/local-time-text";
import { formatTwoDecimals, formatWithThousands } from "../portfolio/portfolio-format";
import type { TradeSummary } from "../portfolio/trade-summary";
import type { SummaryPeriod } from "../portfolio/trade-summary-controller";

/** The period chips in order, with their texts. */
export const periodChips: readonly { readonly text: string; readonly period: SummaryPeriod }[] = [
  { text: "24H", period: "H_24" },
  { text: "7D", period: "D_7" },
  { text: "14D", period: "D_14" },
  { text: "30D", period: "D_30" },
  { text: "All", period: "ALLTIME" },
];

/** The chip highlighted when the page opens: 14D, the controller's first period. */
export const initialChipIndex = 2;

export interface TradeSummaryTexts {
  readonly volume: string;
  readonly fundingFee: string;
  readonly commission: string;
  readonly period: string;
}

/** The page's value texts; "--" for each total while there is no summary. */
export function tradeSummaryTexts(summary: TradeSummary | null): TradeSummaryTexts {
  const start = summary === null ? "" : formatIsoToLocal(summary.periodStart);
  const end = summary === null ? "" : formatIsoToLocal(summary.periodEnd);
  return {
    volume: summary === null ? "--" : `${formatWithThousands(summary.totalTradeVol)} USDT`,
    fundingFee: summary === null ? "--" : `${formatTwoDecimals(summary.fundingFee)} USDT`,
    commission: summary === null ? "--" : `${formatTwoDecimals(summary.totalCommission)} USDT`,
    period:
      start !== "" && end !== ""
        ? StringsBusiness.tradeSummaryTimePeriod(start, end)
        : StringsBusiness.tradeSummaryTimePeriodEmpty,
  };
}
