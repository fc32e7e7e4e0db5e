/*
 * Checks the two-int64 form of a price: the integer part, then the fraction digits reversed, so
 * 12.05 travels as 12 and 50. Reversing turns the fraction's leading zeros into trailing ones,
 * which an integer keeps. `writePrice` is tested on the encoding side; DecodedPrices takes such
 * pairs by slot, returns the float at once and gives the Decimal on request. The final property
 * test compares both results with the decimal text the pair stands for.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DecodedPrices } from "../../src/codec/decoded-prices";
import { EndianReadBuffer } from "../../src/codec/endian-read-buffer";
import { EndianWriteBuffer } from "../../src/codec/endian-write-buffer";
import { writePrice } from "../../src/codec/wire-price";
import { Decimal } from "../../src/platform/decimal";

/**
 * Reads the two values back in writing order, integer part first. Large ones arrive as bigints,
 * hence the union type.
 */
function written(exact: Decimal | undefined, float: number | undefined): [number | bigint, number | bigint] {
  const out = new EndianWriteBuffer();
  writePrice(out, exact, float);
  const input = new EndianReadBuffer(out.done());
  return [input.getInt64(), input.getInt64()];
}

const reverse = (text: string) => [...text].reverse().join("");

describe("writePrice", () => {
  // The fraction of 1e-7 is 0000001, which reverses to 1000000, so exponent notation must be
  // expanded before the digits are taken. Each part is limited to int64 separately:
  // 7.1234567890123456789 reverses to 9876543210987654321, above 2^63 - 1, so the fraction becomes
  // 0 while the 7 stays.
  it.each<[string, Decimal | undefined, number | undefined, number | bigint, number | bigint]>([
    ["12.05", new Decimal("12.05"), undefined, 12, 50],
    ["0.001", new Decimal("0.001"), undefined, 0, 100],
    ["1.50", new Decimal("1.50"), undefined, 1, 5],
    ["3", new Decimal(3), undefined, 3, 0],
    ["an absent price", undefined, undefined, 0, 0],
    ["-1.5", new Decimal("-1.5"), undefined, -1, 5],
    ["the decimal over the float", new Decimal("2.5"), 9, 2, 5],
    ["the float without a decimal", undefined, 123.456, 123, 654],
    ["a tiny float in positional form", undefined, 1e-7, 0, 1_000_000],
    ["a decimal below exponent range", new Decimal("1e-9"), undefined, 0, 100_000_000],
    ["an 18-digit fraction", new Decimal("0.123456789012345678"), undefined, 0, 876543210987654321n],
    ["the largest integer part", new Decimal("9223372036854775807.5"), undefined, 2n ** 63n - 1n, 5],
    ["an integer part beyond 64 bits as 0", undefined, 1e21, 0, 0],
    ["a reversed fraction beyond 64 bits as 0", new Decimal("7.1234567890123456789"), undefined, 7, 0],
    ["NaN as 0", undefined, Number.NaN, 0, 0],
    ["-0 as 0", undefined, -0, 0, 0],
  ])("writes %s", (_, exact, float, integerPart, reversedFraction) => {
    expect(written(exact, float)).toEqual([integerPart, reversedFraction]);
  });

  it("refuses a price between -1 and 0, whose sign the wire cannot carry", () => {
    // The sign travels only in the integer part. -1.5 keeps it as -1, but -0.5 would write 0 and 5
    // and read back as 0.5, so it is refused.
    expect(() => written(new Decimal("-0.5"), undefined)).toThrow(/between -1 and 0/);
    expect(() => written(undefined, -1e-7)).toThrow(RangeError);
  });
});

/** Keeps one price and returns the float `put` gave with the decimal the store builds. */
function decoded(integerPart: number | bigint, reversedFraction: number | bigint) {
  // Uses the middle of three slots, so an index slip between slots does not go unnoticed as it
  // could with one.
  const prices = new DecodedPrices(3);
  const float = prices.put(1, integerPart, reversedFraction);
  return { float, decimal: prices.decimalAt(1) as Decimal };
}

