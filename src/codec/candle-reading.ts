/** Reading the candle arguments of the candle channel's messages (writing them is in candle-codec.ts). */
import { Candle } from "../models/candle";
import { CandleColumns, DECIMAL_APART, PriceField } from "../models/candle-columns";
import type { CandleArrays, EncodedCandles, TimeField } from "../models/encoded-candles";
import {
  DIGIT_COUNT,
  decimalText,
  EXACT_POWERS_OF_TEN,
  type ExactDigits,
  REVERSED_DIGITS,
  readExactDigits,
  recoverableScale,
} from "../models/exact-digits";
import { DecodedPrices, nearestFloat, wideText } from "./decoded-prices";
import { type EndianReadBuffer, int64At } from "./endian-read-buffer";

/** Argument kind bytes of a candle method call. */
export const CandleArgumentKind = { candle: 0, candleList: 1 } as const;

/** Bytes of one encoded candle: four prices of two int64 each, two float64, two int64 times. */
export const CANDLE_BODY_BYTES = 96;
/** A list's count travels as an unsigned 16-bit integer. */
export const MAX_CANDLE_LIST_LENGTH = 0xffff;

/**
 * Reads the body at `at` straight from the received bytes; its exact prices go to `prices` from
 * `firstSlot` on. The caller has made sure the 96 bytes are there.
 */
function readCandleBody(view: DataView, at: number, prices: DecodedPrices, firstSlot: number): Candle {
  const candle = new Candle();
  candle.high = prices.put(firstSlot, int64At(view, at), int64At(view, at + 8));
  candle.open = prices.put(firstSlot + 1, int64At(view, at + 16), int64At(view, at + 24));
  candle.low = prices.put(firstSlot + 2, int64At(view, at + 32), int64At(view, at + 40));
  candle.close = prices.put(firstSlot + 3, int64At(view, at + 48), int64At(view, at + 56));
  candle.volume = view.getFloat64(at + 64, true);
  candle.quoteVolume = view.getFloat64(at + 72, true);
  candle.openTime = Number(int64At(view, at + 80));
  candle.closeTime = Number(int64At(view, at + 88));
  candle.useDecimalStore(prices, firstSlot);
  return candle;
}

const scratch: ExactDigits = { digits: 0, scale: 0 };
const TWO_POW_32 = 2 ** 32;
/** High words in [-2^21, 2^21) give 64-bit values that a float holds exactly. */
const EXACT_HIGH_WORD = 0x200000;

/**
 * The price whose two parts start at `at`, written to `column[row]` with its scale (or
 * `DECIMAL_APART`, its text then in `apart`) at `slot`. Returns `apart`, made when first needed.
 */
function readAnyPrice(
  view: DataView,
  at: number,
  column: Float64Array,
  row: number,
  scales: Uint8Array,
  slot: number,
  apart: Map<number, string> | undefined,
): Map<number, string> | undefined {
  const integerPart = int64At(view, at);
  const reversedFraction = int64At(view, at + 8);
  let float: number;
  let scale: number | undefined;
  let text: string | undefined;
  if (readExactDigits(integerPart, reversedFraction, scratch)) {
    float = nearestFloat(scratch);
    scale = recoverableScale(scratch, float);
    if (scale === undefined) text = decimalText(scratch.digits, scratch.scale);
  } else {
    text = wideText(integerPart, reversedFraction);
    float = Number(text);
  }
  column[row] = float;
  scales[slot] = scale ?? DECIMAL_APART;
  if (text === undefined) return apart;
  const map = apart ?? new Map<number, string>();
  map.set(slot, text);
  return map;
}

/** The little-endian signed 64-bit time at `at` as a float. */
function timeAt(view: DataView, at: number): number {
  const high = view.getInt32(at + 4, true);
  if (high >= -EXACT_HIGH_WORD && high < EXACT_HIGH_WORD) return high * TWO_POW_32 + view.getUint32(at, true);
  return Number(view.getBigInt64(at, true));
}

/**
 * Reads `count` bodies from `start` straight into `target`'s columns from row `at` on, in one
 * pass without an object per candle; gives the texts of the decimals kept apart, by slot in
 * `target`. From `firstField` on only: `PriceField.close` reads the closes and nothing else. The
 * caller has made sure the bytes are there and the columns have room.
 *
 * The usual price (integer part in [0, 2^32), at most three fraction digits) is read inline: the
 * first render decodes whole lists before the optimising compiler has this loop, so every call
 * per price shows. Its digits stay below 2^42, so the float's rounding error stays far below 0.5
 * and the scale always gives them back. Any other price goes through `readAnyPrice`.
 */
