import { dayOfYear, isoWeekDate, localWeekDate } from "./calendar-weeks";

/**
 * Date patterns in Unicode letters with US English names ("yyyy-MM-dd HH:mm", "EEE, MMM do"),
 * formatted in the runtime's local time zone. A run of one letter is one field, its length choosing
 * the form; a field letter followed by "o" is an ordinal ("3rd"); text in single quotes is literal
 * ("''" is a quote); "P" and "p" runs stand for the long localized date and time formats. A latin
 * letter that is no field letter outside quotes makes the pattern invalid.
 */

/** Formats one field of a date. */
type Field = (date: Date) => string;

/** A compiled pattern: literal texts and fields in order. */
export type DatePattern = readonly (string | Field)[];

const MONTHS = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const DAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const QUARTERS = ["1st quarter", "2nd quarter", "3rd quarter", "4th quarter"];

/** The long localized formats, short to full; a run of four or more letters is the full one. */
const LONG_DATES = ["MM/dd/yyyy", "MMM d, y", "MMMM do, y", "EEEE, MMMM do, y"];
const LONG_TIMES = ["h:mm a", "h:mm:ss a", "h:mm:ss a z", "h:mm:ss a zzzz"];
const LONG_JOINS = [", ", ", ", " 'at' ", " 'at' "];

