/**
 * Every method the host calls on "corvanef/candle", in registration order, with its
 * argument; `C` is the candle type of the side that speaks (the module's `Candle`, or a
 * host's own candle record). Every method replies with an empty message.
 */
export interface CandleMethods<C> {
  setCandles: C[];
  appendCandle: C;
  insertCandles: C[];
  updateLastCandle: C;
  updateCandleAuto: C;
  clearCandles: null;
  moveToEnd: null;
  setCandlesAndMoveEnd: C[];
}

export type CandleMethodName = keyof CandleMethods<unknown>;

export const candleMethodNames: readonly CandleMethodName[] = [
  "setCandles",
  "appendCandle",
  "insertCandles",
  "updateLastCandle",
  "updateCandleAuto",
  "clearCandles",
  "moveToEnd",
  "setCandlesAndMoveEnd",
];

/** The one call the module makes on "corvanef/candle": the crossline candle, or nothing. */
export interface CandleOutboundMethods<C> {
  showCandle: C | null;
}
