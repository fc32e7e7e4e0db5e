/** Candles as received, before decoding: what a decoder reads from and writes into. */

/**
 * The arrays a decoder writes candles into: the prices' floats, their decimal slots (4 per candle,
 * in `PriceField` order) as `recoverableScale` gives them or `DECIMAL_APART`, and the other fields.
 */
export interface CandleArrays {
  readonly high: Float64Array;
  readonly open: Float64Array;
  readonly low: Float64Array;
  readonly close: Float64Array;
  readonly volume: Float64Array;
  readonly quoteVolume: Float64Array;
  readonly openTime: Float64Array;
  readonly closeTime: Float64Array;
  readonly scales: Uint8Array;
}

export type TimeField = "openTime" | "closeTime";

/** Received candles, every field present, not decoded yet. */
export interface EncodedCandles {
  readonly length: number;
  /**
   * Decodes the candles from row `from` on, `count` of them (all by default), into `target` from
   * row `at` on (it has the room); gives the texts of the decimals kept apart, by slot in `target`.
   */
  decodeInto(
    target: CandleArrays,
    at: number,
    from?: number,
    count?: number,
  ): Map<number, string> | undefined;
  /** As `decodeInto` for every candle, but only the closes and their decimal slots. */
  decodeClosesInto(target: CandleArrays, at: number): Map<number, string> | undefined;
  /** Row `row`'s time `field`. */
  timeAt(row: number, field: TimeField): number;
  /** The first row below `end` whose `field` is not from `min` to `max`; `end` when none. */
  firstTimeOutside(field: TimeField, min: number, max: number, end: number): number;
}

/** Both maps' entries in one map (the second's win); undefined when both are. */
function joinedMaps<V>(
  first: Map<number, V> | undefined,
  second: Map<number, V> | undefined,
): Map<number, V> | undefined {
  if (first === undefined || second === undefined) return first ?? second;
  for (const [key, value] of second) first.set(key, value);
  return first;
}

/** Two received lists as one, `older` first: where an older list goes in front of one still encoded. */
export class JoinedCandles implements EncodedCandles {
  readonly length: number;

  constructor(
    private readonly older: EncodedCandles,
    private readonly newer: EncodedCandles,
  ) {
    this.length = older.length + newer.length;
  }

  decodeInto(
    target: CandleArrays,
    at: number,
    from = 0,
    count = this.length,
  ): Map<number, string> | undefined {
    const split = this.older.length;
    const end = from + count;
    const older =
      from < split ? this.older.decodeInto(target, at, from, Math.min(end, split) - from) : undefined;
    if (end <= split) return older;
    const start = Math.max(from, split);
    return joinedMaps(older, this.newer.decodeInto(target, at + start - from, start - split, end - start));
  }

  decodeClosesInto(target: CandleArrays, at: number): Map<number, string> | undefined {
    const older = this.older.decodeClosesInto(target, at);
    return joinedMaps(older, this.newer.decodeClosesInto(target, at + this.older.length));
  }

  timeAt(row: number, field: TimeField): number {
    const split = this.older.length;
    return row < split ? this.older.timeAt(row, field) : this.newer.timeAt(row - split, field);
  }

  firstTimeOutside(field: TimeField, min: number, max: number, end: number): number {
    const split = this.older.length;
    const inOlder = this.older.firstTimeOutside(field, min, max, Math.min(end, split));
    if (inOlder < Math.min(end, split) || end <= split) return inOlder;
    return split + this.newer.firstTimeOutside(field, min, max, end - split);
  }
}

/** One candle decoded on its own from encoded rows, for reading single fields. */
export interface DecodedRow {
  row: number;
  readonly arrays: CandleArrays;
  apart: Map<number, string> | undefined;
}

export function decodedRow(): DecodedRow {
  const one = () => new Float64Array(1);
  return {
    row: -1,
    arrays: {
      high: one(),
      open: one(),
      low: one(),
      close: one(),
      volume: one(),
      quoteVolume: one(),
      openTime: one(),
      closeTime: one(),
      scales: new Uint8Array(4),
    },
    apart: undefined,
  };
}
