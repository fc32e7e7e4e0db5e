/*
 * Checks that milliseconds and ISO texts become local date and time, and unreadable texts an empty
 * string. The zone is fixed before the cases run, so a text with an offset shifts to UTC+9
 * (00:07:02Z gives 09:07:02) while one without keeps its clock reading.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatIsoToLocal } from "../../src/pages/portfolio/local-time-text";

const zoneBefore = process.env["TZ"];

beforeAll(() => {
  process.env["TZ"] = "Asia/Tokyo";
});

afterAll(() => {
  process.env["TZ"] = zoneBefore;
});

describe("formatIsoToLocal in the device's zone (UTC+9)", () => {
  // A Date holds at most 8640000000000000 milliseconds either side of 1970, so the out-of-range
  // case is one past the limit.
  it.each([
    ["milliseconds text", String(Date.UTC(2024, 2, 5, 0, 7, 2)), "2024-03-05 09:07:02"],
    ["negative milliseconds", "-1000", "1970-01-01 08:59:59"],
    ["ISO with Z", "2024-03-05T00:07:02Z", "2024-03-05 09:07:02"],
    ["ISO with an offset", "2024-03-05T09:07:02+02:00", "2024-03-05 16:07:02"],
    // Texts without an offset are local times; a date alone is local midnight, not UTC's.
    ["date only", "2024-01-01", "2024-01-01 00:00:00"],
    ["local date-time", "2024-01-31T12:34:56", "2024-01-31 12:34:56"],
    ["local date-time with a space", "2024-01-31 12:34:56", "2024-01-31 12:34:56"],
    ["empty", "", ""],
    ["not a time", "yesterday", ""],
    ["milliseconds out of range", "8640000000000001", ""],
    ["impossible date", "2024-02-30", ""],
  ])("%s: %s → %s", (_case, text, local) => {
    expect(formatIsoToLocal(text)).toBe(local);
  });
});
