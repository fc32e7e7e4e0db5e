import { marketBars } from "./market-data";

/** The close the candle controls' history ends on (1,000 bars before the newest): a price the chart shows. */
export function referencePrice(): number {
  const bar = marketBars[Math.max(0, marketBars.length - 1001)];
  return bar === undefined ? 100 : Number(bar.close);
}

const price = (value: number) => value.toFixed(2);

export interface PositionDraft {
  readonly side: "BUY" | "SELL";
  readonly pnl: number;
  readonly pnlType: "pnl" | "roe";
  /** Entry and liquidation price as percentages away from the reference; no liquidation price when undefined. */
  readonly entryPercent: number;
  readonly liqPercent: number | undefined;
}

/** A host position record of the draft around `reference`, numbered `index`. */
export function positionRecord(
  draft: PositionDraft,
  reference: number,
  index: number,
): Record<string, string> {
  const long = draft.side === "BUY";
  return {
    id: `p${index}`,
    pnl: String(draft.pnl),
    pnlType: draft.pnlType,
    entryPrice: price(reference * (1 + draft.entryPercent / 100)),
    amount: "0.25",
    amountUnit: "BTC",
    side: draft.side,
    pnlLabel: "PNL",
    directionLabel: long ? "Long" : "Short",
    ...(draft.liqPercent === undefined ? {} : { liqPrice: price(reference * (1 + draft.liqPercent / 100)) }),
  };
}

/** `count` orders spread over ±`spreadPercent` around `reference`, buys below and sells above. */
export function orderRecords(count: number, spreadPercent: number, reference: number, canEdit: boolean) {
  return Array.from({ length: count }, (_, i) => {
    const offset = count === 1 ? 0 : -spreadPercent + (2 * spreadPercent * i) / (count - 1);
    return {
      orderId: `o${i}`,
      orderType: i % 3 === 0 ? "Stop" : "Limit",
      entryPrice: price(reference * (1 + offset / 100)),
      amount: "1.5",
      amountUnit: "BTC",
      side: offset < 0 ? "BUY" : "SELL",
      canEdit,
    };
  });
}

/**
 * A grid ladder of `levels` levels (1 to 1,000) evenly between bounds `spreadPercent` below and
 * above `reference`: buys below the reference, sells above.
 */
export function ladderRecord(
  strategyId: string,
  levels: number,
  spreadPercent: number,
  reference: number,
  symbol: string,
) {
  const count = Math.min(1000, Math.max(1, Math.round(levels)));
  const lower = reference * (1 - spreadPercent / 100);
  const upper = reference * (1 + spreadPercent / 100);
  return {
    strategyId,
    ...(symbol === "" ? {} : { symbol }),
    lower: price(lower),
    upper: price(upper),
    levels: Array.from({ length: count }, (_, i) => {
      const at = count === 1 ? reference : lower + ((upper - lower) * i) / (count - 1);
      return { price: at.toFixed(4), side: at < reference ? "BUY" : "SELL" };
    }),
  };
}
