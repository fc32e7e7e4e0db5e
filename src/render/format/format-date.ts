import { checkDatePattern, compileDatePattern, type DatePattern, formatDatePattern } from "./date-pattern";

/**
 * Date texts from host-given ICU-style patterns ("HH:mm", "yyyy-MM-dd", "MM/dd HH:mm:ss").
 *
 * Time zone: the runtime's local zone, which in the web view is the device's. Candle times are UTC
 * milliseconds; the chart shows them as wall-clock time where the user is, like the host's own screens.
 * Pattern letters follow ICU, so "Y" is the week-numbering year and "D" the day of the year.
 */

/** Patterns compiled so far, never evicted; a failing pattern is reported on every use, never cached. */
const compiledPatterns = new Map<string, DatePattern>();

function compiled(pattern: string): DatePattern {
  let result = compiledPatterns.get(pattern);
  if (result !== undefined) return result;
  try {
    result = compileDatePattern(pattern);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    throw new RangeError(`Invalid date pattern "${pattern}": ${error.message}`);
  }
  compiledPatterns.set(pattern, result);
  return result;
}

/** True when `pattern` is a non-empty pattern the formatter accepts (whether or not its code has arrived). */
export function isDatePattern(pattern: string): boolean {
  if (pattern.length === 0) return false;
  try {
    checkDatePattern(pattern);
    return true;
  } catch {
    return false;
  }
}

/** `ms` (milliseconds since the epoch) as local time in `pattern`; throws a RangeError for a bad pattern. */
export function formatDateInMs(ms: number, pattern: string): string {
  const parts = compiled(pattern);
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`formatDateInMs: not a time: ${ms}`);
  return formatDatePattern(date, parts);
}
