import { Decimal } from "../platform/decimal";
import type { EndianWriteBuffer } from "./endian-write-buffer";

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** Runs of up to this many digits are below 2^53 and add up exactly as floats. */
const EXACT_DIGITS = 15;

/**
 * Writes a price as two signed 64-bit integers: the integer part of its plain decimal text and
 * the fraction digits read backwards (12.05 → 12, 50), so the fraction's leading zeros survive.
 * The exact decimal wins over the float; neither gives 0. A part that does not parse as a 64-bit
 * integer is written as 0. A price between -1 and 0 is refused: the sign lives only in the
 * integer part, which would be 0, so the price would arrive positive.
 */
export function writePrice(
  buffer: EndianWriteBuffer,
  exact: Decimal | undefined,
  float: number | undefined,
): void {
  const text = exact !== undefined ? exact.toFixed() : plainText(float ?? 0);
  if (text.startsWith("-0.")) {
    throw new RangeError(`CandleCodec: price ${text} lies between -1 and 0; the wire cannot carry its sign`);
  }
  const point = text.indexOf(".");
  buffer.putInt64(integerPart(text, point < 0 ? text.length : point) ?? 0);
  buffer.putInt64(point < 0 ? 0 : (inInt64Range(digitRun(text, point + 1, text.length, true)) ?? 0));
}

/** Positional decimal text of a float, never in exponent notation ("NaN" and "Infinity" stay). */
function plainText(value: number): string {
  return Number.isFinite(value) ? new Decimal(value).toFixed() : String(value);
}

/** The optionally signed integer in `text[0, end)`, if it is one within the signed 64-bit range. */
function integerPart(text: string, end: number): number | bigint | undefined {
  const sign = text[0];
  const negative = sign === "-";
  const magnitude = digitRun(text, negative || sign === "+" ? 1 : 0, end, false);
  if (magnitude === undefined || !negative) return inInt64Range(magnitude);
  return inInt64Range(magnitude === 0 ? 0 : -magnitude);
}

function inInt64Range(value: number | bigint | undefined): number | bigint | undefined {
  return typeof value === "bigint" && (value < INT64_MIN || value > INT64_MAX) ? undefined : value;
}

/**
 * The value of the decimal digits in `text[from, to)`, read right to left when `backwards`;
 * undefined when the run is empty or holds another character. Short runs come as numbers.
 */
function digitRun(text: string, from: number, to: number, backwards: boolean): number | bigint | undefined {
  const length = to - from;
  if (length <= 0) return undefined;
  let value = 0;
  let spelled = "";
  for (let n = 0; n < length; n++) {
    const index = backwards ? to - 1 - n : from + n;
    const digit = text.charCodeAt(index) - 48;
    if (!(digit >= 0 && digit <= 9)) return undefined;
    if (length <= EXACT_DIGITS) value = value * 10 + digit;
    else spelled += text[index];
  }
  return length <= EXACT_DIGITS ? value : BigInt(spelled);
}
