import { parseDoubleText, textForm } from "../platform/text-form";

/**
 * A grid price from any host value: its text form parsed as a decimal number, kept only when
 * finite and above 0; otherwise (absent and null included) none.
 */
export function parsePrice(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const price = parseDoubleText(textForm(value));
  return price !== undefined && Number.isFinite(price) && price > 0 ? price : undefined;
}
