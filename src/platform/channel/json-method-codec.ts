import {
  FormatException,
  MAX_NESTING,
  type MethodCall,
  type MethodCodec,
  PlatformException,
} from "./method-codec";

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder("utf-8", { fatal: true });

/**
 * Method calls as UTF-8 JSON: a call is `{"method": name, "args": value}`, a success envelope
 * `[result]`, an error envelope `[code, message, details]` (a fourth stack-trace element, as some
 * hosts send, is accepted and ignored). Values JSON cannot carry faithfully (NaN, ±Infinity,
 * bigints, functions, symbols, Maps, Sets, binary buffers) throw a `TypeError` when encoded;
 * undefined follows JSON's rules (dropped from objects, null in arrays). Texts whose lists and
 * objects nest deeper than the standard codec allows are refused before they are parsed.
 */
export class JsonMethodCodec implements MethodCodec {
  encodeMethodCall(call: MethodCall): Uint8Array {
    return encodeJson({ method: call.method, args: call.args ?? null });
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    if (bytes === null) throw new FormatException("JsonMethodCodec: expected a method call, got nothing");
    const call = decodeJson(bytes);
    if (typeof call !== "object" || call === null || Array.isArray(call)) {
      throw new FormatException("JsonMethodCodec: a method call must be a JSON object");
    }
    const { method, args } = call as { method?: unknown; args?: unknown };
    if (typeof method !== "string") {
      throw new FormatException('JsonMethodCodec: a method call needs a "method" text');
    }
    return { method, args: Object.hasOwn(call, "args") ? args : null };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    return encodeJson([result]);
  }

  encodeErrorEnvelope(code: string, message: string | null, details: unknown): Uint8Array {
    return encodeJson([code, message, details]);
  }

  decodeEnvelope(bytes: Uint8Array): unknown {
    const envelope = decodeJson(bytes);
    if (Array.isArray(envelope)) {
      if (envelope.length === 1) return envelope[0];
      const [code, message, details, stackTrace = null] = envelope;
      if (
        (envelope.length === 3 || envelope.length === 4) &&
        typeof code === "string" &&
        isTextOrNull(message) &&
        isTextOrNull(stackTrace)
      ) {
        throw new PlatformException(code, message, details);
      }
    }
    throw new FormatException("JsonMethodCodec: invalid envelope");
  }
}

function encodeJson(value: unknown): Uint8Array {
  return utf8Encoder.encode(JSON.stringify(value, rejectUnfaithful));
}

function decodeJson(bytes: Uint8Array): unknown {
  let text: string;
  try {
    text = utf8Decoder.decode(bytes);
  } catch {
    throw new FormatException("JsonMethodCodec: malformed UTF-8");
  }
  checkNesting(text);
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new FormatException(`JsonMethodCodec: malformed JSON: ${(error as Error).message}`);
  }
}

const OPEN_LIST = 0x5b;
const OPEN_OBJECT = 0x7b;
const CLOSE_LIST = 0x5d;
const CLOSE_OBJECT = 0x7d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** Throws when lists and objects nest over `MAX_NESTING` deep, counting brackets outside strings. */
function checkNesting(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i++;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_LIST || code === OPEN_OBJECT) {
      if (++depth > MAX_NESTING) {
        throw new FormatException(
          `JsonMethodCodec: lists and objects nested over ${MAX_NESTING} deep at character ${i}`,
        );
      }
    } else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
      depth--;
    }
  }
}

function rejectUnfaithful(_key: string, value: unknown): unknown {
  const problem = unfaithfulKind(value);
  if (problem !== null) throw new TypeError(`JsonMethodCodec: cannot encode ${problem}`);
  return value;
}

function unfaithfulKind(value: unknown): string | null {
  switch (typeof value) {
    case "number":
      return Number.isFinite(value) ? null : String(value);
    case "bigint":
      return `the bigint ${value}n`;
    case "function":
    case "symbol":
      return `a ${typeof value}`;
    case "object":
      if (value instanceof Map || value instanceof Set) return `a ${value.constructor.name}`;
      if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return "a binary buffer";
      return null;
    default:
      return null;
  }
}

function isTextOrNull(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}
