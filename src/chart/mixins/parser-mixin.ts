import { type Color, colorFromInteger } from "../../platform/color";
import { parseDoubleText, parseIntegerText, textForm } from "../../platform/text-form";

/** Argument conversions for plugins that take every value by its text form. */
export const ParserMixin = {
  parseToString(value: unknown): string {
    return textForm(value);
  },

  /** Throws when the text form is no integer or lies beyond the exactly representable range. */
  parseToInt(value: unknown): number {
    const text = textForm(value);
    const parsed = parseIntegerText(text);
    if (parsed === undefined) throw new Error(`Invalid integer: ${text}`);
    const result = Number(parsed);
    if (!Number.isSafeInteger(result)) throw new RangeError(`Integer out of range: ${text}`);
    return result;
  },

  /** Throws when the text form is no decimal number. */
  parseToDouble(value: unknown): number {
    const text = textForm(value);
    const parsed = parseDoubleText(text);
    if (parsed === undefined) throw new Error(`Invalid double: ${text}`);
    return parsed;
  },

  parseToColor(value: unknown): Color {
    return colorFromInteger(value);
  },
} as const;
