import type { Candle } from "../../src/models/candle";
import type { History } from "../../src/models/history";

/** The alignment as a straight nested pass over candles × records: the reference for the fast one. */
export function plainAlignHistory(candles: readonly Candle[], histories: readonly History[]): void {
  for (const candle of candles) {
    const { openTime, closeTime } = candle;
    if (openTime === undefined || closeTime === undefined) continue;
    candle.buyHistories = [];
    candle.sellHistories = [];
    for (const history of histories) {
      if (openTime <= history.timeStamp && history.timeStamp <= closeTime) {
        if (history.tradeSide === "BUY") candle.buyHistories.push(history);
        else if (history.tradeSide === "SELL") candle.sellHistories.push(history);
      }
    }
  }
}
