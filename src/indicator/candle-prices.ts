import { CandleColumns } from "../models/candle-columns";

/**
 * The candles' prices as flat arrays in candle order, read straight from the candle columns, so
 * every calculation of a recomputation shares them and nothing is copied. A candle without a
 * price counts as 0. The arrays may be longer than the candle list: read only the first
 * `length` entries, and take them again after the candles change.
 */
export class CandlePrices {
  #candles: CandleColumns;

  constructor(candles: CandleColumns = new CandleColumns()) {
    this.#candles = candles;
  }

  get candles(): CandleColumns {
    return this.#candles;
  }

  get length(): number {
    return this.#candles.length;
  }

  /** Follows `candles` from now on. */
  refresh(candles: CandleColumns): void {
    this.#candles = candles;
  }

  get closes(): Float64Array {
    return this.#candles.close;
  }

  get highs(): Float64Array {
    return this.#candles.high;
  }

  get lows(): Float64Array {
    return this.#candles.low;
  }
}
