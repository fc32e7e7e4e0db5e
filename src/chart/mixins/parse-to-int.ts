import { parseIntegerText, textForm } from "../../platform/text-form";

/**
 * The integer a value's text form gives; throws when it is no integer or lies beyond the exactly
 * representable range. (`ParserMixin.parseToInt`, on its own for the chart's plugins: the rest of
 * `ParserMixin` serves the option chart.)
 */
export function parseToInt(value: unknown): number {
  const text = textForm(value);
  const parsed = parseIntegerText(text);
  if (parsed === undefined) throw new Error(`Invalid integer: ${text}`);
  const result = Number(parsed);
  if (!Number.isSafeInteger(result)) throw new RangeError(`Integer out of range: ${text}`);
  return result;
}
