/*
 * Compares parseIsoDateTime with date-fns parseISO, mainly on random texts. Small generators for
 * years, days, times and zones are joined into isoText, whose ranges run one step past the legal
 * ones so that refusals are tested as well as moments. Both parsers are reduced to milliseconds or
 * NaN, which makes one equality check cover both outcomes. The zone is switched through
 * process.env.TZ, because a text without an offset gives a different moment in each zone. Fixed
 * cases at the end pin single forms and the texts that must give null.
 */
import { parseISO } from "date-fns";
import fc from "fast-check";
import { afterAll, describe, expect, it } from "vitest";
import { parseIsoDateTime } from "../../src/pages/portfolio/iso-date-time";

/** The reference parser's moment in milliseconds, NaN for a text it refuses. */
const reference = (text: string) => parseISO(text).getTime();
/**
 * A null result becomes NaN here, the value the reference gives for an unreadable text, so two
 * refusals compare as equal.
 */
const ours = (text: string) => parseIsoDateTime(text)?.getTime() ?? Number.NaN;

const digits = (count: number) =>
  fc.string({ unit: fc.constantFrom(..."0123456789"), minLength: count, maxLength: count });
/**
 * The upper bound is inclusive and zero is drawn too: twoDigits(13) gives "00" to "13", so both an
 * impossible month 00 and 13 turn up.
 */
const twoDigits = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, "0"));
const optional = (text: fc.Arbitrary<string>) => fc.oneof(fc.constant(""), text);
const dash = fc.constantFrom("", "-");
const colon = fc.constantFrom("", ":");

const year = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 1000, max: 2999 }).map(String) },
  { weight: 1, arbitrary: fc.tuple(fc.constantFrom("+", "-"), digits(6)).map(([sign, n]) => sign + n) },
  { weight: 1, arbitrary: digits(4) },
);
/**
 * The two dashes are drawn independently, so mixed forms such as "2024-0305" occur beside
 * "2024-03-05" and "20240305".
 */
const calendar = fc
  .tuple(dash, twoDigits(13), optional(fc.tuple(dash, twoDigits(32)).map(([d, day]) => d + day)))
  .map(([d, month, day]) => d + month + day);
const ordinal = fc
  .tuple(dash, fc.integer({ min: 0, max: 367 }))
  .map(([d, n]) => d + String(n).padStart(3, "0"));
const week = fc
  .tuple(dash, twoDigits(54), optional(fc.tuple(dash, fc.integer({ min: 0, max: 8 })).map(([d, n]) => d + n)))
  .map(([d, w, day]) => `${d}W${w}${day}`);
const date = fc.oneof(
  fc
    .tuple(year, fc.oneof({ weight: 6, arbitrary: calendar }, ordinal, week, fc.constant("")))
    .map(([y, rest]) => y + rest),
  twoDigits(99),
);
/**
 * The digits may be missing, so a bare "." or "," is also tried.
 */
const fraction = optional(
  fc
    .tuple(fc.constantFrom(".", ","), fc.string({ unit: fc.constantFrom(..."0123456789"), maxLength: 4 }))
    .map(([p, n]) => p + n),
);
/**
 * Each part carries its own fraction, so a fraction can also stand before a later part, as in
 * "10.5:30".
 */
const time = fc
  .tuple(
    fc.tuple(twoDigits(25), fraction).map(([h, f]) => h + f),
    optional(fc.tuple(colon, twoDigits(60), fraction).map((part) => part.join(""))),
    optional(fc.tuple(colon, twoDigits(60), fraction).map((part) => part.join(""))),
  )
  .map((part) => part.join(""));
const zone = fc.oneof(
  fc.constant("Z"),
  fc
    .tuple(
      fc.constantFrom("+", "-"),
      twoDigits(23),
      optional(fc.tuple(colon, twoDigits(60)).map((p) => p.join(""))),
    )
    .map((part) => part.join("")),
);
/** Well-formed and slightly broken ISO texts: every date form, with or without time and zone. */
const isoText = fc
  .tuple(
    date,
    optional(fc.tuple(fc.constantFrom("T", " "), optional(time)).map((p) => p.join(""))),
    optional(zone),
  )
  .map((part) => part.join(""));

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

describe.each(["UTC", "America/New_York", "Asia/Kolkata", "Europe/Berlin"])("ISO date-times in %s", (tz) => {
  it("give the reference parser's moments and refusals", () => {
    // Set inside the test and not in the describe body: the bodies for all zones run before the
    // first test, so the last zone would win.
    process.env.TZ = tz;
    fc.assert(
      fc.property(isoText, (text) => {
        // toBe compares with Object.is, under which NaN equals NaN; a text refused by both parsers
        // passes.
        expect(ours(text)).toBe(reference(text));
      }),
      { numRuns: 3000 },
    );
  });

  it("give the reference's moment for any other text they accept", () => {
    process.env.TZ = tz;
    const jumble = fc.string({ unit: fc.constantFrom(..."0123456789-:.,TWZz+ "), maxLength: 24 });
    fc.assert(
      fc.property(jumble, (text) => {
        const moment = ours(text);
        // The check goes one way only: a jumble that our parser refuses is skipped, even if the
        // reference would read it.
        if (!Number.isNaN(moment)) expect(moment).toBe(reference(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe("parseIsoDateTime", () => {
  // Worked values: 02:30 is skipped in Berlin on that day, week 53 day 7 of 2020 is 3 January
  // 2021, 24:00 is the next midnight, and 10:30,5 is half a minute past 10:30.
  it.each([
    ["a local date-time across a clock change", "2024-03-31T02:30:00", "Europe/Berlin"],
    ["a week date", "2020-W53-7T12:00Z", "UTC"],
    ["an ordinal date in a leap year", "2024-366", "UTC"],
    ["24:00", "2024-03-05T24:00", "Asia/Tokyo"],
    ["a comma fraction", "2024-03-05T10:30,5Z", "UTC"],
  ])("reads %s as the reference does", (_, text, tz) => {
    process.env.TZ = tz;
    expect(ours(text)).toBe(reference(text));
    // Without this line the case would also pass if both parsers refused the text.
    expect(Number.isNaN(ours(text))).toBe(false);
  });

  // The reference reads these as UTC; a zone that is no offset makes the text unreadable.
  it.each([
    "2024-03-05T10:00+5",
    "2024-03-05T10:00Zulu",
    "2024-03-05T10:00-",
    "2024-03-05ZT10:00",
    "2024-03-05T10:00+05:60",
  ])("refuses %j, whose zone is no offset", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  // The last text is well formed, but its year lies beyond what a Date can hold.
  it.each([
    "",
    "10:00",
    "2024-02-30",
    "2023-366",
    "2024-W54",
    "2024-03-05T25:00",
    "2024-03-05T24:01",
    "+999999-01-01",
  ])("refuses %j", (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
