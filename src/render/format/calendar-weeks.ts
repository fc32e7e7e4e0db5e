/** Week numbers and days of the year of local calendar dates, counted in whole calendar days. */

const MS_PER_DAY = 86_400_000;
/** Days of week: Sunday 0 … Saturday 6. */
const MONDAY = 1;
/** The ISO week-numbering year's first week holds 4 January. */
const ISO_FIRST_WEEK_DAY = 4;

/** Days since 1970-01-01 of a calendar date; every year, 0 to 99 and negative ones included. */
function dayNumber(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return Math.round(date.getTime() / MS_PER_DAY);
}

/** The day number of the first day of the week (starting on `weekStart`) that holds `day`. */
function weekStartOf(day: number, weekStart: number): number {
  // 1970-01-01 was a Thursday (4).
  const weekday = (((day + 4) % 7) + 7) % 7;
  return day - ((weekday - weekStart + 7) % 7);
}

/** A week-numbering year and the week in it. */
export interface WeekDate {
  readonly year: number;
  readonly week: number;
}

/**
 * The week-numbering year and week of the local date of `date`, for weeks starting on `weekStart`
 * whose first one holds day `firstWeekDay` of January.
 */
function weekDate(date: Date, weekStart: number, firstWeekDay: number): WeekDate {
  const year = date.getFullYear();
  const day = dayNumber(year, date.getMonth(), date.getDate());
  const firstWeekOf = (y: number) => weekStartOf(dayNumber(y, 0, firstWeekDay), weekStart);
  const weekYear = day >= firstWeekOf(year + 1) ? year + 1 : day >= firstWeekOf(year) ? year : year - 1;
  const week = (weekStartOf(day, weekStart) - firstWeekOf(weekYear)) / 7 + 1;
  return { year: weekYear, week };
}

/** Weeks from Sunday, the first one holding 1 January (US convention). */
export function localWeekDate(date: Date): WeekDate {
  return weekDate(date, 0, 1);
}

/** ISO 8601 weeks: from Monday, the first one holding 4 January. */
export function isoWeekDate(date: Date): WeekDate {
  return weekDate(date, MONDAY, ISO_FIRST_WEEK_DAY);
}

/** 1 for 1 January of the local date's year. */
export function dayOfYear(date: Date): number {
  const year = date.getFullYear();
  return dayNumber(year, date.getMonth(), date.getDate()) - dayNumber(year, 0, 1) + 1;
}