function readCandleRows(
  view: DataView,
  start: number,
  count: number,
  target: CandleArrays,
  at: number,
  firstField: PriceField = PriceField.high,
): Map<number, string> | undefined {
  const prices = [target.high, target.open, target.low, target.close];
  const { volume, quoteVolume, openTime, closeTime, scales } = target;
  const everyField = firstField === PriceField.high;
  let apart: Map<number, string> | undefined;
  for (let n = 0; n < count; n++) {
    const p0 = start + n * CANDLE_BODY_BYTES;
    const row = at + n;
    for (let field = firstField; field < 4; field++) {
      const p = p0 + field * 16;
      const column = prices[field] as Float64Array;
      const slot = row * 4 + field;
      const fraction = view.getUint32(p + 8, true);
      if (view.getInt32(p + 4, true) === 0 && view.getInt32(p + 12, true) === 0 && fraction < 1000) {
        const digitCount = DIGIT_COUNT[fraction] as number;
        const power = EXACT_POWERS_OF_TEN[digitCount] as number;
        column[row] = (view.getUint32(p, true) * power + (REVERSED_DIGITS[fraction] as number)) / power;
        scales[slot] = digitCount;
      } else {
        apart = readAnyPrice(view, p, column, row, scales, slot, apart);
      }
    }
    if (!everyField) continue;
    volume[row] = view.getFloat64(p0 + 64, true);
    quoteVolume[row] = view.getFloat64(p0 + 72, true);
    openTime[row] = timeAt(view, p0 + 80);
    closeTime[row] = timeAt(view, p0 + 88);
  }
  return apart;
}

/** Offsets of the two times inside a body. */
const TIME_OFFSET = { openTime: 80, closeTime: 88 } as const;

/**
 * A list's candle bodies as received, decoded when the chart first needs them: where the list
 * goes in front of others, straight into its place there. Holds on to the received bytes, which
 * every transport hands over as the module's own.
 */
class EncodedCandleRows implements EncodedCandles {
  readonly #view: DataView;
  readonly #start: number;
  readonly length: number;
  /** Every time lies from `#earliest` to `#latest` (bounds from the times' high words). */
  readonly #earliest: number;
  readonly #latest: number;

  /**
   * Checks that each price has a decimal text (a negative reversed fraction has none), so that
   * decoding later cannot fail, and bounds the times by their high 32 bits.
   */
  constructor(view: DataView, start: number, count: number) {
    let lowest = 0;
    let highest = 0;
    for (let row = 0; row < count; row++) {
      const at = start + row * CANDLE_BODY_BYTES;
      const fractionHighWords =
        view.getInt32(at + 12, true) |
        view.getInt32(at + 28, true) |
        view.getInt32(at + 44, true) |
        view.getInt32(at + 60, true);
      if (fractionHighWords < 0) failOnNegativeFraction(view, at);
      const openHigh = view.getInt32(at + 84, true);
      const closeHigh = view.getInt32(at + 92, true);
      if (row === 0) lowest = highest = openHigh;
      if (openHigh < lowest) lowest = openHigh;
      if (openHigh > highest) highest = openHigh;
      if (closeHigh < lowest) lowest = closeHigh;
      if (closeHigh > highest) highest = closeHigh;
    }
    this.#view = view;
    this.#start = start;
    this.length = count;
    this.#earliest = lowest * TWO_POW_32;
    this.#latest = highest * TWO_POW_32 + (TWO_POW_32 - 1);
  }

  decodeInto(
    target: CandleArrays,
    at: number,
    from = 0,
    count = this.length,
  ): Map<number, string> | undefined {
    return readCandleRows(this.#view, this.#start + from * CANDLE_BODY_BYTES, count, target, at);
  }

  decodeClosesInto(target: CandleArrays, at: number): Map<number, string> | undefined {
    return readCandleRows(this.#view, this.#start, this.length, target, at, PriceField.close);
  }

  timeAt(row: number, field: TimeField): number {
    return timeAt(this.#view, this.#start + row * CANDLE_BODY_BYTES + TIME_OFFSET[field]);
  }

  firstTimeOutside(field: TimeField, min: number, max: number, end: number): number {
    if (this.#earliest >= min && this.#latest <= max) return end;
    const view = this.#view;
    const at = this.#start + TIME_OFFSET[field];
    for (let row = 0; row < end; row++) {
      const time = timeAt(view, at + row * CANDLE_BODY_BYTES);
      if (!(time >= min && time <= max)) return row;
    }
    return end;
  }
}

/** Fails as decoding does on the first price of the body at `at` with a negative reversed fraction. */
function failOnNegativeFraction(view: DataView, at: number): never {
  for (let p = at; p < at + 64; p += 16) {
    const fraction = int64At(view, p + 8);
    if (fraction < 0) wideText(int64At(view, p), fraction);
  }
  throw new RangeError("CandleCodec: no price of the body has a negative fraction");
}

/** One candle whose kind byte was already read. */
export function decodeCandleFromBufferWithoutType(buffer: EndianReadBuffer): Candle {
  return readCandleBody(buffer.view, buffer.take(CANDLE_BODY_BYTES), new DecodedPrices(4), 0);
}

/**
 * A 16-bit count, then that many candles as columns, decoded when first read; fails at once when
 * fewer bodies follow.
 */
export function decodeCandleListFromBufferWithoutType(buffer: EndianReadBuffer): CandleColumns {
  const count = buffer.getUint16();
  const start = buffer.take(count * CANDLE_BODY_BYTES);
  return CandleColumns.encoded(new EncodedCandleRows(buffer.view, start, count));
}
