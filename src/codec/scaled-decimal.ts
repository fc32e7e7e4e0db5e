import Decimal from "decimal.js";
import type { DeferredDecimal } from "../models/candle";

/** Powers of ten that a float holds exactly. */
const EXACT_POWERS_OF_TEN = Array.from({ length: 23 }, (_, exponent) => 10 ** exponent);

/**
 * The decimal `digits / 10^scale`, kept as integers until someone needs its text or `Decimal`.
 * `scale` is the count of fraction digits, trailing zeros included (3.0 is digits 30, scale 1).
 */
export class ScaledDecimal implements DeferredDecimal {
  readonly digits: number | bigint;
  readonly scale: number;

  /** A number `digits` must be a safe integer; larger values travel as a bigint. */
  constructor(digits: number | bigint, scale: number) {
    if (typeof digits === "number" && !Number.isSafeInteger(digits)) {
      throw new RangeError(`ScaledDecimal: ${digits} is not a safe integer; pass a bigint`);
    }
    if (!Number.isInteger(scale) || scale < 0) {
      throw new RangeError(`ScaledDecimal: scale ${scale} is not a non-negative integer`);
    }
    this.digits = digits;
    this.scale = scale;
  }

  /** The 64-bit float nearest to the exact value. */
  toNumber(): number {
    const power = EXACT_POWERS_OF_TEN[this.scale];
    // Both operands are exact, so the one rounding of the division gives the nearest float.
    if (typeof this.digits === "number" && power !== undefined) return this.digits / power;
    return Number(this.toText());
  }

  /** Plain positional text with every fraction digit, e.g. "-1.50". */
  toText(): string {
    const negative = this.digits < 0;
    const magnitude = String(negative ? -this.digits : this.digits).padStart(this.scale + 1, "0");
    const point = magnitude.length - this.scale;
    const sign = negative ? "-" : "";
    if (this.scale === 0) return sign + magnitude;
    return `${sign}${magnitude.slice(0, point)}.${magnitude.slice(point)}`;
  }

  toDecimal(): Decimal {
    return new Decimal(this.toText());
  }
}
