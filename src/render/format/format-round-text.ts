import { formatDecimalRoundDown } from "./format-decimal";

/**
 * A round value near `value` for an edge label of a signed scale: small values cut to `decimals`
 * decimals, larger ones cut towards zero to a multiple of 2, 20, 200 or 2000.
 */
export function formateRoundText(decimals: number, value: number): number {
  const magnitude = Math.abs(value);
  if (magnitude < 1) return Number(formatDecimalRoundDown(decimals, value, "en_US"));
  const step = magnitude < 10 ? 2 : magnitude < 200 ? 20 : magnitude < 2000 ? 200 : 2000;
  return Math.trunc(Math.trunc(value) / step) * step;
}
