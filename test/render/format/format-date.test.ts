/*
 * Pins the exact text formatDateInMs returns for common patterns at one fixed moment, and its
 * refusal of bad patterns and times.
 */
import { describe, expect, it } from "vitest";
import { formatDateInMs } from "../../../src/render/format/format-date";

// Built from local wall-clock fields, so the expectations hold in any time zone.
const moment = new Date(2024, 2, 5, 9, 7, 3, 45).getTime();

describe("formatDateInMs", () => {
  it.each([
    ["HH:mm", "09:07"],
    ["HH:mm:ss", "09:07:03"],
    ["yyyy-MM-dd", "2024-03-05"],
    ["MM/dd HH:mm", "03/05 09:07"],
    ["yyyy-MM-dd HH:mm:ss.SSS", "2024-03-05 09:07:03.045"],
    ["h:mm a", "9:07 AM"],
    ["dd MMM yy", "05 Mar 24"],
    ["HH'h'mm", "09h07"],
    ["D", "65"],
  ])("%s gives %s", (pattern, expected) => {
    // The day of the year counts the leap day: 31 + 29 + 5 = 65 for 5 March 2024.
    expect(formatDateInMs(moment, pattern)).toBe(expected);
  });

  it("gives the same text for a cached pattern and a new moment", () => {
    // The same pattern is used for two moments, so anything remembered for a pattern must not
    // include the text it produced.
    expect(formatDateInMs(moment, "HH:mm")).toBe("09:07");
    expect(formatDateInMs(new Date(2024, 11, 31, 23, 59).getTime(), "HH:mm")).toBe("23:59");
  });

  it.each(["jj", "yyyy-MM-dd f"])("refuses the pattern %j on every use", (pattern) => {
    for (let use = 0; use < 2; use++)
      expect(() => formatDateInMs(moment, pattern)).toThrow(/^Invalid date pattern "/);
  });

  it("refuses a time that is not a number of milliseconds", () => {
    expect(() => formatDateInMs(Number.NaN, "HH:mm")).toThrow(RangeError);
  });
});
