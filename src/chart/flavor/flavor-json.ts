import { type Color, colorFromInteger } from "../../platform/color";
import { describeValue, type HostJsonObject, isJsonObject } from "../../platform/host-json";
import { parseIntegerText } from "../../platform/text-form";
import { FlavorUpdateError } from "./flavor-update-error";

/**
 * Typed reads of one partial style update. Every read takes the field's current value and
 * returns it unchanged when the key is absent or null; a value of the wrong kind throws a
 * `FlavorUpdateError` naming the flavor and the key.
 */
export class FlavorJson {
  private readonly object: HostJsonObject;

  /** Throws when `json` is not a JSON object. */
  constructor(
    readonly flavor: string,
    json: unknown,
  ) {
    if (!isJsonObject(json)) {
      throw new FlavorUpdateError(flavor, undefined, `expected a JSON object, got ${describeValue(json)}`);
    }
    this.object = json;
  }

  /** The key's value, or undefined when it is absent or null. */
  value(key: string): unknown {
    if (!Object.hasOwn(this.object, key)) return undefined;
    return this.object[key] ?? undefined;
  }

  /** True when the key is present, whatever its value (null included). */
  has(key: string): boolean {
    return Object.hasOwn(this.object, key);
  }

  fail(key: string, reason: string): never {
    throw new FlavorUpdateError(this.flavor, key, reason);
  }

  /** Fails the key because its value is not of the `expected` kind. */
  wrongKind(key: string, expected: string, value: unknown): never {
    return this.fail(key, `expected ${expected}, got ${describeValue(value)}`);
  }

  /** A JSON number (integer or fractional); text is refused. */
  number(key: string, current: number): number {
    const value = this.value(key);
    if (value === undefined) return current;
    if (typeof value !== "number" || !Number.isFinite(value)) {
      this.wrongKind(key, "a number", value);
    }
    return value;
  }

  /** A JSON number truncated to an integer. */
  integer(key: string, current: number): number {
    return Math.trunc(this.number(key, current));
  }

  /** A JSON number that is already an integer. */
  wholeNumber(key: string, current: number): number {
    const value = this.number(key, current);
    if (!Number.isInteger(value)) this.wrongKind(key, "an integer", value);
    return value;
  }

  /** An integer parsed from the value's text form (a number or its text). */
  integerText(key: string, current: number): number {
    const value = this.value(key);
    if (value === undefined) return current;
    const parsed = typeof value === "object" ? undefined : parseIntegerText(String(value));
    if (parsed === undefined) this.wrongKind(key, "an integer", value);
    return Number(parsed);
  }

  /** Whole seconds (a number or its text), returned as milliseconds. */
  seconds(key: string, currentMs: number): number {
    if (this.value(key) === undefined) return currentMs;
    return this.integerText(key, 0) * 1000;
  }

  bool(key: string, current: boolean): boolean {
    const value = this.value(key);
    if (value === undefined) return current;
    if (typeof value !== "boolean") this.wrongKind(key, "true or false", value);
    return value;
  }

  /** The integer-colour rule: a number or its text whose low 32 bits are 0xAARRGGBB. */
  color(key: string, current: Color): Color {
    const value = this.value(key);
    if (value === undefined) return current;
    if (typeof value === "object") this.wrongKind(key, "an integer colour", value);
    try {
      return colorFromInteger(value);
    } catch {
      return this.wrongKind(key, "an integer colour", value);
    }
  }

  /** The text form of a text, number or bool value. */
  text(key: string, current: string): string {
    const value = this.value(key);
    if (value === undefined) return current;
    if (typeof value === "object") this.wrongKind(key, "text", value);
    return String(value);
  }
}
