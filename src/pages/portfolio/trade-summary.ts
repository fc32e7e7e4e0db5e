import type { HostJsonObject } from "../../platform/host-json";
import { lenientNumberField, textFormField } from "./portfolio-json";

/** The user's futures trading totals over one period. */
export interface TradeSummary {
  readonly totalTradeVol: number;
  readonly fundingFee: number;
  readonly totalCommission: number;
  /** Milliseconds since the epoch or an ISO 8601 text, as the server sends it; "" when absent. */
  readonly periodStart: string;
  readonly periodEnd: string;
}

/** Reads the summary object; unreadable numbers count as 0, so this never fails. */
export function tradeSummaryFromJson(json: HostJsonObject): TradeSummary {
  return {
    totalTradeVol: lenientNumberField(json, "totalTradeVol"),
    fundingFee: lenientNumberField(json, "fundingFee"),
    totalCommission: lenientNumberField(json, "totalCommission"),
    periodStart: textFormField(json, "periodStart"),
    periodEnd: textFormField(json, "periodEnd"),
  };
}
