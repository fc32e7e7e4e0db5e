/** Number texts of the portfolio pages; grouping is always "," whatever the language. */

const wholeNumber = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

/** `x` rounded (halves away from zero) and grouped by thousands: 1234567.6 → "1,234,568". */
export function formatWithThousands(x: number): string {
  return wholeNumber.format(x);
}

/** `x` with at most two decimals and no trailing zeros: 2.50 → "2.5", 3.00 → "3". */
function compact(x: number): string {
  return String(Math.round(x * 100) / 100);
}

/**
 * An amount in US dollars, short: "$2.5B", "$999.6M", "$500000". Billions and millions keep
 * two decimals so neighbouring tiers stay apart; a value that rounds up to the next unit is
 * written in it ($1B, never $1000M).
 */
export function formatUsd(x: number): string {
  const millions = Math.round((x / 1e6) * 100) / 100;
  if (x >= 1e9 || millions >= 1000) return `$${compact(x / 1e9)}B`;
  const whole = Math.round(x);
  if (x >= 1e6 || whole >= 1e6) return `$${compact(Math.max(millions, 1))}M`;
  return `$${whole}`;
}

/** A fee in hundredths of a percent as a percentage with four decimals: 4 → "0.0400%". */
export function formatFeePercent(fee: number): string {
  return `${(fee / 100).toFixed(4)}%`;
}

/** `x` with exactly two decimals, the nearest value: -12.345 → "-12.35". */
export function formatTwoDecimals(x: number): string {
  return x.toFixed(2);
}
