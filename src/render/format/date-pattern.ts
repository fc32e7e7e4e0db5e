import { LazyModule } from "../../platform/lazy-module";

/**
 * Date patterns in Unicode letters with US English names ("yyyy-MM-dd HH:mm", "EEE, MMM do"),
 * formatted in the runtime's local time zone. A run of one letter is one field, its length choosing
 * the form; a field letter followed by "o" is an ordinal ("3rd"); text in single quotes is literal
 * ("''" is a quote); "P" and "p" runs stand for the long localized date and time formats. A latin
 * letter that is no field letter outside quotes makes the pattern invalid.
 */

/** Formats one field of a date. */
export type Field = (date: Date) => string;

/** Makes the field of a letter run ("yyyy", "do"). */
export type FieldBuilder = (token: string) => Field;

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

export function padded(value: number, length: number): string {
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
export function numeric(token: string, value: (date: Date) => number, padTo = token.length): Field {
  if (token.length === 2 && token[1] === "o") return (date) => ordinal(value(date));
  return (date) => padded(value(date), padTo);
}

/**
 * A name field: abbreviated for 3 letters, the narrow name for 5, the `shortLength`-letter name for
 * 6 where there is one, else the full name.
 */
export function named(token: string, name: (date: Date) => string, shortLength?: number): Field {
  if (token.length === 3) return (date) => name(date).slice(0, 3);
  if (token.length === 5) return (date) => name(date).slice(0, 1);
  if (token.length === 6 && shortLength !== undefined) return (date) => name(date).slice(0, shortLength);
  return name;
}

export const absoluteYear = (year: number) => (year > 0 ? year : 1 - year);
export const weekday = (date: Date) => DAYS[date.getDay()] as string;
const month = (date: Date) => MONTHS[date.getMonth()] as string;

export function dayPeriod(
  token: string,
  period: (hours: number) => "am" | "pm" | "midnight" | "noon",
): Field {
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

export const amPm = (hours: number) => (hours >= 12 ? "pm" : "am");

export function monthField(token: string): Field {
  if (token.length <= 2)
    return numeric(token, (date) => date.getMonth() + 1, token.length === 2 && token[1] !== "o" ? 2 : 1);
  return named(token, month);
}

/** The fields of the usual patterns ("yyyy-MM-dd HH:mm", "EEE, MMM do h:mm a"). */
const COMMON_FIELDS: Readonly<Record<string, FieldBuilder>> = {
  y: (token) => {
    const year = (date: Date) => absoluteYear(date.getFullYear());
    return numeric(token, token === "yy" ? (date) => year(date) % 100 : year);
  },
  M: monthField,
  d: (token) => numeric(token, (date) => date.getDate()),
  E: (token) => (token.length <= 3 ? (date) => weekday(date).slice(0, 3) : named(token, weekday, 2)),
  a: (token) => dayPeriod(token, amPm),
  h: (token) => numeric(token, (date) => date.getHours() % 12 || 12),
  H: (token) => numeric(token, (date) => date.getHours()),
  m: (token) => numeric(token, (date) => date.getMinutes()),
  s: (token) => numeric(token, (date) => date.getSeconds()),
};

/** The other field letters; their fields are made by code the first load leaves out. */
const RARE_LETTERS = new Set("GYRuQqLwIDecibBKkSXxOztT");

/** The fields of `RARE_LETTERS`, fetched by `import()`: a pattern that uses one needs them to have arrived. */
export const rareDateFields = new LazyModule(() => import("./rare-date-fields"));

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

/** The tokens of `pattern`; throws a RangeError naming what makes it invalid. */
function tokensOf(pattern: string): readonly string[] {
  const tokens = expandLongFormats(pattern)?.match(PATTERN_TOKENS);
  if (tokens === null || tokens === undefined) throw new RangeError("the pattern has nothing to format");
  for (const token of tokens) {
    const first = token[0] as string;
    if (first === "'" || Object.hasOwn(COMMON_FIELDS, first) || RARE_LETTERS.has(first)) continue;
    if (LATIN_LETTER.test(first))
      throw new RangeError(`the letter "${first}" is no date field; quote it as '${first}'`);
  }
  return tokens;
}

/** Throws a RangeError naming what makes `pattern` invalid. */
export function checkDatePattern(pattern: string): void {
  tokensOf(pattern);
}

/** Whether the valid `pattern` has a field whose code is `rareDateFields`. */
export function needsRareDateFields(pattern: string): boolean {
  return tokensOf(pattern).some((token) => RARE_LETTERS.has(token[0] as string));
}

/**
 * Compiles `pattern`; throws a RangeError naming what makes it invalid. A pattern with a field of
 * `RARE_LETTERS` is compiled only once `rareDateFields` has arrived (an Error otherwise).
 */
export function compileDatePattern(pattern: string): DatePattern {
  const parts: (string | Field)[] = [];
  for (const token of tokensOf(pattern)) {
    const first = token[0] as string;
    let part: string | Field;
    if (token === "''") part = "'";
    else if (first === "'") part = (QUOTED.exec(token)?.[1] ?? token).replaceAll("''", "'");
    else if (Object.hasOwn(COMMON_FIELDS, first)) part = (COMMON_FIELDS[first] as FieldBuilder)(token);
    else if (RARE_LETTERS.has(first)) part = rareField(first)(token);
    else part = token;
    const last = parts[parts.length - 1];
    if (typeof part === "string" && typeof last === "string") parts[parts.length - 1] = last + part;
    else parts.push(part);
  }
  return parts;
}

function rareField(letter: string): FieldBuilder {
  const module = rareDateFields.loaded;
  if (module === undefined) throw new Error(`the field "${letter}": its code has not arrived`);
  return module.RARE_FIELDS[letter] as FieldBuilder;
}

/** `date` in its local time zone in the compiled `pattern`. */
export function formatDatePattern(date: Date, pattern: DatePattern): string {
  let text = "";
  for (const part of pattern) text += typeof part === "string" ? part : part(date);
  return text;
}
