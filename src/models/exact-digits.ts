/** Powers of ten that a float holds exactly. */
export const EXACT_POWERS_OF_TEN: readonly number[] = Array.from(
  { length: 23 },
  (_, exponent) => 10 ** exponent,
);
/** For 0..999: the digits of the number, zero-padded to three, read backwards (12 → "012" → 210). */
const REVERSED_TRIPLE = Uint16Array.from({ length: 1000 }, (_, n) =>
  Number(reverse(String(n).padStart(3, "0"))),
);
/** For 0..999: the digits of the number read backwards (50 → "05" → 5), and how many there are. */
export const REVERSED_DIGITS = Uint16Array.from({ length: 1000 }, (_, n) => Number(reverse(String(n))));
export const DIGIT_COUNT = Uint8Array.from({ length: 1000 }, (_, n) => String(n).length);

function reverse(text: string): string {
  return [...text].reverse().join("");
}

/** A price as `digits / 10^scale`; `scale` counts every fraction digit: 3.0 is digits 30, scale 1. */
export interface ExactDigits {
  digits: number;
  scale: number;
}

/**
 * Writes into `into` the digits and scale of the price whose text is I + "." + reversed(R), and
 * tells whether they fit: both parts numbers, R not negative, the digits below 2^53. Numbers must
 * be integers below 2^53 in magnitude, as `int64At` gives them.
 */
export function readExactDigits(
  integerPart: number | bigint,
  reversedFraction: number | bigint,
  into: ExactDigits,
): boolean {
  if (typeof integerPart !== "number" || typeof reversedFraction !== "number" || reversedFraction < 0)
    return false;
  // Append R's digits to |I|, lowest first, three at a time, while the result stays exact.
  let digits = integerPart < 0 ? -integerPart : integerPart;
  let rest = reversedFraction;
  let scale = 0;
  while (rest >= 1000) {
    // Exact below 2^53: the quotient's rounding error is under 0.001, its fraction's gap to 1.
    const next = Math.floor(rest / 1000);
    digits = digits * 1000 + (REVERSED_TRIPLE[rest - next * 1000] as number);
    scale += 3;
    rest = next;
    if (digits > Number.MAX_SAFE_INTEGER) return false;
  }
  const count = DIGIT_COUNT[rest] as number;
  digits = digits * (EXACT_POWERS_OF_TEN[count] as number) + (REVERSED_DIGITS[rest] as number);
  scale += count;
  if (digits > Number.MAX_SAFE_INTEGER) return false;
  into.digits = integerPart < 0 ? -digits : digits;
  into.scale = scale;
  return true;
}

/**
 * The scale under which `float` gives the digits of `exact` back as `Math.round(float × 10^scale)`,
 * so that only the scale need be kept beside the float; undefined when it does not.
 */
export function recoverableScale(exact: ExactDigits, float: number): number | undefined {
  const power = EXACT_POWERS_OF_TEN[exact.scale];
  if (power === undefined || Math.round(float * power) !== exact.digits) return undefined;
  return exact.scale;
}

/**
 * The plain text I + "." + reversed(R) of any two 64-bit parts, e.g. "-1.50"; undefined when R
 * is negative, which no decimal text has.
 */
export function wideDecimalText(
  integerPart: number | bigint,
  reversedFraction: number | bigint,
): string | undefined {
  const fraction = String(reversedFraction);
  if (fraction.startsWith("-")) return undefined;
  const whole = BigInt(integerPart);
  const magnitude = (whole < 0n ? -whole : whole) * 10n ** BigInt(fraction.length);
  const digits = magnitude + BigInt(reverse(fraction));
  return decimalText(whole < 0n ? -digits : digits, fraction.length);
}

/** Plain positional text of `digits / 10^scale` with every fraction digit, e.g. "-1.50". */
export function decimalText(digits: number | bigint, scale: number): string {
  const negative = digits < 0;
  const magnitude = String(negative ? -digits : digits).padStart(scale + 1, "0");
  const point = magnitude.length - scale;
  return `${negative ? "-" : ""}${magnitude.slice(0, point)}.${magnitude.slice(point)}`;
}
