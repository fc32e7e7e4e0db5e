/** Largest and smallest exponent of ten a finite value keeps; beyond them it becomes ±Infinity or ±0. */
const MAX_EXPONENT = 9e15;
const MIN_EXPONENT = -9e15;
/** Decimal places `toDecimalPlaces` and `toFixed` accept. */
const MAX_PLACES = 1e9;
/** `toString` writes exponent notation from these exponents on, down and up. */
const EXPONENT_TEXT_DOWN_FROM = -7;
const EXPONENT_TEXT_UP_FROM = 21;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
const SPECIAL_TEXT = /^([+-]?)(Infinity|NaN)$/;

export type Rounding = "floor" | "halfUp";

/** Digits `digits` (no leading zeros) cut to `keep`, the last kept one raised when `up`; "" when none remain. */
export function roundedDigits(digits: string, keep: number, up: boolean): string {
  const kept = digits.slice(0, Math.max(keep, 0));
  if (!up) return kept;
  return kept === "" ? "1" : (BigInt(kept) + 1n).toString();
}

/**
 * An exact decimal number: sign `s` (1, -1, or NaN for NaN), the significant digits `d` ("0" for
 * zero, "" for ±Infinity and NaN) without leading or trailing zeros, and the exponent of ten `e` of
 * the first digit (NaN when not finite). Zero is signed: -0 is negative. The arithmetic of
 * decimal-arithmetic.ts rounds its results half away from zero to 20 significant digits;
 * construction, `toDecimalPlaces` and `timesPowerOfTen` keep every digit they are given.
 */
export class Decimal {
  static readonly ROUND_FLOOR: Rounding = "floor";
  static readonly ROUND_HALF_UP: Rounding = "halfUp";

  readonly s: number;
  readonly d: string;
  readonly e: number;

  constructor(value: string | number | Decimal) {
    if (value instanceof Decimal) {
      this.s = value.s;
      this.d = value.d;
      this.e = value.e;
      return;
    }
    const parsed = typeof value === "number" ? partsOfNumber(value) : partsOfText(value);
    this.s = parsed.s;
    this.d = parsed.d;
    this.e = parsed.e;
  }

  isNaN(): boolean {
    return Number.isNaN(this.s);
  }

  isFinite(): boolean {
    return this.d !== "";
  }

  isZero(): boolean {
    return this.d === "0";
  }

  /** True for values below zero and for -0. */
  isNegative(): boolean {
    return this.s < 0;
  }

  isInteger(): boolean {
    return this.isFinite() && this.e >= this.d.length - 1;
  }

  /** Equal in value (1.50 and 15e-1, -0 and 0); false when either is NaN. */
  eq(other: string | number | Decimal): boolean {
    const y = decimalOf(other);
    if (this.isNaN() || y.isNaN()) return false;
    if (this.isZero() && y.isZero()) return true;
    // Digits carry no leading or trailing zeros, so equal finite values have equal parts.
    return this.s === y.s && this.d === y.d && (this.e === y.e || !this.isFinite());
  }

  /** This × 10^`exponent` (an integer), exactly: the point moves, no digit is rounded. */
  timesPowerOfTen(exponent: number): Decimal {
    return this.isFinite() && !this.isZero() ? bounded(this.s, this.d, this.e + exponent) : this;
  }

  /** Rounded towards minus infinity to an integer. */
  floor(): Decimal {
    return this.toDecimalPlaces(0, "floor");
  }

  /** Rounded to `places` decimals (0 to 1e9) in `rounding` (half away from zero unless given). */
  toDecimalPlaces(places: number, rounding: Rounding = "halfUp"): Decimal {
    checkPlaces(places);
    if (!this.isFinite()) return this;
    const keep = this.e + 1 + places;
    if (keep >= this.d.length) return this;
    const up = rounding === "floor" ? this.s < 0 : keep >= 0 && this.d.charCodeAt(keep) >= 53;
    const digits = roundedDigits(this.d, keep, up);
    if (digits === "") return make(this.s, "0", 0);
    // A carry (999 → 1000) makes the digits one longer and moves the first one up.
    const exponent = -places + digits.length - 1;
    return make(this.s, stripTrailingZeros(digits), exponent);
  }

  /**
   * Plain positional text: every digit without `places`, else rounded to `places` decimals
   * (half away from zero unless `rounding` says) and padded with zeros. "-" only for a negative
   * value that is not zero, though it may round to zero ("-0.00").
   */
  toFixed(places?: number, rounding?: Rounding): string {
    if (!this.isFinite()) return specialText(this);
    const value = places === undefined ? this : this.toDecimalPlaces(places, rounding);
    const text = plainText(value, places ?? 0);
    return this.s < 0 && !this.isZero() ? `-${text}` : text;
  }

