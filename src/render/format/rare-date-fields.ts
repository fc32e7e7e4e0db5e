import { dayOfYear, isoWeekDate, localWeekDate } from "./calendar-weeks";
import {
  absoluteYear,
  amPm,
  dayPeriod,
  type Field,
  type FieldBuilder,
  monthField,
  named,
  numeric,
  padded,
  weekday,
} from "./date-pattern";

/**
 * The date fields of the letters the usual patterns do not use (eras, week years, quarters,
 * stand-alone months, weeks, days of the year, local weekdays, flexible day periods, 0–11 and
 * 1–24 hours, fractions of a second, zones, timestamps), left out of the first load.
 */

const QUARTERS = ["1st quarter", "2nd quarter", "3rd quarter", "4th quarter"];

/** A number field for runs of 1, 2 and "xo", a name field for longer runs. */
function numberOrName(token: string, value: (date: Date) => number, name: (date: Date) => string): Field {
  if (token.length <= 2) return numeric(token, value, token.length === 2 && token[1] !== "o" ? 2 : 1);
  return named(token, name, 2);
}

const quarter = (date: Date) => Math.ceil((date.getMonth() + 1) / 3);

/** "+05:30" for an offset of -330 minutes (`getTimezoneOffset` counts the other way). */
function offsetText(offset: number, separator: string): string {
  const sign = offset > 0 ? "-" : "+";
  const magnitude = Math.abs(offset);
  return `${sign}${padded(Math.trunc(magnitude / 60), 2)}${separator}${padded(magnitude % 60, 2)}`;
}

/** "+5" or "+5:30". */
function shortOffsetText(offset: number): string {
  const sign = offset > 0 ? "-" : "+";
  const magnitude = Math.abs(offset);
  const hours = String(Math.trunc(magnitude / 60));
  return magnitude % 60 === 0 ? sign + hours : `${sign}${hours}:${padded(magnitude % 60, 2)}`;
}

/** "+05" for whole hours, else "+0530" / "+05:30". */
function hourOffsetText(offset: number, separator: string): string {
  if (offset % 60 !== 0) return offsetText(offset, separator);
  return (offset > 0 ? "-" : "+") + padded(Math.abs(offset) / 60, 2);
}

/** Zone offsets: hours alone when whole for 1 letter, "+0530" for 2 and 4, "+05:30" otherwise. */
function offsetField(token: string, utcAsZ: boolean): Field {
  const form =
    token.length === 1
      ? (offset: number) => hourOffsetText(offset, "")
      : (offset: number) => offsetText(offset, token.length === 2 || token.length === 4 ? "" : ":");
  return (date) => {
    const offset = date.getTimezoneOffset();
    return utcAsZ && offset === 0 ? "Z" : form(offset);
  };
}

function gmtField(token: string): Field {
  return token.length <= 3
    ? (date) => `GMT${shortOffsetText(date.getTimezoneOffset())}`
    : (date) => `GMT${offsetText(date.getTimezoneOffset(), ":")}`;
}

function flexiblePeriod(date: Date): string {
  const hours = date.getHours();
  if (hours >= 17) return "in the evening";
  if (hours >= 12) return "in the afternoon";
  if (hours >= 4) return "in the morning";
  return "at night";
}

/** The fields of the letters the usual patterns do not use. */
export const RARE_FIELDS: Readonly<Record<string, FieldBuilder>> = {
  G: (token) => {
    const names =
      token.length <= 3 ? ["BC", "AD"] : token.length === 5 ? ["B", "A"] : ["Before Christ", "Anno Domini"];
    return (date) => names[date.getFullYear() > 0 ? 1 : 0] as string;
  },
  Y: (token) => {
    const year = (date: Date) => absoluteYear(localWeekDate(date).year);
    return numeric(token, token === "YY" ? (date) => year(date) % 100 : year);
  },
  R: (token) => numeric(token, (date) => isoWeekDate(date).year),
  u: (token) => numeric(token, (date) => date.getFullYear()),
  Q: (token) => quarterField(token, "Q"),
  q: (token) => quarterField(token, "q"),
  L: monthField,
  w: (token) => numeric(token, (date) => localWeekDate(date).week),
  I: (token) => numeric(token, (date) => isoWeekDate(date).week),
  D: (token) => numeric(token, dayOfYear),
  e: (token) => numberOrName(token, (date) => date.getDay() + 1, weekday),
  c: (token) => numberOrName(token, (date) => date.getDay() + 1, weekday),
  i: (token) => numberOrName(token, (date) => date.getDay() || 7, weekday),
  b: (token) => dayPeriod(token, (hours) => (hours === 12 ? "noon" : hours === 0 ? "midnight" : amPm(hours))),
  B: () => flexiblePeriod,
  K: (token) => numeric(token, (date) => date.getHours() % 12),
  k: (token) => numeric(token, (date) => date.getHours() || 24),
  S: (token) => numeric(token, (date) => Math.trunc(date.getMilliseconds() * 10 ** (token.length - 3))),
  X: (token) => offsetField(token, true),
  x: (token) => offsetField(token, false),
  O: gmtField,
  z: gmtField,
  t: (token) => numeric(token, (date) => Math.trunc(date.getTime() / 1000)),
  T: (token) => numeric(token, (date) => date.getTime()),
};

function quarterField(token: string, letter: string): Field {
  if (token.length <= 2) return numeric(token, quarter, token === letter.repeat(2) ? 2 : 1);
  if (token.length === 3) return (date) => `Q${quarter(date)}`;
  if (token.length === 5) return (date) => String(quarter(date));
  return (date) => QUARTERS[quarter(date) - 1] as string;
}
