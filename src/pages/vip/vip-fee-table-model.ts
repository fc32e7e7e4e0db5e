import { StringsBusiness } from "../../shell/i18n/strings-business";
import { formatFeePercent, formatUsd, formatWithThousands } from "../portfolio/portfolio-format";
import type { VipFeeTier } from "../portfolio/vip-fee-tier";

/** The fee table's tabs: perpetual futures (crypto and stock fees) or spot. */
export type VipFeeTab = "perp" | "spot";

export interface FeeTableRow {
  readonly tier: number;
  readonly level: string;
  /** Two lines: the volume requirement, then the NORVA balance requirement. */
  readonly requirements: readonly [string, string];
  /** "taker / maker" lines: crypto then stock on Perp, one line on Spot. */
  readonly fees: readonly string[];
  readonly highlighted: boolean;
}

export interface FeeTableModel {
  readonly header: readonly [string, string, string];
  readonly rows: readonly FeeTableRow[];
}

function feePair(taker: number, maker: number): string {
  return `${formatFeePercent(taker)} / ${formatFeePercent(maker)}`;
}

/** The table of `tiers` sorted by tier, with the row of `highlightTier` marked. */
export function feeTableModel(
  tiers: readonly VipFeeTier[],
  highlightTier: number,
  tab: VipFeeTab,
): FeeTableModel {
  const sorted = [...tiers].sort((a, b) => a.tier - b.tier);
  const secondVolume = sorted[1]?.tradingVolume;
  return {
    header: [
      StringsBusiness.vipTableTier,
      `${StringsBusiness.vipTableVolume}\n${StringsBusiness.vipTableNorvaBalance}`,
      tab === "spot" ? StringsBusiness.vipTableSpotFee : StringsBusiness.vipTableCryptoAndStockFee,
    ],
    rows: sorted.map((t, i) => ({
      tier: t.tier,
      level: `VIP${t.tier + 1}`,
      requirements: [
        i === 0 && secondVolume !== undefined
          ? `< ${formatUsd(secondVolume)}`
          : `≥ ${formatUsd(t.tradingVolume)}`,
        `≥ ${formatWithThousands(t.norvaAssetBalance)}`,
      ],
      fees:
        tab === "spot"
          ? [feePair(t.takerCommissionSpot, t.makerCommissionSpot)]
          : [
              feePair(t.takerCommission, t.makerCommission),
              feePair(t.takerCommissionStock, t.makerCommissionStock),
            ],
      highlighted: t.tier === highlightTier,
    })),
  };
}