describe("DecodedPrices", () => {
  // Reversing 179912 gives 219971, hence 1455.219971. In the last row the float is 2 ** 63 because
  // doubles of that size cannot hold the .9, while the decimal stays exact.
  it.each<[number | bigint, number | bigint, string, number]>([
    [12, 50, "12.05", 12.05],
    [0, 100, "0.001", 0.001],
    [1, 5, "1.5", 1.5],
    [3, 0, "3.0", 3],
    [-1, 5, "-1.5", -1.5],
    [0, 5, "0.5", 0.5],
    [0, 1, "0.1", 0.1],
    [1455, 179912, "1455.219971", 1455.219971],
    [1, 1000, "1.0001", 1.0001],
    [0, 1_000_000, "0.0000001", 1e-7],
    [0, 876543210987654321n, "0.123456789012345678", Number("0.123456789012345678")],
    [2n ** 63n - 1n, 9, "9223372036854775807.9", 2 ** 63],
  ])("reads (%s, %s) as %s", (integerPart, reversedFraction, text, float) => {
    const price = decoded(integerPart, reversedFraction);
    // Compares by value, so 3.0 and 3 count as the same decimal.
    expect(price.decimal.eq(new Decimal(text))).toBe(true);
    expect(price.float).toBe(float);
  });

  it("builds each decimal once, keeps a set one, and leaves the other slots alone", () => {
    const prices = new DecodedPrices(2);
    prices.put(0, 12, 50);
    prices.put(1, 3, 0);
    const first = prices.decimalAt(0);
    // toBe checks identity: the second read must return the object built by the first.
    expect(prices.decimalAt(0)).toBe(first);
    const exact = new Decimal("4.25");
    prices.setDecimalAt(1, exact);
    expect(prices.decimalAt(1)).toBe(exact);
    // Setting undefined clears the slot for good. The pair 3 and 0 put there earlier must not be
    // rebuilt into a decimal.
    prices.setDecimalAt(1, undefined);
    expect(prices.decimalAt(1)).toBeUndefined();
    expect(prices.decimalAt(0)?.toString()).toBe("12.05");
    // Slot 0 already has a built decimal and then gets a bigint pair before a small one. The read
    // must give 7.5, so each put has to replace both the built decimal and the wide value.
    prices.put(0, 2n ** 62n, 5);
    prices.put(0, 7, 5);
    expect(prices.decimalAt(0)?.toString()).toBe("7.5");
  });

  it("rejects a negative reversed fraction", () => {
    expect(() => decoded(1, -5)).toThrow(/negative/);
    expect(() => decoded(1, -(2n ** 60n))).toThrow(/negative/);
  });

  it("gives the decimal and the nearest float of the text I.reversed(R) for any int64 pair", () => {
    const int64 = fc.bigInt(-(2n ** 63n), 2n ** 63n - 1n);
    const small = fc.integer({ min: -1_000_000, max: 1_000_000 }).map(BigInt);
    const nearSafe = fc.bigInt(-(2n ** 53n), 2n ** 53n);
    const abs = (value: bigint) => (value < 0n ? -value : value);
    // Values within ±2^53 are exact as numbers and go in that way; wider ones stay bigints, so
    // both input types are exercised.
    const wire = (value: bigint) => (value >= -(2n ** 53n) && value <= 2n ** 53n ? Number(value) : value);
    fc.assert(
      fc.property(
        fc.oneof(int64, nearSafe, small),
        fc.oneof(fc.bigInt(0n, 2n ** 63n - 1n), nearSafe.map(abs), small.map(abs)),
        (i, r) => {
          // A reversed fraction of 120 becomes the text 021. Number(text) rounds once from the
          // full digits, so a decoder that adds a rounded fraction to a rounded integer part can
          // miss the expected float.
          const text = `${i}.${reverse(String(r))}`;
          const price = decoded(wire(i), wire(r));
          expect(price.decimal.eq(new Decimal(text))).toBe(true);
          expect(price.float).toBe(Number(text));
        },
      ),
      { numRuns: 2000 },
    );
  });
});
