/*
 * Holds the project's Decimal and its arithmetic functions against decimal.js, used as an oracle:
 * the same random input goes to both, and observed turns the two results into plain records that
 * must be equal. The reference keeps its default settings, 20 significant digits rounded half up,
 * so those are the digits the arithmetic has to reproduce. Fixed tables add the edges that random
 * input seldom hits, and spell out the expected result where behaviour is set by this project,
 * such as the refused texts.
 */
import Reference from "decimal.js";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Decimal, type Rounding } from "../../src/platform/decimal";
import { compare, div, lte, minus, plus, times } from "../../src/platform/decimal-arithmetic";

/** The reference library's rounding constant for each of ours. */
const REFERENCE_ROUNDING: Record<Rounding, Reference.Rounding> = {
  floor: Reference.ROUND_FLOOR,
  halfUp: Reference.ROUND_HALF_UP,
};

/** Everything a caller can read from a value, as one comparable record. */
function observed(value: Decimal | Reference) {
  // The fields overlap on purpose: text and fixed print negative zero without its sign, so it
  // takes negative and number to tell -0 from 0. NaN fields compare as equal under toEqual.
  return {
    text: value.toString(),
    fixed: value.toFixed(),
    exponent: value.e,
    negative: value.isNegative(),
    zero: value.isZero(),
    integer: value.isInteger(),
    nan: value.isNaN(),
    finite: value.isFinite(),
    number: value.toNumber(),
  };
}

/**
 * May be empty or begin with zeros, so users that need a digit, or a non-zero one, have to filter.
 */
const digits = (max: number) => fc.string({ unit: fc.constantFrom(..."0123456789"), maxLength: max });

/** Decimal texts with leading and trailing zeros, long fractions, exponents and the special words. */
const decimalText = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(
        fc.constantFrom("", "-", "+"),
        digits(24),
        fc.option(digits(24)),
        fc.option(fc.tuple(fc.constantFrom("e", "E"), fc.integer({ min: -40, max: 40 }))),
      )
      .filter(([, whole, fraction]) => whole.length > 0 || (fraction ?? "").length > 0)
      .map(([sign, whole, fraction, exponent]) => {
        // A null fraction means no point at all, while an empty one leaves a bare trailing point.
        // Thus "-", "007", "50" and ["e", 3] give "-007.50e3", and "5" with an empty fraction
        // gives "5.".
        const point = fraction === null ? "" : `.${fraction}`;
        const power = exponent === null ? "" : `${exponent[0]}${exponent[1]}`;
        return `${sign}${whole}${point}${power}`;
      }),
  },
  { weight: 1, arbitrary: fc.constantFrom("0", "-0", "NaN", "Infinity", "-Infinity", "+Infinity", "-NaN") },
);

/** Floats of every kind, ±0, NaN and infinities included. */
const float = fc.oneof(
  fc.double(),
  fc.integer().map((n) => n / 100),
  fc.integer(),
);

const input = fc.oneof(decimalText, float);
const rounding = fc.constantFrom<Rounding>("floor", "halfUp");

