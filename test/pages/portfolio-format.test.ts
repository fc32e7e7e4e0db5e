/*
 * Fixes how portfolio numbers are written, with most cases placed where rounding changes a digit
 * or the unit.
 */
import { describe, expect, it } from "vitest";
import {
  formatFeePercent,
  formatTwoDecimals,
  formatUsd,
  formatWithThousands,
} from "../../src/pages/portfolio/portfolio-format";

describe("portfolio number texts", () => {
  // Halves round away from zero: -1234.5 gives -1,235, where Math.round would give -1234.
  it.each([
    [1234567.6, "1,234,568"],
    [-1234, "-1,234"],
    [-1234.5, "-1,235"],
    [999.4, "999"],
    [0, "0"],
  ])("formatWithThousands(%d) is %s", (x, text) => {
    expect(formatWithThousands(x)).toBe(text);
  });

  // The unit is chosen by the rounded value: 999,996,000 is 999.996 million, which two decimals
  // turn into 1000, so it moves up to $1B. In the same way 999,999.6 becomes $1M, while 999,000
  // stays written out.
  it.each([
    [2e9, "$2B"],
    [2e7, "$20M"],
    [500_000, "$500000"],
    [5_000_000, "$5M"],
    // Thresholds keep the digits that tell tiers apart, and never read "$1000M".
    [2.5e9, "$2.5B"],
    [1.25e9, "$1.25B"],
    [999.6e6, "$999.6M"],
    [999_996_000, "$1B"],
    [12_500_000, "$12.5M"],
    [999_999.6, "$1M"],
    [999_000, "$999000"],
    [0, "$0"],
  ])("formatUsd(%d) is %s", (x, text) => {
    expect(formatUsd(x)).toBe(text);
  });

  // An input of 4 means four hundredths of a percent, hence 0.0400%.
  it("writes fees in hundredths of a percent with four decimals, totals with two", () => {
    expect([formatFeePercent(4), formatFeePercent(2.7), formatFeePercent(0)]).toEqual([
      "0.0400%",
      "0.0270%",
      "0.0000%",
    ]);
    expect([formatTwoDecimals(-12.345), formatTwoDecimals(1033.2), formatTwoDecimals(0.005)]).toEqual([
      "-12.35",
      "1033.20",
      "0.01",
    ]);
  });
});
