import { Candle } from "../models/candle";
import type { CandleColumns } from "../models/candle-columns";
import { failureText } from "../platform/channel/method-channel";
import { FormatException, type MethodCall, type MethodCodec } from "../platform/channel/method-codec";
import { debugLog } from "../platform/debug-log";
import { CANDLE_BODY_BYTES, CandleArgumentKind, CandleCodec } from "./candle-codec";
import { EndianReadBuffer } from "./endian-read-buffer";
import { EndianWriteBuffer } from "./endian-write-buffer";

/** The argument of a candle-channel call, as decoded: one candle, or a list held in columns. */
export type CandleArgument = Candle | CandleColumns | null;

const MAX_NAME_BYTES = 0xff;
const utf8Encoder = new TextEncoder();
const strictUtf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

function isCandleList(value: unknown): value is readonly Candle[] {
  return Array.isArray(value) && value.every((item) => item instanceof Candle);
}

/**
 * Frames a method name and an optional candle or candle list. An argument that cannot be read
 * arrives as absent, with its name; replies carry nothing either way.
 */
export class CandleMethodCodec implements MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array {
    const name = utf8Encoder.encode(call.method);
    if (name.length > MAX_NAME_BYTES) {
      throw new RangeError(
        `CandleMethodCodec: method name "${call.method}" is ${name.length} UTF-8 bytes; at most ${MAX_NAME_BYTES} fit`,
      );
    }
    const { args } = call;
    const buffer = new EndianWriteBuffer(
      4 + name.length + CANDLE_BODY_BYTES * (Array.isArray(args) ? args.length : 1),
    );
    buffer.putUint8(name.length);
    buffer.putUint8List(name);
    if (args instanceof Candle) CandleCodec.appendCandle(buffer, args);
    else if (isCandleList(args)) CandleCodec.appendCandleList(buffer, args);
    return buffer.done();
  }

  /** Throws a `FormatException` when the name is missing, cut short or not UTF-8. */
  decodeMethodCall(bytes: Uint8Array | null): MethodCall<CandleArgument> {
    if (bytes === null) throw new FormatException("CandleMethodCodec: a method call needs a message");
    const buffer = new EndianReadBuffer(bytes);
    let method: string;
    try {
      method = strictUtf8Decoder.decode(buffer.getUint8List(buffer.getUint8()));
    } catch (error) {
      throw new FormatException(`CandleMethodCodec: unreadable method name: ${failureText(error)}`);
    }
    return { method, args: decodeArgument(buffer, method) };
  }

  encodeSuccessEnvelope(_result: unknown): Uint8Array {
    return new Uint8Array(0);
  }

  encodeErrorEnvelope(_code: string, _message: string | null, _details: unknown): Uint8Array {
    return new Uint8Array(0);
  }

  /** Replies on this channel carry no value. */
  decodeEnvelope(_bytes: Uint8Array): unknown {
    return null;
  }
}

function decodeArgument(buffer: EndianReadBuffer, method: string): CandleArgument {
  if (buffer.remaining === 0) return null;
  try {
    const kind = buffer.getUint8();
    if (kind === CandleArgumentKind.candleList)
      return CandleCodec.decodeCandleListFromBufferWithoutType(buffer);
    if (kind === CandleArgumentKind.candle) return CandleCodec.decodeCandleFromBufferWithoutType(buffer);
    return null;
  } catch (error) {
    debugLog(`CandleMethodCodec.decodeMethodCall: dropped the argument of ${method}: ${failureText(error)}`);
    return null;
  }
}
