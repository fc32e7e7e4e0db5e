import { enNumberFormatLocaleNumber } from "./format-decimal";

/**
 * Compact dollar amounts ("$1.2K", "$3.4M"). Written in US English, whose separators the locale
 * conversion expects, then converted to the chart locale's separators.
 */
const compactCurrency = new Intl.NumberFormat("en-US", {
  style: "currency",
  currency: "USD",
  notation: "compact",
});

export function formatAmount(value: number): string {
  return enNumberFormatLocaleNumber(compactCurrency.format(value));
}
