import { englishDecimalFormat } from "./english-decimal-format";
import { localizeSeparators } from "./localize-separators";
import { NumberFormatter } from "./number-formatter";
import { numberLocale } from "./number-locale";

/**
 * Decimal texts in the chart's locale. `localeCode` is a host locale key ("de_DE"); without it the shared
 * formatter's locale applies. An unknown `localeCode` throws a RangeError.
 */

/** Converts a number text in English separators to those of the locale. */
export function enNumberFormatLocaleNumber(text: string, localeCode?: string): string {
  return localizeSeparators(text, numberLocale(localeCode ?? NumberFormatter.shared.locale));
}

/** `value` rounded to the nearest (ties away from zero) at `decimals` decimals, grouped. */
export function formatDecimalRound(decimals: number, value: number, localeCode?: string): string {
  const digits = Math.max(0, decimals);
  // A negative zero prints as zero: "-0.00" would read as a second, different zero.
  const text = englishDecimalFormat(digits, digits).format(value === 0 ? 0 : value);
  return enNumberFormatLocaleNumber(text, localeCode);
}

/** Fraction digits of the rounding that precedes the cut, hiding binary artefacts such as 0.29 → 0.28999…. */
const CUT_PRECISION = 12;

/** `value` rounded to 12 decimals, then cut (towards zero) at `decimals` decimals, grouped. */
export function formatDecimalRoundDown(decimals: number, value: number, localeCode?: string): string {
  const locale = numberLocale(localeCode ?? NumberFormatter.shared.locale);
  const text = formatDecimalRound(CUT_PRECISION, value, localeCode);
  const point = text.indexOf(locale.decimalSeparator);
  if (point < 0) return text;
  const integer = text.slice(0, point);
  if (decimals < 1) return integer;
  const fractionStart = point + locale.decimalSeparator.length;
  const fraction = text.slice(fractionStart, fractionStart + decimals).padEnd(decimals, "0");
  return integer + locale.decimalSeparator + fraction;
}
