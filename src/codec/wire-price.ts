import Decimal from "decimal.js";
import { FormatException } from "../platform/channel/method-codec";
import type { EndianWriteBuffer } from "./endian-write-buffer";
import { ScaledDecimal } from "./scaled-decimal";

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** Above this, appending one more digit could leave the safe-integer range. */
const LAST_SAFE_PREFIX = (Number.MAX_SAFE_INTEGER - 9) / 10;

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
  buffer.putInt64(parseInt64(point < 0 ? text : text.slice(0, point)) ?? 0);
  buffer.putInt64(point < 0 ? 0 : (parseInt64(reversed(text.slice(point + 1))) ?? 0));
}

/**
 * The price that an integer part and reversed fraction digits stand for: the text
 * I + "." + reversed(R). A negative R has no such decimal text and fails.
 */
export function priceFromWire(
  integerPart: number | bigint,
  reversedFraction: number | bigint,
): ScaledDecimal {
  if (typeof integerPart === "number" && typeof reversedFraction === "number" && reversedFraction >= 0) {
    // Append R's digits, lowest first, to |I| while the result stays a safe integer.
    let digits = Math.abs(integerPart);
    let rest = reversedFraction;
    let scale = 0;
    do {
      if (digits > LAST_SAFE_PREFIX) return exactPrice(integerPart, reversedFraction);
      const digit = rest % 10;
      digits = digits * 10 + digit;
      rest = (rest - digit) / 10;
      scale++;
    } while (rest > 0);
    return new ScaledDecimal(integerPart < 0 ? -digits : digits, scale);
  }
  return exactPrice(integerPart, reversedFraction);
}

function exactPrice(integerPart: number | bigint, reversedFraction: number | bigint): ScaledDecimal {
  const fraction = String(reversedFraction);
  if (fraction.startsWith("-")) {
    throw new FormatException(`CandleCodec: reversed fraction ${fraction} is negative`);
  }
  const whole = BigInt(integerPart);
  const magnitude = whole < 0n ? -whole : whole;
  const digits = magnitude * 10n ** BigInt(fraction.length) + BigInt(reversed(fraction));
  return new ScaledDecimal(whole < 0n ? -digits : digits, fraction.length);
}

/** Positional decimal text of a float, never in exponent notation ("NaN" and "Infinity" stay). */
function plainText(value: number): string {
  return Number.isFinite(value) ? new Decimal(value).toFixed() : String(value);
}

/** An optionally signed run of decimal digits within the signed 64-bit range, else undefined. */
function parseInt64(text: string): number | bigint | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  if (text.length <= 15) return Number(text) || 0;
  const value = BigInt(text);
  return value >= INT64_MIN && value <= INT64_MAX ? value : undefined;
}

function reversed(text: string): string {
  let result = "";
  for (let i = text.length - 1; i >= 0; i--) result += text[i];
  return result;
}
