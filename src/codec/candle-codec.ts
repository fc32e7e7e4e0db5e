import { Candle } from "../models/candle";
import { CandleColumns, DECIMAL_APART } from "../models/candle-columns";
import { decimalText, type ExactDigits, readExactDigits, recoverableScale } from "../models/exact-digits";
import { DecodedPrices, nearestFloat, wideText } from "./decoded-prices";
import { type EndianReadBuffer, int64At } from "./endian-read-buffer";
import type { EndianWriteBuffer } from "./endian-write-buffer";
import { writePrice } from "./wire-price";

/** Argument kind bytes of a candle method call. */
export const CandleArgumentKind = { candle: 0, candleList: 1 } as const;

/** Bytes of one encoded candle: four prices of two int64 each, two float64, two int64 times. */
export const CANDLE_BODY_BYTES = 96;
/** A list's count travels as an unsigned 16-bit integer. */
export const MAX_CANDLE_LIST_LENGTH = 0xffff;

function writeCandleBody(buffer: EndianWriteBuffer, candle: Candle): void {
  writePrice(buffer, candle.highDecimal, candle.high);
  writePrice(buffer, candle.openDecimal, candle.open);
  writePrice(buffer, candle.lowDecimal, candle.low);
  writePrice(buffer, candle.closeDecimal, candle.close);
  buffer.putFloat64(candle.volume ?? 0);
  buffer.putFloat64(candle.quoteVolume ?? 0);
  buffer.putInt64(candle.openTime ?? 0);
  buffer.putInt64(candle.closeTime ?? 0);
}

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

/**
 * Reads `count` bodies from `start` straight into columns, in one pass without an object per
 * candle; the caller has made sure the bytes are there.
 */
function readCandleColumns(view: DataView, start: number, count: number): CandleColumns {
  const prices = [
    new Float64Array(count),
    new Float64Array(count),
    new Float64Array(count),
    new Float64Array(count),
  ];
  const volume = new Float64Array(count);
  const quoteVolume = new Float64Array(count);
  const openTime = new Float64Array(count);
  const closeTime = new Float64Array(count);
  const scales = new Uint8Array(count * 4);
  let apart: Map<number, string> | undefined;
  for (let row = 0; row < count; row++) {
    const at = start + row * CANDLE_BODY_BYTES;
    for (let field = 0; field < 4; field++) {
      const integerPart = int64At(view, at + field * 16);
      const reversedFraction = int64At(view, at + field * 16 + 8);
      const slot = row * 4 + field;
      let float: number;
      let scale: number | undefined;
      if (readExactDigits(integerPart, reversedFraction, scratch)) {
        float = nearestFloat(scratch);
        scale = recoverableScale(scratch, float);
        if (scale === undefined) {
          apart ??= new Map();
          apart.set(slot, decimalText(scratch.digits, scratch.scale));
        }
      } else {
        const text = wideText(integerPart, reversedFraction);
        float = Number(text);
        apart ??= new Map();
        apart.set(slot, text);
      }
      (prices[field] as Float64Array)[row] = float;
      scales[slot] = scale ?? DECIMAL_APART;
    }
    volume[row] = view.getFloat64(at + 64, true);
    quoteVolume[row] = view.getFloat64(at + 72, true);
    openTime[row] = Number(int64At(view, at + 80));
    closeTime[row] = Number(int64At(view, at + 88));
  }
  const [high, open, low, close] = prices as [Float64Array, Float64Array, Float64Array, Float64Array];
  return CandleColumns.adopt({
    high,
    open,
    low,
    close,
    volume,
    quoteVolume,
    openTime,
    closeTime,
    scales,
    apart,
  });
}

/** Writes and reads the candle arguments of the candle channel's messages. */
export const CandleCodec = {
  /** Kind byte 0, then the candle. */
  appendCandle(buffer: EndianWriteBuffer, candle: Candle): void {
    buffer.putUint8(CandleArgumentKind.candle);
    writeCandleBody(buffer, candle);
  },

  /** Kind byte 1, the count as 16 bits, then each candle in order. */
  appendCandleList(buffer: EndianWriteBuffer, candles: readonly Candle[]): void {
    if (candles.length > MAX_CANDLE_LIST_LENGTH) {
      throw new RangeError(
        `CandleCodec: a list carries at most ${MAX_CANDLE_LIST_LENGTH} candles, not ${candles.length}`,
      );
    }
    buffer.putUint8(CandleArgumentKind.candleList);
    buffer.putUint16(candles.length);
    for (const candle of candles) writeCandleBody(buffer, candle);
  },

  decodeCandleFromBufferWithoutType(buffer: EndianReadBuffer): Candle {
    return readCandleBody(buffer.view, buffer.take(CANDLE_BODY_BYTES), new DecodedPrices(4), 0);
  },

  /** A 16-bit count, then that many candles, straight into columns; fails when fewer bodies follow. */
  decodeCandleListFromBufferWithoutType(buffer: EndianReadBuffer): CandleColumns {
    const count = buffer.getUint16();
    const start = buffer.take(count * CANDLE_BODY_BYTES);
    return readCandleColumns(buffer.view, start, count);
  },
} as const;
