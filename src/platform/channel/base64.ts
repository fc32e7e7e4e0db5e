import { FormatException } from "./method-codec";

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const PAD = 61; // "="
const INVALID = 255;

const encodeTable = Uint8Array.from(ALPHABET, (char) => char.charCodeAt(0));
const decodeTable = new Uint8Array(256).fill(INVALID);
for (let i = 0; i < ALPHABET.length; i++) decodeTable[ALPHABET.charCodeAt(i)] = i;

const asciiDecoder = new TextDecoder();
const asciiEncoder = new TextEncoder();
const ASCII_WHITESPACE = /[\t\n\f\r ]/g;

/** Padded base64 text of `bytes` (standard alphabet). */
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
 * The bytes of base64 `text`, read forgivingly as browsers' `atob` does: ASCII whitespace is
 * ignored and padding is optional. Anything else that is not base64 throws `FormatException`.
 */
export function decodeBase64(text: string): Uint8Array {
  let data = text;
  ASCII_WHITESPACE.lastIndex = 0;
  if (ASCII_WHITESPACE.test(data)) data = data.replace(ASCII_WHITESPACE, "");
  const chars = asciiEncoder.encode(data);
  if (chars.length !== data.length)
    throw new FormatException("base64: the text holds a character outside ASCII");
  let end = chars.length;
  if (end % 4 === 0 && end > 0 && chars[end - 1] === PAD) end -= chars[end - 2] === PAD ? 2 : 1;
  if (end % 4 === 1) throw new FormatException("base64: the text's length is impossible");
  const out = new Uint8Array(Math.floor((end * 3) / 4));
  const whole = end - (end % 4);
  let o = 0;
  let invalid = 0;
  for (let i = 0; i < whole; i += 4) {
    const a = decodeTable[chars[i]!]!;
    const b = decodeTable[chars[i + 1]!]!;
    const c = decodeTable[chars[i + 2]!]!;
    const d = decodeTable[chars[i + 3]!]!;
    invalid |= a | b | c | d;
    const quad = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = quad >>> 16;
    out[o++] = quad >>> 8;
    out[o++] = quad;
  }
  const rest = end - whole;
  if (rest > 0) {
    const a = decodeTable[chars[whole]!]!;
    const b = decodeTable[chars[whole + 1]!]!;
    const c = rest === 3 ? decodeTable[chars[whole + 2]!]! : 0;
    invalid |= a | b | c;
    out[o++] = (a << 2) | (b >>> 4);
    if (rest === 3) out[o] = (b << 4) | (c >>> 2);
  }
  // Valid characters map to 0..63; every invalid one sets bit 6.
  if (invalid & 64) throw new FormatException("base64: the text holds a character outside the alphabet");
  return out;
}
