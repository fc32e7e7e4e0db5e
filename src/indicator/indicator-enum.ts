/** The kind of an indicator; the value names travel as texts (a pane's identifier, for one). */
export const IndicatorEnum = {
  /** Volume-weighted average price over the visible range (main board). */
  AVG: "AVG",
  /** Simple moving averages (main board). */
  SMA: "SMA",
  /** Exponential moving averages (main board). */
  EMA: "EMA",
  /** Bollinger bands (main board). */
  BOLL: "BOLL",
  /** Volume bars (sub-board). */
  VOL: "VOL",
  MACD: "MACD",
  KDJ: "KDJ",
  RSI: "RSI",
  /** Williams %R. */
  WR: "WR",
  /** No indicator: a sub-board hit that hits no pane. */
  BLANK: "BLANK",
} as const;

export type IndicatorEnum = (typeof IndicatorEnum)[keyof typeof IndicatorEnum];
