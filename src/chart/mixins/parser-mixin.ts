import type { CorvanefOptionLabel } from "../../models/corvanef-option-label";
import { RecordFormatError, RecordJson } from "../../models/record-json";
import { type Color, colorFromInteger } from "../../platform/color";
import { describeValue } from "../../platform/host-json";
import { parseDoubleText, textForm } from "../../platform/text-form";
import { parseToInt } from "./parse-to-int";

const LABEL = "CorvanefOptionLabel";

/** A label key that must be present, converted by `parse`; a failure names the key. */
function labelField<T>(json: RecordJson, key: string, parse: (value: unknown) => T): T {
  const value = json.value(key);
  if (value === undefined) throw new RecordFormatError(LABEL, key, "required, got nothing");
  try {
    return parse(value);
  } catch (error) {
    throw new RecordFormatError(LABEL, key, error instanceof Error ? error.message : String(error));
  }
}

/** A colour given as a JSON integer (its low 32 bits are 0xAARRGGBB). */
function jsonIntegerColor(value: unknown): Color {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new Error(`expected an integer colour, got ${describeValue(value)}`);
  }
  return colorFromInteger(value);
}

/** Argument conversions for plugins that take every value by its text form. */
export const ParserMixin = {
  /** The text form of a present value; null has none and throws (it would read "null"). */
  parseToString(value: unknown): string {
    if (value === null || value === undefined) throw new TypeError("Invalid text: null");
    return textForm(value);
  },

  /** Throws when the text form is no integer or lies beyond the exactly representable range. */
  parseToInt,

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

  /**
   * A label from a JSON object: "id" and "text" are texts or null; the sizes and "price" are
   * decimals (a number or its text), the colours JSON integers and "time" an integer (a
   * number or its digits), all of them required. Throws a `RecordFormatError` naming the key.
   */
  parseToCorvanefOptionLabel(value: unknown): CorvanefOptionLabel {
    const json = new RecordJson(LABEL, value);
    const finite = (v: unknown): number => {
      const parsed = ParserMixin.parseToDouble(v);
      if (!Number.isFinite(parsed)) throw new RangeError(`Not a finite number: ${textForm(v)}`);
      return parsed;
    };
    return {
      id: json.optionalText("id") ?? null,
      text: json.optionalText("text") ?? null,
      textSize: labelField(json, "textSize", finite),
      textColor: labelField(json, "textColor", jsonIntegerColor),
      padding: labelField(json, "padding", finite),
      fillColor: labelField(json, "fillColor", jsonIntegerColor),
      radius: labelField(json, "radius", finite),
      priceTagColor: labelField(json, "priceTagColor", jsonIntegerColor),
      time: labelField(json, "time", ParserMixin.parseToInt),
      price: labelField(json, "price", finite),
    };
  },
} as const;
