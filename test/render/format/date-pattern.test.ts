/*
 * Compares the project's date pattern formatter with date-fns, which serves as the reference: both
 * must give the same text or both must refuse. Random patterns and moments give breadth, while a
 * fixed grid of letters, run lengths, days and hours covers year boundaries; both run once for
 * each listed time zone. The remaining tests state directly which patterns are accepted, which
 * need the rarer date fields, and that bad input throws on every use.
 */
import { format } from "date-fns";
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import {
  compileDatePattern,
  formatDatePattern,
  needsRareDateFields,
} from "../../../src/render/format/date-pattern";
import { formatDateInMs, isDatePattern } from "../../../src/render/format/format-date";

/** The reference formatter's answer: its text, or undefined when it refuses the pattern. */
function reference(ms: number, pattern: string): string | undefined {
  try {
    // Without these two options date-fns throws for tokens such as YYYY and DD, and those forms
    // could not be compared.
    return format(ms, pattern, { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true });
  } catch {
    return undefined;
  }
}

/**
 * Mirrors the reference: a throw from either compiling or formatting becomes undefined, so the
 * comparison sees that a pattern was refused but not the message.
 */
function ours(ms: number, pattern: string): string | undefined {
  try {
    return formatDatePattern(new Date(ms), compileDatePattern(pattern));
  } catch {
    return undefined;
  }
}

const LETTERS = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

/** Pattern pieces: letter runs (field letters or not, ordinals), quotes, long formats and other text. */
const piece = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .tuple(
        fc.constantFrom(..."GyYRuQqMLwIdDEeciabBhHKkmsSXxOztT"),
        fc.integer({ min: 1, max: 7 }),
        fc.boolean(),
      )
      .map(([letter, length, ordinal]) => letter.repeat(length) + (ordinal && length === 1 ? "o" : "")),
  },
  { weight: 1, arbitrary: fc.constantFrom(...LETTERS) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.integer({ min: 1, max: 5 }), fc.integer({ min: 0, max: 5 }))
      .map(([dates, times]) => "P".repeat(dates) + "p".repeat(times)),
  },
  { weight: 1, arbitrary: fc.integer({ min: 1, max: 5 }).map((times) => "p".repeat(times)) },
  {
    weight: 2,
    arbitrary: fc
      .tuple(fc.string({ unit: fc.constantFrom(..."ab '\n:"), maxLength: 6 }), fc.boolean())
      .map(([text, closed]) => `'${text}${closed ? "'" : ""}`),
  },
  {
    weight: 3,
    arbitrary: fc.string({ unit: fc.constantFrom(..." :-/.,_19年\n\r'"), minLength: 1, maxLength: 3 }),
  },
);
/**
 * Pieces are joined without a separator, so neighbours can interact: "H" followed by "HH" reads as
 * one run of three, and an unclosed quote can swallow the pieces after it.
 */
const pattern = fc.array(piece, { minLength: 1, maxLength: 6 }).map((pieces) => pieces.join(""));

/** Moments across the whole date range, and many in the years around now and around year 0. */
const moment = fc.oneof(
  fc.integer({ min: -8.64e15, max: 8.64e15 }),
  fc.integer({ min: Date.UTC(1960, 0, 1), max: Date.UTC(2100, 0, 1) }),
  fc.integer({ min: -62_200_000_000_000, max: -59_000_000_000_000 }),
);

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each([
  "UTC",
  "America/New_York",
  "Asia/Kolkata",
  "Australia/Lord_Howe",
  "Pacific/Chatham",
  "America/St_Johns",
])("date patterns in %s", (zone) => {
  it("the zone is in force", () => {
    process.env.TZ = zone;
    // January and July are both sampled, so a zone that sits at offset zero for half the year
    // would still show a non-zero one. If the TZ assignment had no effect, the other tests would
    // just repeat one zone.
    const offsets = new Set([0, 6].map((monthIndex) => new Date(2024, monthIndex, 1).getTimezoneOffset()));
    expect(zone === "UTC" ? [...offsets] : [...offsets].some((offset) => offset !== 0)).toEqual(
      zone === "UTC" ? [0] : true,
    );
  });

  it("format, accept and refuse as the reference formatter does", () => {
    // Set again in each test, so that none depends on an earlier one having run.
    process.env.TZ = zone;
    fc.assert(
      fc.property(pattern, moment, (text, ms) => {
        expect(ours(ms, text)).toBe(reference(ms, text));
      }),
      { numRuns: 1500 },
    );
  });

  it("format every field form around year boundaries and hour changes as the reference does", () => {
    process.env.TZ = zone;
    // Weeks across New Year, one starting on Saturday 1 January, and year 1.
    const days = [
      [2020, 11, 27],
      [2021, 0, 3],
      [2022, 0, 1],
      [2026, 11, 31],
      [1, 0, 1],
    ].map(([year, month, day]) => new Date(0).setUTCFullYear(year!, month!, day!));
    const hours = [0, 3, 4, 11, 12, 13, 17, 23];
    for (const day of days) {
      for (const hour of hours) {
        // Each day is a midnight in UTC, so the local date depends on the zone: 1 January 2022 at
        // hour 0 is still 31 December, 19:00, in New York. The extra 1,234 ms make the seconds 1
        // and the fraction 234, so those fields are not compared at zero only.
        const ms = day + hour * 3_600_000 + 1_234;
        for (const letter of "GyYRuQqMLwIdDEeciabBhHKkmsSXxOztT") {
          for (let length = 1; length <= 7; length++) {
            const token = letter.repeat(length);
            expect(ours(ms, token), token).toBe(reference(ms, token));
          }
          expect(ours(ms, `${letter}o`), `${letter}o`).toBe(reference(ms, `${letter}o`));
        }
      }
    }
  });
});

describe("pattern check", () => {
  it.each([
    ["HH:mm", true],
    ["yyyy-MM-dd HH:mm:ss.SSS", true],
    ["HH'h'mm", true],
    ["'unterminated", true],
    ["年MM月dd日", true],
    ["jj", false],
    ["HH:mm f", false],
    ["yyo", false],
    ["", false],
  ])("%j is a date pattern: %s", (text, accepted) => {
    // An unclosed quote and non-Latin text are accepted. A letter that is no field, an "o" after a
    // run of two, and an empty pattern are refused.
    expect(isDatePattern(text)).toBe(accepted);
  });

  it.each([
    ["HH:mm", false],
    ["yyyy-MM-dd HH:mm:ss", false],
    ["EEE, MMM do h:mm a", false],
    ["PPpp", false],
    ["'Q' HH:mm", false],
    ["yyyy 'Q'Q", true],
    ["HH:mm:ss.SSS", true],
    ["PPPPpppp", true],
    ["kk:mm", true],
  ])("%j needs the date fields the first load leaves out: %s", (text, needed) => {
    // Only letters outside quotes count: 'Q' HH:mm needs nothing extra, while yyyy 'Q'Q does
    // because of its last Q.
    expect(needsRareDateFields(text)).toBe(needed);
  });

  it("refuses a pattern on every use with its reason", () => {
    // The second pass checks that a pattern already seen once still throws with the full reason.
    for (let use = 0; use < 2; use++) {
      expect(() => formatDateInMs(0, "HH:mm f")).toThrow(/^Invalid date pattern "HH:mm f": the letter "f"/);
    }
  });

  it("refuses a moment outside the date range", () => {
    // A Date reaches at most 8.64e15 ms from the epoch, so one more millisecond makes it invalid.
    expect(() => formatDateInMs(8.64e15 + 1, "HH:mm")).toThrow(RangeError);
  });
});
