import { Candle } from "../models/candle";
import type { EndianReadBuffer } from "./endian-read-buffer";
import type { EndianWriteBuffer } from "./endian-write-buffer";
import { priceFromWire, writePrice } from "./wire-price";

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

/** Reads one body; the caller has made sure its 96 bytes are there. */
function readCandleBody(buffer: EndianReadBuffer): Candle {
  const candle = new Candle();
  const high = priceFromWire(buffer.getInt64(), buffer.getInt64());
  candle.high = high.toNumber();
  candle.highDecimal = high;
  const open = priceFromWire(buffer.getInt64(), buffer.getInt64());
  candle.open = open.toNumber();
  candle.openDecimal = open;
  const low = priceFromWire(buffer.getInt64(), buffer.getInt64());
  candle.low = low.toNumber();
  candle.lowDecimal = low;
  const close = priceFromWire(buffer.getInt64(), buffer.getInt64());
  candle.close = close.toNumber();
  candle.closeDecimal = close;
  candle.volume = buffer.getFloat64();
  candle.quoteVolume = buffer.getFloat64();
  candle.openTime = Number(buffer.getInt64());
  candle.closeTime = Number(buffer.getInt64());
  return candle;
}

function requireBytes(buffer: EndianReadBuffer, needed: number, what: string): void {
  if (buffer.remaining < needed) {
    throw new RangeError(`CandleCodec: ${what} needs ${needed} bytes, only ${buffer.remaining} remain`);
  }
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
    requireBytes(buffer, CANDLE_BODY_BYTES, "a candle");
    return readCandleBody(buffer);
  },

  decodeCandleListFromBufferWithoutType(buffer: EndianReadBuffer): Candle[] {
    const count = buffer.getUint16();
    requireBytes(buffer, count * CANDLE_BODY_BYTES, `a list of ${count} candles`);
    const candles: Candle[] = [];
    for (let i = 0; i < count; i++) candles.push(readCandleBody(buffer));
    return candles;
  },
} as const;
