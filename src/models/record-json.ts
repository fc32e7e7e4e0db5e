import { describeValue, type HostJsonObject, isJsonObject } from "../platform/host-json";
import { parseDoubleText, textForm } from "../platform/text-form";

/** A host record that cannot be read: the element is no object, or a field has the wrong kind. */
export class RecordFormatError extends Error {
  override readonly name = "RecordFormatError";

  constructor(
    /** The record class being read, e.g. "OpenOrder". */
    readonly record: string,
    /** The failing JSON key; undefined when the whole element was refused. */
    readonly key: string | undefined,
    readonly reason: string,
    /** Position of the element in the host's list, when read from one. */
    readonly index?: number,
  ) {
    const where = index === undefined ? record : `${record} #${index}`;
    super(key === undefined ? `${where}: ${reason}` : `${where} "${key}": ${reason}`);
  }

  atIndex(index: number): RecordFormatError {
    return new RecordFormatError(this.record, this.key, this.reason, index);
  }
}

/** A decimal number's text parsed to a finite float; undefined when it is no such number. */
export function parseFiniteDecimal(text: string): number | undefined {
  const value = parseDoubleText(text);
  return value !== undefined && Number.isFinite(value) ? value : undefined;
}

/**
 * Typed reads of one host record. Absent and null keys read as absent; a value of the
 * wrong kind throws a `RecordFormatError` naming the record and the key.
 */
export class RecordJson {
  private readonly object: HostJsonObject;

  /** Throws when `json` is not a JSON object. */
  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (!isJsonObject(json))
      throw new RecordFormatError(record, undefined, `expected an object, got ${describeValue(json)}`);
    this.object = json;
  }

  /** The key's value, or undefined when it is absent or null. */
  value(key: string): unknown {
    return Object.hasOwn(this.object, key) ? (this.object[key] ?? undefined) : undefined;
  }

  private fail(key: string, reason: string): never {
    throw new RecordFormatError(this.record, key, reason);
  }

  /** A text value, or undefined when absent; any other kind throws. */
  optionalText(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === "string") return value;
    return this.fail(key, `expected text, got ${describeValue(value)}`);
  }

  text(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  /** A text value that must be present. */
  requiredText(key: string): string {
    const value = this.optionalText(key);
    if (value === undefined) this.fail(key, "expected text, got nothing");
    return value;
  }

  /** A JSON integer that must be present and exactly representable. */
  requiredInteger(key: string): number {
    const value = this.value(key);
    if (typeof value !== "number" || !Number.isSafeInteger(value)) {
      this.fail(key, `expected an integer, got ${describeValue(value)}`);
    }
    return value;
  }

  /** The text form of any present value; never throws. */
  textForm(key: string): string | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : textForm(value);
  }

  /** The text form parsed as a finite decimal number; undefined when absent or unparsable. */
  decimalTextForm(key: string): number | undefined {
    const text = this.textForm(key);
    return text === undefined ? undefined : parseFiniteDecimal(text);
  }
}

/**
 * Reads a host list with one reader per element, in order. A list that is not a list, or any
 * element the reader refuses, fails the whole read; the error names the element's index.
 */
export function readRecordList<T>(record: string, list: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(list)) {
    throw new RecordFormatError(record, undefined, `expected a list of records, got ${describeValue(list)}`);
  }
  return list.map((element, index) => {
    try {
      return read(element);
    } catch (error) {
      throw error instanceof RecordFormatError ? error.atIndex(index) : error;
    }
  });
}
