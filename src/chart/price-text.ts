/** The price with exactly `decimals` fraction digits, correctly rounded, ties away from zero. */
export function fixedPriceText(price: number, decimals: number): string {
  const digits = Math.min(100, Math.max(0, Math.trunc(decimals)));
  if (!Number.isFinite(price)) return String(price);
  // toFixed rounds the exact binary value and, for a tie, picks the larger magnitude.
  if (Math.abs(price) < 1e21) return price.toFixed(digits);
  return BigInt(price).toString() + (digits > 0 ? `.${"0".repeat(digits)}` : "");
}

/** The shortest text that reads back as the same number; whole numbers keep a ".0". */
export function shortestPriceText(price: number): string {
  const text = String(price);
  return Number.isInteger(price) && !text.includes("e") ? `${text}.0` : text;
}
