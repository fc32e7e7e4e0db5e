/** One trade of the user's history, matched to the candle whose time span holds it. */
export class History {
  price: string | undefined;
  amount: string | undefined;
  /** Milliseconds since the Unix epoch. */
  timeStamp = 0;
  /** "BUY" or "SELL". */
  tradeSide: string | undefined;
}
