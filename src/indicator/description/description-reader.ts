import type { Color } from "../../platform/color";
import { describeValue } from "../../platform/host-json";
import { parseDoubleText, textForm } from "../../platform/text-form";
import { parseDecimalInteger } from "./decimal-integer";

/** A description as it travels back to the host: numbers, texts and nulls under the description's keys. */
export type DescriptionJson = Record<string, number | string | null>;

/**
 * Strict reads of one indicator description sent by the host. Every failure throws an error
 * naming the description and the key, so a bad description changes nothing.
 */
export class DescriptionReader {
  readonly #object: Readonly<Record<string, unknown>>;

  /** Throws unless `json` is a JSON object. */
  constructor(
    readonly description: string,
    json: unknown,
  ) {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError(`${description}: expected a JSON object, got ${describeValue(json)}`);
    }
    this.#object = json as Readonly<Record<string, unknown>>;
  }

  #value(key: string): unknown {
    return Object.hasOwn(this.#object, key) ? this.#object[key] : undefined;
  }

  #fail(key: string, expected: string, value: unknown): never {
    throw new TypeError(`${this.description}.${key}: expected ${expected}, got ${describeValue(value)}`);
  }

  /** The value's text form parsed as a decimal integer: 12 and "12" pass, 12.5 and "12.0" do not. */
  integer(key: string): number {
    const value = this.#value(key);
    const parsed = parseDecimalInteger(value);
    if (parsed === undefined) this.#fail(key, "a decimal integer", value);
    return parsed;
  }

  /** The value's text form parsed as a floating-point number: 1, 1.5 and "1.5" pass. */
  decimal(key: string): number {
    const value = this.#value(key);
    const parsed = parseDoubleText(textForm(value));
    if (parsed === undefined) this.#fail(key, "a decimal number", value);
    return parsed;
  }

  /** A JSON integer holding 0xAARRGGBB in its low 32 bits; text is refused. */
  color(key: string): Color {
    const value = this.#value(key);
    if (typeof value !== "number" || !Number.isSafeInteger(value))
      this.#fail(key, "an integer colour", value);
    return value >>> 0;
  }

  /** A text, or undefined when the key is absent or null. */
  optionalText(key: string): string | undefined {
    const value = this.#value(key);
    if (value === undefined || value === null) return undefined;
    if (typeof value !== "string") this.#fail(key, "text or null", value);
    return value;
  }

  /** The value's text form, whatever it is: an absent key reads as "null". */
  textForm(key: string): string {
    return textForm(this.#value(key));
  }
}