describe("Decimal construction", () => {
  it("reads texts and floats as the reference library does", () => {
    fc.assert(
      fc.property(input, (value) => {
        expect(observed(new Decimal(value))).toEqual(observed(new Reference(value)));
      }),
      { numRuns: 3000 },
    );
  });

  // The first two exponents lie one step outside the reference's range of 9e15 either way, so they
  // become Infinity and negative zero.
  it.each([
    ["huge exponent", "1e9000000000000001"],
    ["tiny exponent", "-1e-9000000000000001"],
    ["leading zeros", "-000.00012300"],
    ["point only after digits", "5."],
    ["point first", ".5"],
  ])("reads a text with a %s as the reference does", (_, text) => {
    expect(observed(new Decimal(text))).toEqual(observed(new Reference(text)));
  });

  it("keeps the largest exponent and turns a larger one into infinity", () => {
    const largest = new Decimal("1.5e9000000000000000");
    // 9e15 is still below 2 ** 53, so the exponent is exact as a number. Multiplying by 10 below
    // moves it one past the limit, where the result is Infinity.
    expect([largest.toString(), largest.e]).toEqual(["1.5e+9000000000000000", 9e15]);
    expect(times(largest, 10).toString()).toBe(new Reference(largest.toString()).times(10).toString());
  });

  // A digit is required before the exponent and after it, spaces are not trimmed, the special
  // words are case-sensitive, and only ASCII digits count: the last entry is an Arabic-Indic one.
  it.each(["", "-", ".", "e5", "1e", "--1", " 1", "1 ", "infinity", "nan", "1.2.3", "١"])(
    "refuses %j",
    (text) => {
      expect(() => new Decimal(text)).toThrow(SyntaxError);
    },
  );

  // The reference reads 0x1f as 31, so it cannot serve as the oracle here and the refusal is
  // stated outright.
  it.each(["0x1f", "0b101", "0o17", "1_000"])("refuses the non-decimal form %j", (text) => {
    expect(() => new Decimal(text)).toThrow(SyntaxError);
  });

  it("copies another decimal", () => {
    const value = new Decimal("-12.5");
    expect(new Decimal(value)).toEqual(value);
  });
});

describe("Decimal arithmetic", () => {
  const binary = [
    ["plus", (a: Decimal, b: Decimal) => plus(a, b), (a: Reference, b: Reference) => a.plus(b)],
    ["minus", (a: Decimal, b: Decimal) => minus(a, b), (a: Reference, b: Reference) => a.minus(b)],
    ["times", (a: Decimal, b: Decimal) => times(a, b), (a: Reference, b: Reference) => a.times(b)],
    ["div", (a: Decimal, b: Decimal) => div(a, b), (a: Reference, b: Reference) => a.div(b)],
  ] as const;

  it.each(binary)("%s gives the reference's digits, rounding and sign", (_, ours, reference) => {
    fc.assert(
      fc.property(input, input, (a, b) => {
        const result = ours(new Decimal(a), new Decimal(b));
        expect(observed(result)).toEqual(observed(reference(new Reference(a), new Reference(b))));
      }),
      { numRuns: 3000 },
    );
  });

  it.each(binary)("%s rounds far-apart magnitudes as the reference does", (_, ours, reference) => {
    // At least one non-zero digit keeps both operands away from zero, so div has a finite result.
    // Up to 30 digits exceed the 20 kept, and the exponents can push one operand wholly below the
    // other's last kept digit.
    const far = fc.tuple(
      digits(30).filter((text) => /[1-9]/.test(text)),
      fc.integer({ min: -80, max: 80 }),
    );
    fc.assert(
      fc.property(far, far, fc.boolean(), ([da, ea], [db, eb], negative) => {
        const a = `${da}e${ea}`;
        const b = `${negative ? "-" : ""}${db}e${eb}`;
        const result = ours(new Decimal(a), new Decimal(b));
        expect(observed(result)).toEqual(observed(reference(new Reference(a), new Reference(b))));
      }),
      { numRuns: 2000 },
    );
  });

  // Chosen for the rounding step: 1/3 ends in 3 and 2/3 in 7, while 99999999999999999999.5 times 1
  // carries through all its nines to 1e20. 1e25 plus -1e-5 has 30 nines and rounds back to 1e25.
  // The last two rows reach NaN, through -0 / 0 and Infinity + -Infinity.
  it.each([
    ["1", "3"],
    ["2", "3"],
    ["0.000123", "7"],
    ["12345678901234567890.5", "1"],
    ["99999999999999999999.5", "1"],
    ["1e25", "-1e-5"],
    ["-0", "0"],
    ["Infinity", "-Infinity"],
  ])("plus, minus, times and div of %s and %s agree with the reference", (a, b) => {
    for (const [, ours, reference] of binary) {
      expect(observed(ours(new Decimal(a), new Decimal(b)))).toEqual(
        observed(reference(new Reference(a), new Reference(b))),
      );
    }
  });
});

