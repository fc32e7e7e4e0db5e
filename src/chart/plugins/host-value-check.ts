import {
  type FieldRules,
  firstRecordOutside,
  isRecordColumns,
  type RecordColumns,
  recordField,
  type ValueRule,
} from "../../contract/host-value-rules";
import { describeValue, isJsonObject } from "../../platform/host-json";
import { parseDoubleText } from "../../platform/text-form";
import { isDatePattern } from "../../render/format/format-date";

/** A host value refused at the door: the method and the key it came under, and why. */
export class HostValueError extends RangeError {
  override readonly name = "HostValueError";
}

/**
 * Throws a `HostValueError` naming `method` and the key path when `value` breaks `rule`;
 * values of a kind the rule does not speak about pass, for the method's reader to judge.
 */
export function checkHostValue(method: string, value: unknown, rule: ValueRule): void {
  const problem = problemOf(value, rule);
  if (problem === undefined) return;
  const where = problem.path === "" ? "the argument" : problem.path;
  throw new HostValueError(
    `${method}: ${where} must be ${problem.expected}, got ${describeValue(problem.value)}`,
  );
}

interface Problem {
  readonly path: string;
  readonly expected: string;
  readonly value: unknown;
}

/**
 * The first problem of `value` under `rule`, with the path inside `value` where it lies. Paths are
 * built only on the way back from a problem, so a valid value (a list of 65,535 candles) costs no
 * strings.
 */
function problemOf(value: unknown, rule: ValueRule): Problem | undefined {
  switch (rule.kind) {
    case "any":
      return undefined;
    case "number":
      return numberProblem(value, rule.min, rule.max);
    case "datePattern":
      if (typeof value !== "string" || isDatePattern(value)) return undefined;
      return { path: "", expected: "a date pattern", value };
    case "fields":
      return isJsonObject(value) ? fieldsProblem(value, rule.fields) : undefined;
    case "items":
      if (isRecordColumns(value)) return recordsProblem(value, rule.item);
      if (!Array.isArray(value)) return undefined;
      for (let i = 0; i < value.length; i++) {
        const problem = problemOf(value[i], rule.item);
        if (problem !== undefined) return within(`[${i}]`, problem);
      }
      return undefined;
  }
}

/** `problem`, found under `segment` (a key or an "[index]"), with its path from there. */
function within(segment: string, problem: Problem): Problem {
  const inner = problem.path;
  const path = inner === "" ? segment : inner.startsWith("[") ? `${segment}${inner}` : `${segment}.${inner}`;
  return { ...problem, path };
}

function numberProblem(value: unknown, min: number, max: number): Problem | undefined {
  const number = typeof value === "string" ? parseDoubleText(value) : value;
  if (typeof number !== "number") return undefined;
  if (number >= min && number <= max) return undefined;
  return { path: "", expected: `from ${min} to ${max}`, value };
}

function fieldsProblem(object: Readonly<Record<string, unknown>>, rules: FieldRules): Problem | undefined {
  for (const key in rules) {
    if (!Object.hasOwn(object, key)) continue;
    const value = object[key];
    if (value === null || value === undefined) continue;
    const problem = problemOf(value, rules[key] as ValueRule);
    if (problem !== undefined) return within(key, problem);
  }
  return undefined;
}

/**
 * The first problem of records held in columns under `item`, which speaks only about records'
 * fields: the lowest record with one, and in it the first field in the rule's order.
 */
function recordsProblem(records: RecordColumns, item: ValueRule): Problem | undefined {
  if (item.kind !== "fields") return undefined;
  let row = records.length;
  let key = "";
  for (const [name, rule] of Object.entries(item.fields)) {
    // Only an earlier record can come first: a tie goes to the field before.
    const first = firstProblemRow(records, name, rule, row);
    if (first < row) [row, key] = [first, name];
  }
  if (row === records.length) return undefined;
  const problem = problemOf(records[recordField](key)[row], item.fields[key] as ValueRule) as Problem;
  return within(`[${row}]`, within(key, problem));
}

/** The first record below `end` whose `key` value breaks `rule`; `end` when none does. */
function firstProblemRow(records: RecordColumns, key: string, rule: ValueRule, end: number): number {
  // A number range the records can compare in place, without a value or a call per record.
  const outside = records[firstRecordOutside];
  if (rule.kind === "number" && outside !== undefined)
    return outside.call(records, key, rule.min, rule.max, end);
  const column = records[recordField](key);
  for (let i = 0; i < end; i++) {
    const value = column[i];
    if (value !== null && value !== undefined && problemOf(value, rule) !== undefined) return i;
  }
  return end;
}
