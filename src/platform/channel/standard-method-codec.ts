/*
 * Frames method calls and their replies as runs of standard values in one buffer, leaving the
 * values themselves to the message codec. Each encoding uses one fresh writer for the whole frame
 * and each decoding one reader, since padding depends on the offset from the message start.
 * Decoding rejects leftover bytes, and an error envelope surfaces as a thrown exception rather
 * than a returned value.
 */
import { ByteReader } from "./byte-reader";
import { ByteWriter } from "./byte-writer";
import { FormatException, type MethodCall, type MethodCodec, PlatformException } from "./method-codec";
import { StandardMessageCodec } from "./standard-message-codec";

const SUCCESS = 0;
const ERROR = 1;

/**
 * Method calls in the standard binary format: a call is the method name's value then the
 * arguments' value; a success envelope is byte 0 then the result; an error envelope is byte 1
 * then the code, message and details (a trailing stack-trace text, as some hosts send, is
 * accepted and ignored).
 */
export class StandardMethodCodec implements MethodCodec {
  constructor(readonly messageCodec = new StandardMessageCodec()) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const writer = new ByteWriter();
    this.messageCodec.writeValue(writer, call.method);
    this.messageCodec.writeValue(writer, call.args);
    return writer.toBytes();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    if (bytes === null) throw new FormatException("StandardMethodCodec: expected a method call, got nothing");
    const reader = new ByteReader(bytes);
    const method = this.messageCodec.readValue(reader);
    // The argument value must be present even for a call without arguments; encoding writes null
    // or undefined args as a null value, which comes back as null.
    const args = this.messageCodec.readValue(reader);
    if (typeof method !== "string" || reader.remaining > 0) {
      throw new FormatException("StandardMethodCodec: invalid method call");
    }
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    const writer = new ByteWriter();
    // The kind byte shifts what follows: for the result 1.5 it sits at offset 0, the type at 1,
    // padding at 2 to 7 and the number at 8 to 15.
    writer.putUint8(SUCCESS);
    this.messageCodec.writeValue(writer, result);
    return writer.toBytes();
  }

  encodeErrorEnvelope(code: string, message: string | null, details: unknown): Uint8Array {
    const writer = new ByteWriter();
    writer.putUint8(ERROR);
    this.messageCodec.writeValue(writer, code);
    this.messageCodec.writeValue(writer, message);
    // Details that cannot be encoded throw a TypeError here; MethodChannel then encodes the error
    // again with null details.
    this.messageCodec.writeValue(writer, details);
    return writer.toBytes();
  }

  decodeEnvelope(bytes: Uint8Array): unknown {
    const reader = new ByteReader(bytes);
    const kind = reader.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(reader);
      // Leftover bytes make the envelope invalid, so control falls through to the final throw.
      if (reader.remaining === 0) return result;
    } else if (kind === ERROR) {
      const code = this.messageCodec.readValue(reader);
      const message = this.messageCodec.readValue(reader);
      const details = this.messageCodec.readValue(reader);
      const stackTrace = reader.remaining > 0 ? this.messageCodec.readValue(reader) : null;
      if (
        typeof code === "string" &&
        isTextOrNull(message) &&
        isTextOrNull(stackTrace) &&
        reader.remaining === 0
      ) {
        throw new PlatformException(code, message, details);
      }
    }
    throw new FormatException("StandardMethodCodec: invalid envelope");
  }
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}
