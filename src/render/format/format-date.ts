import { format } from "date-fns";

/**
 * Date texts from host-given ICU-style patterns ("HH:mm", "yyyy-MM-dd", "MM/dd HH:mm:ss").
 *
 * Time zone: the runtime's local zone, which in the web view is the device's. Candle times are UTC
 * milliseconds; the chart shows them as wall-clock time where the user is, like the host's own screens.
 * Pattern letters follow ICU, so "Y" is the week-numbering year and "D" the day of the year.
 */
const ICU_LETTERS = { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true } as const;

/** Patterns already proven well-formed; a failing pattern is reported on every use, never cached. */
const checkedPatterns = new Set<string>();

function checkPattern(pattern: string): void {
  try {
    format(0, pattern, ICU_LETTERS);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new RangeError(`Invalid date pattern "${pattern}": ${reason}`);
  }
  checkedPatterns.add(pattern);
}

/** True when `pattern` is a non-empty pattern the formatter accepts. */
export function isDatePattern(pattern: string): boolean {
  if (pattern.length === 0) return false;
  if (checkedPatterns.has(pattern)) return true;
  try {
    checkPattern(pattern);
    return true;
  } catch {
    return false;
  }
}

/** `ms` (milliseconds since the epoch) as local time in `pattern`; throws a RangeError for a bad pattern. */
export function formatDateInMs(ms: number, pattern: string): string {
  if (!checkedPatterns.has(pattern)) checkPattern(pattern);
  if (!Number.isFinite(ms)) throw new RangeError(`formatDateInMs: not a time: ${ms}`);
  return format(ms, pattern, ICU_LETTERS);
}
