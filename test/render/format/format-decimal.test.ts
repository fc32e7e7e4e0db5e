/*
 * Pins how numbers become label text: cutting or rounding to a number of decimals, applying a
 * locale's separators, choosing round axis values and shortening amounts. Most cases pass the
 * locale explicitly; the others go through the shared formatter, whose locale is state that
 * outlives a test and is therefore reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatAmount } from "../../../src/render/format/format-amount";
import {
  enNumberFormatLocaleNumber,
  formatDecimalRound,
  formatDecimalRoundDown,
} from "../../../src/render/format/format-decimal";
import { formateRoundText } from "../../../src/render/format/format-round-text";
import { NumberFormatter } from "../../../src/render/format/number-formatter";

afterEach(() => {
  NumberFormatter.shared.locale = "en_US";
});

describe("formatDecimalRoundDown", () => {
  it.each([
    [2, 1234.5678, "en_US", "1,234.56"],
    [2, 1234.5678, "de_DE", "1.234,56"],
    [0, 1234.5678, "en_US", "1,234"],
    [0, 1234.5678, "de_DE", "1.234"],
    [-1, 1234.5678, "en_US", "1,234"],
    [2, -1.999, "en_US", "-1.99"],
    [2, 0.29, "en_US", "0.29"],
    [2, 1.15, "en_US", "1.15"],
    [3, 1.5, "en_US", "1.500"],
    [14, 0.1, "en_US", "0.10000000000000"],
    [2, 0.9999999999999, "en_US", "1.00"],
    [2, -0, "en_US", "0.00"],
    [2, 1234.5678, "fr_FR", "1\u202f234,56"],
    [2, 1234.5678, "de_CH", "1'234.56"],
    [2, 1234567.891, "hi_IN", "1,234,567.89"],
    [2, Number.NaN, "en_US", "NaN"],
    [2, Number.POSITIVE_INFINITY, "en_US", "∞"],
    [2, Number.NEGATIVE_INFINITY, "de_DE", "-∞"],
  ])("(%i, %d) in %s is %s", (decimals, value, locale, expected) => {
    // Digits are cut toward zero, so -1.999 gives -1.99, yet floating-point error must not cost a
    // digit: 0.29 * 100 is 28.999999999999996 and still prints 0.29. For the same reason
    // 0.9999999999999 prints 1.00. A negative decimal count acts like 0.
    expect(formatDecimalRoundDown(decimals, value, locale)).toBe(expected);
  });

  it("uses the shared locale when none is given", () => {
    NumberFormatter.shared.setLocale("de_DE");
    expect(formatDecimalRoundDown(2, 1234.5678)).toBe("1.234,56");
  });

  it("throws for an unknown explicit locale", () => {
    expect(() => formatDecimalRoundDown(2, 1, "xx_YY")).toThrow(
      new RangeError('Unknown number locale "xx_YY"'),
    );
  });
});

describe("formatDecimalRound", () => {
  it.each([
    [0, 1234.5, "en_US", "1,235"],
    [0, 1234.5, "de_DE", "1.235"],
    [0, -1234.5, "en_US", "-1,235"],
    [2, 1234.5678, "en_US", "1,234.57"],
    [2, -0.001, "en_US", "-0.00"],
    [2, -0, "en_US", "0.00"],
    [-3, 12.5, "en_US", "13"],
    [1, 1234567.25, "ru_RU", "1\u00a0234\u00a0567,3"],
  ])("(%i, %d) in %s is %s", (decimals, value, locale, expected) => {
    // Halves round away from zero: 1234.5 gives 1,235 and -1234.5 gives -1,235. A small negative
    // keeps its sign as -0.00, whereas negative zero prints without one.
    expect(formatDecimalRound(decimals, value, locale)).toBe(expected);
  });
});

describe("enNumberFormatLocaleNumber", () => {
  it.each([
    ["1,234.5", "en_US", "1,234.5"],
    ["1,234,567", "de_DE", "1.234.567"],
    ["1,234,567.25", "de_DE", "1.234.567,25"],
    ["1.23 Mio.", "de_DE", "1,23 Mio."],
    ["$1.2K", "de_DE", "$1,2K"],
    ["1,234.5", "ru_RU", "1\u00a0234,5"],
    ["--", "de_DE", "--"],
  ])("%s in %s is %s", (text, locale, expected) => {
    // Only separators within the number change: in "1.23 Mio." the first dot becomes a comma and
    // the one after "Mio" stays.
    expect(enNumberFormatLocaleNumber(text, locale)).toBe(expected);
  });
});

describe("formateRoundText", () => {
  it.each([
    [2, 0.567, 0.56],
    [2, -0.567, -0.56],
    [4, 0.123456, 0.1234],
    [2, 1, 0],
    [2, 7.9, 6],
    [2, -7.9, -6],
    [2, 57, 40],
    [2, 199.9, 180],
    [2, 200, 200],
    [2, 1999, 1800],
    [2, -1999, -1800],
    [2, 12345, 12000],
  ])("(%i, %d) is %d", (decimals, value, expected) => {
    // Below 1 the value is cut to the given decimals. From 1 up it drops toward zero to a coarser
    // step that grows with its size: 7.9 to 6 (step 2), 57 to 40 (step 20), 1999 to 1800 (step
    // 200).
    expect(formateRoundText(decimals, value)).toBe(expected);
  });

  it.each([-1.5, -0.001])("%d rounds to a zero that prints like the zero label", (value) => {
    // Guards against a "-0.00" label: both negatives must come out as a zero that prints "0.00".
    expect(formatDecimalRoundDown(2, formateRoundText(2, value))).toBe(formatDecimalRoundDown(2, 0));
  });
});

describe("formatAmount", () => {
  it.each([
    [1234, "en_US", "$1.2K"],
    [1234567, "en_US", "$1.2M"],
    [1234567, "de_DE", "$1,2M"],
    [3.4e9, "en_US", "$3.4B"],
    [12, "en_US", "$12"],
    [-500, "en_US", "-$500"],
  ])("%d in %s is %s", (value, locale, expected) => {
    // formatAmount takes no locale here, so the shared one has to be set before the call.
    NumberFormatter.shared.setLocale(locale);
    expect(formatAmount(value)).toBe(expected);
  });
});
