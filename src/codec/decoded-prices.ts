import type { DecimalStore } from "../models/candle";
import { FormatException } from "../platform/channel/method-codec";
import { Decimal } from "../platform/decimal";

/** Powers of ten that a float holds exactly. */
const EXACT_POWERS_OF_TEN = Array.from({ length: 23 }, (_, exponent) => 10 ** exponent);
/** For 0..999: the digits of the number, zero-padded to three, read backwards (12 → "012" → 210). */
const REVERSED_TRIPLE = Uint16Array.from({ length: 1000 }, (_, n) =>
  Number(reverse(String(n).padStart(3, "0"))),
);
/** For 0..999: the digits of the number read backwards (50 → "05" → 5), and how many there are. */
const REVERSED = Uint16Array.from({ length: 1000 }, (_, n) => Number(reverse(String(n))));
const DIGIT_COUNT = Uint8Array.from({ length: 1000 }, (_, n) => String(n).length);

function reverse(text: string): string {
  return [...text].reverse().join("");
}

/** A `#scales` entry for a slot whose `Decimal` is in `#decimals`. */
const IN_DECIMALS = 0xff;

/**
 * The exact prices of decoded candles, each kept as `digits / 10^scale` in typed arrays until a
 * reader asks for its `Decimal`. `scale` counts every fraction digit: 3.0 is digits 30, scale 1.
 */
export class DecodedPrices implements DecimalStore {
  readonly #digits: Float64Array;
  readonly #scales: Uint8Array;
  /** Digits beyond the safe-integer range, by slot (their `#digits` entry is unused). */
  #wideDigits: Map<number, bigint> | undefined;
  /** Decimals built or set so far, by slot; made on the first. */
  #decimals: (Decimal | undefined)[] | undefined;

  constructor(slots: number) {
    this.#digits = new Float64Array(slots);
    this.#scales = new Uint8Array(slots);
  }

  /**
   * Keeps at `slot` the price whose text is I + "." + reversed(R) and returns the float nearest to
   * it. A negative R has no such decimal text and fails. Numbers must be integers below 2^53 in
   * magnitude, as `int64At` gives them; larger values come as bigints.
   */
  put(slot: number, integerPart: number | bigint, reversedFraction: number | bigint): number {
    if (typeof integerPart === "number" && typeof reversedFraction === "number" && reversedFraction >= 0) {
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
        if (digits > Number.MAX_SAFE_INTEGER) return this.#putWide(slot, integerPart, reversedFraction);
      }
      const count = DIGIT_COUNT[rest] as number;
      digits = digits * (EXACT_POWERS_OF_TEN[count] as number) + (REVERSED[rest] as number);
      scale += count;
      if (digits <= Number.MAX_SAFE_INTEGER) {
        const signed = integerPart < 0 ? -digits : digits;
        this.#digits[slot] = signed;
        this.#scales[slot] = scale;
        this.#wideDigits?.delete(slot);
        // Both operands are exact, so the division's one rounding gives the nearest float.
        return signed / (EXACT_POWERS_OF_TEN[scale] as number);
      }
    }
    return this.#putWide(slot, integerPart, reversedFraction);
  }

  #putWide(slot: number, integerPart: number | bigint, reversedFraction: number | bigint): number {
    const fraction = String(reversedFraction);
    if (fraction.startsWith("-")) {
      throw new FormatException(`CandleCodec: reversed fraction ${fraction} is negative`);
    }
    const whole = BigInt(integerPart);
    const magnitude = (whole < 0n ? -whole : whole) * 10n ** BigInt(fraction.length);
    const digits = magnitude + BigInt(reverse(fraction));
    this.#wideDigits ??= new Map();
    this.#wideDigits.set(slot, whole < 0n ? -digits : digits);
    this.#scales[slot] = fraction.length;
    return Number(this.#textAt(slot));
  }

  decimalAt(slot: number): Decimal | undefined {
    if (this.#scales[slot] === IN_DECIMALS) return this.#decimals?.[slot];
    const decimal = new Decimal(this.#textAt(slot));
    this.setDecimalAt(slot, decimal);
    return decimal;
  }

  setDecimalAt(slot: number, value: Decimal | undefined): void {
    this.#decimals ??= new Array(this.#scales.length);
    this.#decimals[slot] = value;
    this.#scales[slot] = IN_DECIMALS;
  }

  /** Plain positional text with every fraction digit, e.g. "-1.50". */
  #textAt(slot: number): string {
    const digits = this.#wideDigits?.get(slot) ?? (this.#digits[slot] as number);
    const scale = this.#scales[slot] as number;
    const negative = digits < 0;
    const magnitude = String(negative ? -digits : digits).padStart(scale + 1, "0");
    const point = magnitude.length - scale;
    return `${negative ? "-" : ""}${magnitude.slice(0, point)}.${magnitude.slice(point)}`;
  }
}
