import { textForm } from "../../platform/text-form";

const DECIMAL_INTEGER = /^[+-]?[0-9]+$/;

/**
 * The value's text form parsed as a decimal integer: 12 and "12" give 12; 12.5, "12.0", "0x0C"
 * and integers beyond the exactly representable range give undefined.
 */
export function parseDecimalInteger(value: unknown): number | undefined {
  const text = textForm(value);
  if (!DECIMAL_INTEGER.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}
