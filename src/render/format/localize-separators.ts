import type { NumberLocale } from "./number-locale";

/**
 * Converts a number text written with English separators ("," groups, "." decimal point) to the
 * separators of `locale`. Only the first "." is the decimal point, so a trailing word such as "Mio."
 * keeps its period.
 */
export function localizeSeparators(text: string, locale: NumberLocale): string {
  const { decimalSeparator, groupSeparator } = locale;
  if (decimalSeparator === "." && groupSeparator === ",") return text;
  const point = text.indexOf(".");
  if (point < 0) return text.replaceAll(",", groupSeparator);
  return text.slice(0, point).replaceAll(",", groupSeparator) + decimalSeparator + text.slice(point + 1);
}
