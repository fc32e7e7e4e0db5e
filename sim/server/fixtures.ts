/**
 * Response data the mock API serves for the portfolio pages' requests. Fees are in
 * hundredths of a percent, as the pages expect them: 2 is a 0.02% fee.
 */

const fee = (x: number) => Math.round(x * 100) / 100;

const tier = (n: number, volume: number, balance: number, maker: number, taker: number) => ({
  tier: n,
  tradingVolume: volume,
  norvaAssetBalance: balance,
  makerCommission: maker,
  takerCommission: taker,
  makerCommissionStock: fee(maker * 1.5),
  takerCommissionStock: fee(taker * 1.5),
  makerCommissionSpot: fee(maker * 4),
  takerCommissionSpot: fee(taker * 2),
  days: 30,
  id: n + 1,
  joint: 0,
  makerVolumeShare: null,
  type: 1,
});

export const vipTiers = [
  tier(0, 0, 0, 2, 5),
  tier(1, 5_000_000, 1_000, 1.6, 4),
  tier(2, 25_000_000, 5_000, 1.4, 3.5),
  tier(3, 100_000_000, 20_000, 1.2, 3.2),
  tier(4, 250_000_000, 50_000, 1, 3),
  tier(5, 1_000_000_000, 100_000, 0.8, 2.7),
];

export const vipStatus = [
  {
    tier: 1,
    tradingVolume: 12_345_678.9,
    norvaAssetBalance: 2_450.5,
    makerCommission: 1.6,
    takerCommission: 4,
    makerCommissionStock: 2.4,
    takerCommissionStock: 6,
  },
];

const periodDays: Record<string, number | undefined> = { H_24: 1, D_7: 7, D_14: 14, D_30: 30 };

/**
 * Totals for a period; amounts as texts and numbers mixed, and times as a millisecond text,
 * an ISO text with an offset or a date-only text, as real answers come.
 */
export function tradeSummary(period: string, now = Date.now()) {
  const days = periodDays[period];
  const start = days === undefined ? Date.UTC(2024, 0, 1) : now - days * 86_400_000;
  const scale = days ?? 365;
  return {
    totalTradeVol: (184_523.17 * scale).toFixed(2),
    fundingFee: -12.35 * scale,
    totalCommission: String(73.8 * scale),
    periodStart: days === undefined ? new Date(start).toISOString().slice(0, 10) : String(start),
    periodEnd: new Date(now).toISOString(),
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
