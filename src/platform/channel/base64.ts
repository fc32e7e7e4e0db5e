import { FormatException } from "./method-codec";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PAD = 61; // "="

const encodeTable = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const asciiDecoder = new TextDecoder();

/**
 * Padded base64 text of `bytes` (standard alphabet), by table: much faster than `btoa` over a text
 * of char codes for a large candle load.
 */
export function encodeBase64(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  const whole = bytes.length - (bytes.length % 3);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const triple = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = encodeTable[triple >>> 18]!;
    out[o++] = encodeTable[(triple >>> 12) & 63]!;
    out[o++] = encodeTable[(triple >>> 6) & 63]!;
    out[o++] = encodeTable[triple & 63]!;
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const pair = (bytes[whole]! << 8) | (rest === 2 ? bytes[whole + 1]! : 0);
    out[o++] = encodeTable[pair >>> 10]!;
    out[o++] = encodeTable[(pair >>> 4) & 63]!;
    out[o++] = rest === 2 ? encodeTable[(pair << 2) & 63]! : PAD;
    out[o] = PAD;
  }
  return asciiDecoder.decode(out);
}

/**
 * The bytes of base64 `text`, read by the browser's `atob`: ASCII whitespace is ignored and
 * padding is optional. Anything else that is not base64 throws `FormatException`.
 */
export function decodeBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new FormatException("base64: the text is not base64");
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
