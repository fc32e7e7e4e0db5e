import type { Candle } from "../models/candle";

/** One price column: valid for candles [0, `valid`), storage grown geometrically. */
class PriceColumn {
  values = new Float64Array(0);
  valid = 0;

  constructor(private readonly price: (candle: Candle) => number | undefined) {}

  /** The column filled for every candle; its storage may be longer than the list. */
  filled(candles: readonly Candle[]): Float64Array {
    const n = candles.length;
    if (this.values.length < n) {
      const grown = new Float64Array(Math.max(n, this.values.length * 2, 64));
      grown.set(this.values.subarray(0, this.valid));
      this.values = grown;
    }
    const values = this.values;
    const price = this.price;
    for (let i = this.valid; i < n; i++) values[i] = price(candles[i]!) ?? 0;
    this.valid = n;
    return values;
  }
}

/**
 * The candles' prices as flat arrays in candle order, each taken out on first use, so the
 * calculations of one recomputation share a single pass over the candles. A candle without a
 * price counts as 0. The arrays may be longer than the candle list: read only the first
 * `length` entries. Kept across recomputations, `refresh` re-reads only the candles that changed
 * and reuses the storage.
 */
export class CandlePrices {
  #candles: readonly Candle[];
  readonly #closes = new PriceColumn((candle) => candle.close);
  readonly #highs = new PriceColumn((candle) => candle.high);
  readonly #lows = new PriceColumn((candle) => candle.low);

  constructor(candles: readonly Candle[] = []) {
    this.#candles = candles;
  }

  get candles(): readonly Candle[] {
    return this.#candles;
  }

  get length(): number {
    return this.#candles.length;
  }

  /** Follows `candles`, of which only those from index `from` on differ from the last read. */
  refresh(candles: readonly Candle[], from: number): void {
    this.#candles = candles;
    const keep = Math.max(0, Math.min(from, candles.length));
    for (const column of [this.#closes, this.#highs, this.#lows]) column.valid = Math.min(column.valid, keep);
  }

  get closes(): Float64Array {
    return this.#closes.filled(this.#candles);
  }

  get highs(): Float64Array {
    return this.#highs.filled(this.#candles);
  }

  get lows(): Float64Array {
    return this.#lows.filled(this.#candles);
  }
}
