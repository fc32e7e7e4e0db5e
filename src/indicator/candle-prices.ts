import type { Candle } from "../models/candle";

function extract(candles: readonly Candle[], price: (candle: Candle) => number | undefined): Float64Array {
  const prices = new Float64Array(candles.length);
  for (let i = 0; i < candles.length; i++) prices[i] = price(candles[i]!) ?? 0;
  return prices;
}

/**
 * The candles' prices as flat arrays in candle order, each taken out once on first use, so the
 * calculations of one recomputation share a single pass over the candles. A candle without a
 * price counts as 0. Valid only while the candle list is unchanged.
 */
export class CandlePrices {
  #closes: Float64Array | undefined;
  #highs: Float64Array | undefined;
  #lows: Float64Array | undefined;

  constructor(readonly candles: readonly Candle[]) {}

  get length(): number {
    return this.candles.length;
  }

  get closes(): Float64Array {
    this.#closes ??= extract(this.candles, (candle) => candle.close);
    return this.#closes;
  }

  get highs(): Float64Array {
    this.#highs ??= extract(this.candles, (candle) => candle.high);
    return this.#highs;
  }

  get lows(): Float64Array {
    this.#lows ??= extract(this.candles, (candle) => candle.low);
    return this.#lows;
  }
}