  /** Positional text for exponents from -6 to 20, exponent notation ("1.5e-7", "1e+21") outside. */
  toString(): string {
    if (!this.isFinite()) return specialText(this);
    const text =
      this.e <= EXPONENT_TEXT_DOWN_FROM || this.e >= EXPONENT_TEXT_UP_FROM
        ? exponentText(this)
        : plainText(this, 0);
    return this.s < 0 && !this.isZero() ? `-${text}` : text;
  }

  /** The nearest float; -0 for -0. */
  toNumber(): number {
    if (!this.isFinite()) return this.isNaN() ? Number.NaN : this.s * Number.POSITIVE_INFINITY;
    return Number(`${this.s < 0 ? "-" : ""}${exponentText(this)}`);
  }
}

export const NAN = make(Number.NaN, "", Number.NaN);

export function make(sign: number, digits: string, exponent: number): Decimal {
  const value = Object.create(Decimal.prototype) as { s: number; d: string; e: number };
  value.s = sign;
  value.d = digits;
  value.e = exponent;
  return value as unknown as Decimal;
}

export function infinity(sign: number): Decimal {
  return make(sign, "", Number.NaN);
}

export function decimalOf(value: string | number | Decimal): Decimal {
  return value instanceof Decimal ? value : new Decimal(value);
}

function checkPlaces(places: number): void {
  if (!Number.isInteger(places) || places < 0 || places > MAX_PLACES) {
    throw new RangeError(`Decimal: invalid number of decimal places: ${places}`);
  }
}

export function stripTrailingZeros(digits: string): string {
  let end = digits.length;
  while (end > 1 && digits.charCodeAt(end - 1) === 48) end--;
  return end === digits.length ? digits : digits.slice(0, end);
}

/** A finite value from its parts, out-of-range exponents going to ±Infinity and ±0. */
export function bounded(sign: number, digits: string, exponent: number): Decimal {
  if (exponent > MAX_EXPONENT) return infinity(sign);
  if (exponent < MIN_EXPONENT) return make(sign, "0", 0);
  return make(sign, digits, exponent);
}

function specialText(x: Decimal): string {
  if (x.isNaN()) return "NaN";
  return x.s < 0 ? "-Infinity" : "Infinity";
}

/** Unsigned positional digits of finite `x` with at least `places` decimals. */
function plainText(x: Decimal, places: number): string {
  const { d, e } = x;
  const fraction = d.length - 1 - e;
  let text: string;
  if (e < 0) text = `0.${"0".repeat(-e - 1)}${d}`;
  else if (fraction > 0) text = `${d.slice(0, e + 1)}.${d.slice(e + 1)}`;
  else text = d + "0".repeat(e - d.length + 1);
  const shown = Math.max(fraction, 0);
  if (places <= shown) return text;
  return (shown === 0 ? `${text}.` : text) + "0".repeat(places - shown);
}

/** Unsigned "d.ddde±x" text of finite `x`. */
function exponentText(x: Decimal): string {
  const mantissa = x.d.length > 1 ? `${x.d[0]}.${x.d.slice(1)}` : x.d;
  return `${mantissa}e${x.e < 0 ? "-" : "+"}${Math.abs(x.e)}`;
}

interface Parts {
  readonly s: number;
  readonly d: string;
  readonly e: number;
}

function partsOfNumber(value: number): Parts {
  if (Number.isNaN(value)) return NAN;
  if (!Number.isFinite(value)) return infinity(Math.sign(value));
  if (value === 0) return { s: Object.is(value, -0) ? -1 : 1, d: "0", e: 0 };
  return partsOfText(String(value));
}

/** Parts of a decimal text: optional sign, digits with an optional point, optional exponent. */
function partsOfText(text: string): Parts {
  const match = DECIMAL_TEXT.exec(text);
  if (match === null || (match[2] === "" && (match[3] ?? "") === "")) {
    const special = SPECIAL_TEXT.exec(text);
    if (special === null) throw new SyntaxError(`Decimal: not a decimal number: "${text}"`);
    return special[2] === "NaN" ? NAN : infinity(special[1] === "-" ? -1 : 1);
  }
  const sign = match[1] === "-" ? -1 : 1;
  const whole = match[2] as string;
  const all = whole + (match[3] ?? "");
  let first = 0;
  while (first < all.length && all.charCodeAt(first) === 48) first++;
  if (first === all.length) return { s: sign, d: "0", e: 0 };
  const exponent = whole.length - 1 - first + Number(match[4] ?? 0);
  return bounded(sign, stripTrailingZeros(first === 0 ? all : all.slice(first)), exponent);
}
