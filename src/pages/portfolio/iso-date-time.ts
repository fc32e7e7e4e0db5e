/**
 * ISO 8601 date-times: a calendar date ("2024-03-05", "20240305", "2024-03", "2024"), an ordinal
 * date ("2024-065") or a week date ("2024-W10-2"), years as four digits, six with a sign or a
 * century ("20"); then optionally "T" or " " and a time ("09:07:02.5", "0907", "09"), the last unit
 * may have a fraction; then optionally "Z" or an offset ("+02:00", "+0200", "+02").
 */

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

const YEAR = /^(\d{4}|[+-]\d{6})/;
const CENTURY = /^(\d{2}|[+-]\d{4})$/;
/** After the year: ordinal day, month and day, week and weekday, or nothing. */
const REST_OF_DATE = /^-?(?:(\d{3})|(\d{2})(?:-?(\d{2}))?|W(\d{2})(?:-?(\d))?|)$/;
const TIME = /^(\d{2}(?:[.,]\d*)?)(?::?(\d{2}(?:[.,]\d*)?))?(?::?(\d{2}(?:[.,]\d*)?))?$/;
const OFFSET = /^([+-])(\d{2})(?::?(\d{2}))?$/;

const DAYS_IN_MONTH = [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** Midnight UTC of a year, month (0-11) and day; the day may run past the month. */
function utcDay(year: number, month: number, day: number): number {
  return new Date(0).setUTCFullYear(year, month, day);
}

function unit(text: string | undefined): number {
  return text === undefined ? 1 : Number.parseInt(text, 10);
}

function yearOf(text: string): { year: number; rest: string } | undefined {
  const century = CENTURY.exec(text);
  if (century !== null) return { year: Number.parseInt(century[1] as string, 10) * 100, rest: "" };
  const year = YEAR.exec(text);
  if (year === null) return undefined;
  return { year: Number.parseInt(year[1] as string, 10), rest: text.slice((year[1] as string).length) };
}

/** Midnight UTC of the date's day, or undefined when it is no date or no real day. */
function dateOf(text: string): number | undefined {
  const parsed = yearOf(text);
  const match = parsed === undefined ? null : REST_OF_DATE.exec(parsed.rest);
  if (parsed === undefined || match === null) return undefined;
  const { year } = parsed;
  const [, ordinalDay, month, day, week, weekday] = match;
  if (week !== undefined) {
    const weekNumber = unit(week);
    const dayIndex = unit(weekday) - 1;
    if (weekNumber < 1 || weekNumber > 53 || dayIndex < 0 || dayIndex > 6) return undefined;
    // Week 1 is the one holding 4 January; weeks start on Monday.
    const fourth = utcDay(year, 0, 4);
    const fourthWeekday = new Date(fourth).getUTCDay() || 7;
    return utcDay(year, 0, 4 + (weekNumber - 1) * 7 + dayIndex + 1 - fourthWeekday);
  }
  const monthIndex = unit(month) - 1;
  const dayOfMonth = unit(day);
  const dayOfYear = unit(ordinalDay);
  const monthLength = DAYS_IN_MONTH[monthIndex] || (isLeapYear(year) ? 29 : 28);
  const validDay = monthIndex >= 0 && monthIndex <= 11 && dayOfMonth >= 1 && dayOfMonth <= monthLength;
  if (!validDay || dayOfYear < 1 || dayOfYear > (isLeapYear(year) ? 366 : 365)) return undefined;
  return utcDay(year, monthIndex, Math.max(dayOfYear, dayOfMonth));
}

function timeUnit(text: string | undefined): number {
  return text === undefined ? 0 : Number.parseFloat(text.replace(",", ".")) || 0;
}

/** Milliseconds into the day, or undefined when it is no time ("24:00" is the day's end). */
function timeOf(text: string): number | undefined {
  const match = TIME.exec(text);
  if (match === null) return undefined;
  const hours = timeUnit(match[1]);
  const minutes = timeUnit(match[2]);
  const seconds = timeUnit(match[3]);
  const valid = hours === 24 ? minutes === 0 && seconds === 0 : hours < 25 && minutes < 60 && seconds < 60;
  return valid ? hours * MS_PER_HOUR + minutes * MS_PER_MINUTE + seconds * 1000 : undefined;
}

/** Milliseconds to add to a wall-clock time to get UTC, or undefined when it is no offset. */
function offsetOf(text: string): number | undefined {
  if (text === "Z") return 0;
  const match = OFFSET.exec(text);
  if (match === null) return undefined;
  const minutes = match[3] === undefined ? 0 : Number.parseInt(match[3], 10);
  if (minutes > 59) return undefined;
  const magnitude = Number.parseInt(match[2] as string, 10) * MS_PER_HOUR + minutes * MS_PER_MINUTE;
  return match[1] === "+" ? -magnitude : magnitude;
}

/** The date, the time and the zone of a text, undefined for a part it does not have. */
function partsOf(text: string): { date: string; time: string; zone: string | undefined } | undefined {
  const pieces = text.split(/[T ]/);
  if (pieces.length > 2 || (pieces[0] as string).includes(":")) return undefined;
  let date = pieces[0] as string;
  let rest = pieces[1] ?? "";
  // A zone may follow a date without time ("2024-03-05Z").
  const zoneAfterDate = pieces.length === 1 ? date.indexOf("Z") : -1;
  if (zoneAfterDate >= 0) {
    rest = date.slice(zoneAfterDate);
    date = date.slice(0, zoneAfterDate);
  }
  const zoneStart = rest.search(/[Z+-]/);
  if (zoneStart < 0) return { date, time: rest, zone: undefined };
  return { date, time: rest.slice(0, zoneStart), zone: rest.slice(zoneStart) };
}

/**
 * The moment an ISO 8601 text names; a text without zone is the runtime's local time (a date alone
 * its local midnight). Null for any other text, an impossible date, time or offset, and a moment
 * outside the date range.
 */
export function parseIsoDateTime(text: string): Date | null {
  const parts = partsOf(text);
  const day = parts === undefined ? undefined : dateOf(parts.date);
  if (parts === undefined || day === undefined || Number.isNaN(day)) return null;
  const time = parts.time === "" ? 0 : timeOf(parts.time);
  if (time === undefined) return null;
  let moment: Date;
  if (parts.zone !== undefined) {
    const offset = offsetOf(parts.zone);
    if (offset === undefined) return null;
    moment = new Date(day + time + offset);
  } else {
    // The same wall-clock fields, read as local time.
    const wall = new Date(day + time);
    moment = new Date(0);
    moment.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
    moment.setHours(
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
    );
  }
  return Number.isNaN(moment.getTime()) ? null : moment;
}
