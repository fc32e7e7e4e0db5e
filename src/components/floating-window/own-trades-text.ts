import type { History } from "../../models/history";
import { Decimal } from "../../platform/decimal";
import { div, plus, times } from "../../platform/decimal-arithmetic";
import { parseDoubleText } from "../../platform/text-form";
import { formatDecimalRoundDown } from "../../render/format/format-decimal";

/** From this many trades on the count reads "99+". */
const MANY_TRADES = 100;

/** A host's amount or price text as an exact number; anything that is no finite decimal counts as 0. */
function decimalOf(text: string | undefined): Decimal {
  if (text === undefined) return new Decimal(0);
  const trimmed = text.trim();
  const value = parseDoubleText(trimmed);
  return value !== undefined && Number.isFinite(value) ? new Decimal(trimmed) : new Decimal(0);
}

function countText(count: number): string {
  if (count <= 1) return "";
  return count < MANY_TRADES ? String(count) : "99+";
}

/**
 * The user's own trades of one side in a candle, for the window's order row: " " total amount
 * " @ " average price " " count, the amount cut to `lotSize` and the price to `tickSize`
 * decimals; the count is left out for a single trade. "" when there are no trades.
 */
export function ownTradesText(histories: readonly History[], tickSize: number, lotSize: number): string {
  if (histories.length === 0) return "";
  let total = new Decimal(0);
  let notional = new Decimal(0);
  for (const history of histories) {
    const amount = decimalOf(history.amount);
    total = plus(total, amount);
    notional = plus(notional, times(amount, decimalOf(history.price)));
  }
  const average = total.isZero() ? 0 : div(notional, total).toNumber();
  const amountText = formatDecimalRoundDown(lotSize, total.toNumber());
  const priceText = formatDecimalRoundDown(tickSize, average);
  return ` ${amountText} @ ${priceText} ${countText(histories.length)}`;
}