describe("Decimal powers of ten", () => {
  /** The reference with room for every digit, so that its products are exact. */
  const Exact = Reference.clone({ precision: 1000 });

  it("timesPowerOfTen moves the point exactly, as an exact product does", () => {
    fc.assert(
      fc.property(input, fc.integer({ min: -30, max: 30 }), (value, exponent) => {
        const ours = new Decimal(value).timesPowerOfTen(exponent);
        // Inputs can have 48 digits, which the default reference would cut to 20. With the larger
        // precision the product is exact, so a timesPowerOfTen that rounded would show up.
        expect(observed(ours)).toEqual(observed(new Exact(value).times(new Exact(10).pow(exponent))));
      }),
      { numRuns: 3000 },
    );
  });
});

describe("Decimal rounding and text", () => {
  it("toDecimalPlaces and toFixed round and print as the reference does", () => {
    fc.assert(
      fc.property(input, fc.integer({ min: 0, max: 30 }), rounding, (value, places, mode) => {
        const ours = new Decimal(value);
        const theirs = new Reference(value);
        const theirMode = REFERENCE_ROUNDING[mode];
        expect(observed(ours.toDecimalPlaces(places, mode))).toEqual(
          observed(theirs.toDecimalPlaces(places, theirMode)),
        );
        expect(ours.toFixed(places, mode)).toBe(theirs.toFixed(places, theirMode));
        // With no mode given, toFixed has to fall back to half up, the reference's own default.
        expect(ours.toFixed(places)).toBe(theirs.toFixed(places));
      }),
      { numRuns: 3000 },
    );
  });

  it("floor rounds towards minus infinity as the reference does", () => {
    fc.assert(
      fc.property(input, (value) => {
        expect(observed(new Decimal(value).floor())).toEqual(observed(new Reference(value).floor()));
      }),
      { numRuns: 2000 },
    );
  });

  // The two methods share these limits: a whole number, not negative, and not above 1e9.
  it.each([-1, 1.5, Number.NaN, 1e9 + 1])("refuses %d decimal places", (places) => {
    expect(() => new Decimal("1.5").toDecimalPlaces(places, "floor")).toThrow(RangeError);
    expect(() => new Decimal("1.5").toFixed(places)).toThrow(RangeError);
  });

  // Half up means away from zero on a tie, so -1.005 gives -1.01. A non-zero value keeps its minus
  // even when only zeros are left, but -0 prints without one. The text 1.005 is an exact tie,
  // whereas the float 1.005 lies slightly below it and would print 1.00.
  it.each([
    ["-0.001", 2, "-0.00"],
    ["-0.4", 0, "-0"],
    ["-0", 2, "0.00"],
    ["1.005", 2, "1.01"],
    ["-1.005", 2, "-1.01"],
    ["123.4", 3, "123.400"],
  ])("%s to %d places prints %s", (text, places, expected) => {
    expect(new Decimal(text).toFixed(places)).toBe(expected);
  });
});

describe("Decimal comparison", () => {
  it("eq, lte and compare order values as the reference does", () => {
    fc.assert(
      fc.property(input, input, (a, b) => {
        const x = new Decimal(a);
        const y = new Reference(a);
        // With NaN on either side eq and lte must be false and compare must give NaN, as
        // comparedTo does.
        expect([x.eq(b), lte(x, b), compare(x, b)]).toEqual([y.eq(b), y.lte(b), y.comparedTo(b)]);
      }),
      { numRuns: 3000 },
    );
  });

  it("compares values that are equal but spelled differently", () => {
    expect(new Decimal("1.50").eq("15e-1")).toBe(true);
    expect(new Decimal("-0").eq(0)).toBe(true);
    // Read as a float, the second text would become 0.1 and lte would wrongly be true, so the
    // comparison has to use the full digits.
    expect(lte(new Decimal("0.1"), "0.09999999999999999999999")).toBe(false);
  });
});
