/**
 * Sums, differences, products, quotients and order of exact decimals. Results are rounded half
 * away from zero to 20 significant digits. Only late code (the floating window's values) computes
 * with decimals, so these stay out of the first load.
 */
import {
  bounded,
  type Decimal,
  decimalOf,
  infinity,
  make,
  NAN,
  roundedDigits,
  stripTrailingZeros,
} from "./decimal";

/** Significant digits every result keeps. */
const PRECISION = 20;

/** Exponent of ten of the last significant digit. */
function lastExponent(x: Decimal): number {
  return x.e - x.d.length + 1;
}

/** sign × `coefficient` × 10^`last`, rounded half away from zero to `precision` significant digits. */
function fromCoefficient(sign: number, coefficient: bigint, last: number, precision: number): Decimal {
  const all = (coefficient < 0n ? -coefficient : coefficient).toString();
  if (all === "0") return make(sign, "0", 0);
  let exponent = last + all.length - 1;
  let digits = all;
  if (all.length > precision) {
    digits = roundedDigits(all, precision, all.charCodeAt(precision) >= 53);
    exponent += digits.length - precision;
  }
  return bounded(sign, stripTrailingZeros(digits), exponent);
}

/** A decimal, or the text or number one is made from. */
type DecimalValue = string | number | Decimal;

/** `x` rounded to the arithmetic precision. */
function rounded(x: Decimal): Decimal {
  if (x.d.length <= PRECISION) return x;
  return fromCoefficient(x.s, BigInt(x.d), lastExponent(x), PRECISION);
}

function negated(x: Decimal): Decimal {
  return make(-x.s, x.d, x.e);
}

function add(x: Decimal, y: Decimal): Decimal {
  if (x.isNaN() || y.isNaN()) return NAN;
  if (!x.isFinite()) return !y.isFinite() && x.s !== y.s ? NAN : x;
  if (!y.isFinite()) return y;
  if (x.isZero() && y.isZero()) return make(x.s === y.s ? x.s : 1, "0", 0);
  if (y.isZero()) return rounded(x);
  if (x.isZero()) return rounded(y);
  const [high, low] = x.e >= y.e ? [x, y] : [y, x];
  // A term far below the high one's last digit and rounding digit changes only which side of
  // those digits the sum falls: any value that small, such as one unit further down, does the same.
  const floor = Math.min(lastExponent(high), high.e - PRECISION - 1) - 1;
  const lowDigits = low.e < floor - 1 ? "1" : low.d;
  const lowLast = low.e < floor - 1 ? floor - 1 : lastExponent(low);
  const last = Math.min(lastExponent(high), lowLast);
  const scaled = (digits: string, at: number, sign: number) =>
    BigInt(sign) * BigInt(digits) * 10n ** BigInt(at - last);
  const sum = scaled(high.d, lastExponent(high), high.s) + scaled(lowDigits, lowLast, low.s);
  if (sum === 0n) return make(1, "0", 0);
  return fromCoefficient(sum < 0n ? -1 : 1, sum, last, PRECISION);
}

function compareMagnitudes(x: Decimal, y: Decimal): number {
  if (!x.isFinite() || !y.isFinite()) return x.isFinite() === y.isFinite() ? 0 : x.isFinite() ? -1 : 1;
  if (x.e !== y.e) return x.e < y.e ? -1 : 1;
  if (x.d === y.d) return 0;
  // Same first exponent: digit strings compare like the numbers once the shorter is zero-padded.
  const length = Math.max(x.d.length, y.d.length);
  return x.d.padEnd(length, "0") < y.d.padEnd(length, "0") ? -1 : 1;
}

export function plus(x: Decimal, y: DecimalValue): Decimal {
  return add(x, decimalOf(y));
}

export function minus(x: Decimal, y: DecimalValue): Decimal {
  return add(x, negated(decimalOf(y)));
}

export function times(x: Decimal, other: DecimalValue): Decimal {
  const y = decimalOf(other);
  const sign = x.s * y.s;
  if (x.isNaN() || y.isNaN()) return NAN;
  if (!x.isFinite() || !y.isFinite()) return x.isZero() || y.isZero() ? NAN : infinity(sign);
  if (x.isZero() || y.isZero()) return make(sign, "0", 0);
  return fromCoefficient(sign, BigInt(x.d) * BigInt(y.d), lastExponent(x) + lastExponent(y), PRECISION);
}

export function div(x: Decimal, other: DecimalValue): Decimal {
  const y = decimalOf(other);
  const sign = x.s * y.s;
  if (x.isNaN() || y.isNaN()) return NAN;
  if (!x.isFinite()) return y.isFinite() ? infinity(sign) : NAN;
  if (!y.isFinite()) return make(sign, "0", 0);
  if (y.isZero()) return x.isZero() ? NAN : infinity(sign);
  if (x.isZero()) return make(sign, "0", 0);
  // Enough digits of the quotient for the rounding digit after the kept ones.
  const shift = Math.max(0, PRECISION + 1 + y.d.length - x.d.length);
  const quotient = (BigInt(x.d) * 10n ** BigInt(shift)) / BigInt(y.d);
  return fromCoefficient(sign, quotient, lastExponent(x) - lastExponent(y) - shift, PRECISION);
}

/** -1, 0 or 1 as `x` is below, equal to or above `other`; NaN when either is NaN. */
export function compare(x: Decimal, other: DecimalValue): number {
  const y = decimalOf(other);
  if (x.isNaN() || y.isNaN()) return Number.NaN;
  if (x.isZero() && y.isZero()) return 0;
  if (x.s !== y.s || x.isZero() || y.isZero()) {
    return x.isZero() ? -y.s : x.s;
  }
  const magnitude = compareMagnitudes(x, y);
  return x.s < 0 && magnitude !== 0 ? -magnitude : magnitude;
}

/** `x` ≤ `other`; false when either is NaN. */
export function lte(x: Decimal, other: DecimalValue): boolean {
  const order = compare(x, other);
  return order === 0 || order === -1;
}