/** Runs of "P" then "p", quoted texts, and single characters (line breaks are dropped). */
const LONG_FORMAT_TOKENS = /P+p+|P+|p+|''|'(?:''|[^'])+(?:'|$)|./g;
/** Ordinal fields, letter runs, quotes and single characters (line breaks are dropped). */
const PATTERN_TOKENS = /[yYQqMLwIdDecihHKkms]o|(\w)\1*|''|'(?:''|[^'])+(?:'|$)|./g;
const QUOTED = /^'([\s\S]*?)'?$/;
const LATIN_LETTER = /[a-zA-Z]/;

function padded(value: number, length: number): string {
  const sign = value < 0 ? "-" : "";
  return sign + Math.abs(value).toString().padStart(length, "0");
}

function ordinal(value: number): string {
  const lastTwo = value % 100;
  if (lastTwo > 20 || lastTwo < 10) {
    const last = lastTwo % 10;
    if (last === 1) return `${value}st`;
    if (last === 2) return `${value}nd`;
    if (last === 3) return `${value}rd`;
  }
  return `${value}th`;
}

/** A number field: the ordinal for "xo", else zero-padded to `padTo` digits (default: the run length). */
function numeric(token: string, value: (date: Date) => number, padTo = token.length): Field {
  if (token.length === 2 && token[1] === "o") return (date) => ordinal(value(date));
  return (date) => padded(value(date), padTo);
}

/**
 * A name field: abbreviated for 3 letters, the narrow name for 5, the `shortLength`-letter name for
 * 6 where there is one, else the full name.
 */
function named(token: string, name: (date: Date) => string, shortLength?: number): Field {
  if (token.length === 3) return (date) => name(date).slice(0, 3);
  if (token.length === 5) return (date) => name(date).slice(0, 1);
  if (token.length === 6 && shortLength !== undefined) return (date) => name(date).slice(0, shortLength);
  return name;
}

/** A number field for runs of 1, 2 and "xo", a name field for longer runs. */
function numberOrName(token: string, value: (date: Date) => number, name: (date: Date) => string): Field {
  if (token.length <= 2) return numeric(token, value, token.length === 2 && token[1] !== "o" ? 2 : 1);
  return named(token, name, 2);
}

const absoluteYear = (year: number) => (year > 0 ? year : 1 - year);
const quarter = (date: Date) => Math.ceil((date.getMonth() + 1) / 3);
const weekday = (date: Date) => DAYS[date.getDay()] as string;
const month = (date: Date) => MONTHS[date.getMonth()] as string;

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

function dayPeriod(token: string, period: (hours: number) => "am" | "pm" | "midnight" | "noon"): Field {
  const names =
    token.length <= 2
      ? { am: "AM", pm: "PM", midnight: "midnight", noon: "noon" }
      : token.length === 3
        ? { am: "am", pm: "pm", midnight: "midnight", noon: "noon" }
        : token.length === 5
          ? { am: "a", pm: "p", midnight: "mi", noon: "n" }
          : { am: "a.m.", pm: "p.m.", midnight: "midnight", noon: "noon" };
  return (date) => names[period(date.getHours())];
}

const amPm = (hours: number) => (hours >= 12 ? "pm" : "am");

function flexiblePeriod(date: Date): string {
  const hours = date.getHours();
  if (hours >= 17) return "in the evening";
  if (hours >= 12) return "in the afternoon";
  if (hours >= 4) return "in the morning";
  return "at night";
}

const FIELDS: Readonly<Record<string, (token: string) => Field>> = {
  G: (token) => {
    const names =
      token.length <= 3 ? ["BC", "AD"] : token.length === 5 ? ["B", "A"] : ["Before Christ", "Anno Domini"];
    return (date) => names[date.getFullYear() > 0 ? 1 : 0] as string;
  },
  y: (token) => {
    const year = (date: Date) => absoluteYear(date.getFullYear());
    return numeric(token, token === "yy" ? (date) => year(date) % 100 : year);
  },
  Y: (token) => {
    const year = (date: Date) => absoluteYear(localWeekDate(date).year);
    return numeric(token, token === "YY" ? (date) => year(date) % 100 : year);
  },
  R: (token) => numeric(token, (date) => isoWeekDate(date).year),
  u: (token) => numeric(token, (date) => date.getFullYear()),
  Q: (token) => quarterField(token, "Q"),
  q: (token) => quarterField(token, "q"),
  M: (token) => monthField(token),
  L: (token) => monthField(token),
  w: (token) => numeric(token, (date) => localWeekDate(date).week),
  I: (token) => numeric(token, (date) => isoWeekDate(date).week),
  d: (token) => numeric(token, (date) => date.getDate()),
  D: (token) => numeric(token, dayOfYear),
  E: (token) => (token.length <= 3 ? (date) => weekday(date).slice(0, 3) : named(token, weekday, 2)),
  e: (token) => numberOrName(token, (date) => date.getDay() + 1, weekday),
  c: (token) => numberOrName(token, (date) => date.getDay() + 1, weekday),
  i: (token) => numberOrName(token, (date) => date.getDay() || 7, weekday),
  a: (token) => dayPeriod(token, amPm),
  b: (token) => dayPeriod(token, (hours) => (hours === 12 ? "noon" : hours === 0 ? "midnight" : amPm(hours))),
  B: () => flexiblePeriod,
  h: (token) => numeric(token, (date) => date.getHours() % 12 || 12),
  H: (token) => numeric(token, (date) => date.getHours()),
  K: (token) => numeric(token, (date) => date.getHours() % 12),
  k: (token) => numeric(token, (date) => date.getHours() || 24),
  m: (token) => numeric(token, (date) => date.getMinutes()),
  s: (token) => numeric(token, (date) => date.getSeconds()),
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

function monthField(token: string): Field {
  if (token.length <= 2)
    return numeric(token, (date) => date.getMonth() + 1, token.length === 2 && token[1] !== "o" ? 2 : 1);
  return named(token, month);
}

/** The long localized formats written out in field letters. */
function expandLongFormats(pattern: string): string | undefined {
  const pieces = pattern.match(LONG_FORMAT_TOKENS);
  if (pieces === null) return undefined;
  return pieces
    .map((piece) => {
      if (piece[0] === "p") return LONG_TIMES[Math.min(piece.length, 4) - 1];
      if (piece[0] !== "P") return piece;
      const time = piece.indexOf("p");
      const dateRun = time < 0 ? piece.length : time;
      const date = LONG_DATES[Math.min(dateRun, 4) - 1] as string;
      if (time < 0) return date;
      const join = LONG_JOINS[Math.min(dateRun, 4) - 1] as string;
      return date + join + LONG_TIMES[Math.min(piece.length - time, 4) - 1];
    })
    .join("");
}

/** Compiles `pattern`; throws a RangeError naming what makes it invalid. */
export function compileDatePattern(pattern: string): DatePattern {
  const tokens = expandLongFormats(pattern)?.match(PATTERN_TOKENS);
  if (tokens === null || tokens === undefined) throw new RangeError("the pattern has nothing to format");
  const parts: (string | Field)[] = [];
  for (const token of tokens) {
    const first = token[0] as string;
    let part: string | Field;
    if (token === "''") part = "'";
    else if (first === "'") part = (QUOTED.exec(token)?.[1] ?? token).replaceAll("''", "'");
    else if (Object.hasOwn(FIELDS, first)) part = (FIELDS[first] as (token: string) => Field)(token);
    else if (LATIN_LETTER.test(first)) {
      throw new RangeError(`the letter "${first}" is no date field; quote it as '${first}'`);
    } else part = token;
    const last = parts[parts.length - 1];
    if (typeof part === "string" && typeof last === "string") parts[parts.length - 1] = last + part;
    else parts.push(part);
  }
  return parts;
}

/** `date` in its local time zone in the compiled `pattern`. */
export function formatDatePattern(date: Date, pattern: DatePattern): string {
  let text = "";
  for (const part of pattern) text += typeof part === "string" ? part : part(date);
  return text;
}
