/** Response data the mock API serves for the portfolio pages' requests. */

const tier = (n: number, volume: number, balance: number, maker: number, taker: number) => ({
  tier: n,
  tradingVolume: volume,
  norvaAssetBalance: balance,
  makerCommission: maker,
  takerCommission: taker,
  makerCommissionStock: maker,
  takerCommissionStock: taker,
  makerCommissionSpot: maker * 2,
  takerCommissionSpot: taker * 2,
  days: 30,
  id: n + 1,
  joint: 0,
  makerVolumeShare: null,
  type: 1,
});

export const vipTiers = [
  tier(0, 0, 0, 0.0002, 0.0005),
  tier(1, 5_000_000, 1_000, 0.00016, 0.0004),
  tier(2, 25_000_000, 5_000, 0.00014, 0.00035),
  tier(3, 100_000_000, 20_000, 0.00012, 0.00032),
  tier(4, 250_000_000, 50_000, 0.0001, 0.0003),
  tier(5, 1_000_000_000, 100_000, 0.00008, 0.00027),
];

export const vipStatus = [
  {
    tier: 1,
    tradingVolume: 12_345_678.9,
    norvaAssetBalance: 2_450.5,
    makerCommission: 0.00016,
    takerCommission: 0.0004,
    makerCommissionStock: 0.00016,
    takerCommissionStock: 0.0004,
  },
];

const periodDays: Record<string, number | undefined> = { H_24: 1, D_7: 7, D_14: 14, D_30: 30 };

/** Totals for a period; amounts as texts and numbers mixed, as real answers come. */
export function tradeSummary(period: string, now = Date.now()) {
  const days = periodDays[period];
  const start = days === undefined ? Date.UTC(2024, 0, 1) : now - days * 86_400_000;
  const scale = days ?? 365;
  return {
    totalTradeVol: (184_523.17 * scale).toFixed(2),
    fundingFee: -12.35 * scale,
    totalCommission: String(73.8 * scale),
    periodStart: new Date(start).toISOString().slice(0, 10),
    periodEnd: new Date(now).toISOString().slice(0, 10),
    totalTradeCount: 42 * scale,
    longTradeCount: 25 * scale,
    shortTradeCount: 17 * scale,
    longTradeVol: 110_000 * scale,
    shortTradeVol: 74_523.17 * scale,
    latestCommission: 3.2,
    latestFundingFee: -0.4,
    latestUpdated: new Date(now).toISOString(),
  };
}
