/**
 * What a host value must satisfy before a method may use it, beyond its JSON kind, which the
 * method's own reader checks. A rule applies only to a value of the kind it speaks about (a
 * number rule to a number or a number's text, a fields rule to an object, …); a value of another
 * kind passes on to the reader, which refuses it with its own message.
 */
export type ValueRule =
  /** Any value the method's reader accepts is drawable. */
  | { readonly kind: "any" }
  /** A finite number from `min` to `max` (both included), given as a number or its text. */
  | { readonly kind: "number"; readonly min: number; readonly max: number }
  /** A date pattern the chart's date formatter accepts; the empty text is none. */
  | { readonly kind: "datePattern" }
  /** An object whose keys, where present and not null, follow their rules; other keys pass. */
  | { readonly kind: "fields"; readonly fields: FieldRules }
  /** A list whose items each follow the rule. */
  | { readonly kind: "items"; readonly item: ValueRule };

export type FieldRules = { readonly [key: string]: ValueRule };

/** The rules of a channel's inbound methods, one per method name. */
export type MethodRules<M extends string> = { readonly [name in M]: ValueRule };

export const anyValue: ValueRule = { kind: "any" };
export const datePattern: ValueRule = { kind: "datePattern" };

export function between(min: number, max: number): ValueRule {
  return { kind: "number", min, max };
}

export function fields(rules: FieldRules): ValueRule {
  return { kind: "fields", fields: rules };
}

export function items(item: ValueRule): ValueRule {
  return { kind: "items", item };
}

/** The time range a date can show: ±100,000,000 days around the epoch, in milliseconds. */
export const DATE_RANGE_MS = 8.64e15;

/** Milliseconds since the epoch that a date can show. */
export const dateTime = between(-DATE_RANGE_MS, DATE_RANGE_MS);

/**
 * The key of the method by which a list of records held column by column (decoded candles) gives
 * the check one field of every record: `value[recordField](key)`, an absent value undefined.
 */
export const recordField: unique symbol = Symbol("recordField");

/**
 * The key of the method by which records held column by column may compare one field with a
 * number range in place: `value[firstRecordOutside](key, min, max, end)` gives the first of the
 * first `end` records whose value is present and not a number from `min` to `max`, or `end`.
 */
export const firstRecordOutside: unique symbol = Symbol("firstRecordOutside");

/** A list of records held column by column. */
export interface RecordColumns {
  readonly length: number;
  [recordField](key: string): ArrayLike<unknown>;
  [firstRecordOutside]?(key: string, min: number, max: number, end: number): number;
}

export function isRecordColumns(value: unknown): value is RecordColumns {
  return typeof value === "object" && value !== null && recordField in value;
}
