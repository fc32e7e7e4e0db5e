import type { DecimalStore } from "../models/candle";
import {
  decimalText,
  EXACT_POWERS_OF_TEN,
  type ExactDigits,
  readExactDigits,
  wideDecimalText,
} from "../models/exact-digits";
import { FormatException } from "../platform/channel/method-codec";
import { Decimal } from "../platform/decimal";

/** A `#scales` entry for a slot whose `Decimal` is in `#decimals`. */
const IN_DECIMALS = 0xff;

/** The float nearest to `digits / 10^scale`: both operands are exact, so the division rounds once. */
export function nearestFloat(exact: ExactDigits): number {
  return exact.digits / (EXACT_POWERS_OF_TEN[exact.scale] as number);
}

/**
 * The text of the price I + "." + reversed(R) beyond the safe-integer range; a negative R has no
 * decimal text and fails.
 */
export function wideText(integerPart: number | bigint, reversedFraction: number | bigint): string {
  const text = wideDecimalText(integerPart, reversedFraction);
  if (text === undefined) {
    throw new FormatException(`CandleCodec: reversed fraction ${String(reversedFraction)} is negative`);
  }
  return text;
}

/**
 * The exact prices of one decoded candle, each kept as `digits / 10^scale` in typed arrays until a
 * reader asks for its `Decimal`.
 */
export class DecodedPrices implements DecimalStore {
  readonly #digits: Float64Array;
  readonly #scales: Uint8Array;
  /** Texts of prices beyond the safe-integer range, by slot (their `#digits` entry is unused). */
  #wideTexts: Map<number, string> | undefined;
  /** Decimals built or set so far, by slot; made on the first. */
  #decimals: (Decimal | undefined)[] | undefined;
  readonly #exact: ExactDigits = { digits: 0, scale: 0 };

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
    const exact = this.#exact;
    if (readExactDigits(integerPart, reversedFraction, exact)) {
      this.#digits[slot] = exact.digits;
      this.#scales[slot] = exact.scale;
      this.#wideTexts?.delete(slot);
      return nearestFloat(exact);
    }
    const text = wideText(integerPart, reversedFraction);
    this.#wideTexts ??= new Map();
    this.#wideTexts.set(slot, text);
    this.#scales[slot] = 0;
    return Number(text);
  }

  decimalAt(slot: number): Decimal | undefined {
    if (this.#scales[slot] === IN_DECIMALS) return this.#decimals?.[slot];
    const decimal = new Decimal(
      this.#wideTexts?.get(slot) ?? decimalText(this.#digits[slot] as number, this.#scales[slot] as number),
    );
    this.setDecimalAt(slot, decimal);
    return decimal;
  }

  setDecimalAt(slot: number, value: Decimal | undefined): void {
    this.#decimals ??= new Array(this.#scales.length);
    this.#decimals[slot] = value;
    this.#scales[slot] = IN_DECIMALS;
  }
}
