import type { Decimal } from "../../platform/decimal";

/**
 * Intl decimal formats under English conventions ("," groups, "." decimal point, at least one integer
 * digit, rounding half away from zero), one per pattern, never evicted.
 */
const formats = new Map<string, Intl.NumberFormat>();

/** The pattern text of a format: "#,##0", "#,##0.00", "#,##0.0##". */
function decimalPattern(minFractionDigits: number, maxFractionDigits: number): string {
  if (maxFractionDigits <= 0) return "#,##0";
  return `#,##0.${"0".repeat(minFractionDigits)}${"#".repeat(maxFractionDigits - minFractionDigits)}`;
}

/** The cached English format showing between `minFractionDigits` and `maxFractionDigits` decimals. */
export function englishDecimalFormat(
  minFractionDigits: number,
  maxFractionDigits: number,
): Intl.NumberFormat {
  const key = `${decimalPattern(minFractionDigits, maxFractionDigits)}|en_US`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat("en-US", {
      useGrouping: true,
      minimumIntegerDigits: 1,
      minimumFractionDigits: Math.max(0, minFractionDigits),
      maximumFractionDigits: Math.max(0, maxFractionDigits),
      roundingMode: "halfExpand",
    });
    formats.set(key, format);
  }
  return format;
}

/** The plain decimal text of `value`, which Intl formats exactly (no detour through a double). */
export function exactText(value: Decimal): Intl.StringNumericLiteral {
  return value.toFixed() as Intl.StringNumericLiteral;
}
