import type { Chromosome } from "../../chart/chromosome";
import type { Candle } from "../../models/candle";
import { Decimal } from "../../platform/decimal";
import { div, lte, minus, times } from "../../platform/decimal-arithmetic";
import { formatDateInMs } from "../../render/format/format-date";
import { formatDecimalRound } from "../../render/format/format-decimal";
import { NumberFormatter } from "../../render/format/number-formatter";
import { ownTradesText } from "./own-trades-text";

/** Every value the window can show, in the order the host receives them. */
export const WINDOW_ENTRY_KEYS = [
  "time",
  "open",
  "high",
  "low",
  "close",
  "chg",
  "chgp",
  "ampl",
  "vol",
  "txn",
  "buy",
  "sell",
] as const;

const NO_VALUE = "--";
const PERCENT_DECIMALS = 2;

type PriceKey = "open" | "high" | "low" | "close";

/** The candle's exact price, or none when the candle has no such price. */
function exactPrice(candle: Candle, key: PriceKey): Decimal | undefined {
  const value = candle[key];
  if (value === undefined) return undefined;
  return exactTwin(candle, key) ?? new Decimal(value);
}

function exactTwin(candle: Candle, key: PriceKey): Decimal | undefined {
  switch (key) {
    case "open":
      return candle.openDecimal;
    case "high":
      return candle.highDecimal;
    case "low":
      return candle.lowDecimal;
    case "close":
      return candle.closeDecimal;
  }
}

function signed(value: Decimal, text: string): string {
  return value.isNegative() ? text : `+${text}`;
}

/**
 * The texts of the crossline's information window for one candle, which the host also receives
 * each time the crossline moves. Prices are the candles' exact decimals; a value that cannot be
 * worked out (no previous candle, a missing price or volume) reads "--".
 */
export class WindowValueComputer {
  static readonly shared = new WindowValueComputer();

  /** The text of `key` for `candle`; `previous` is the candle before it, none for the first. */
  getIndicateValue(
    key: string,
    candle: Candle,
    previous: Candle | undefined,
    tickSize: number,
    lotSize: number,
    datePattern: string,
  ): string {
    switch (key) {
      case "open":
      case "high":
      case "low":
      case "close":
        return this.#price(candle, key, tickSize);
      case "chg":
        return this.#change(candle, previous, tickSize);
      case "chgp":
        return this.#changePercent(candle, previous);
      case "ampl":
        return this.#amplitude(candle);
      case "vol":
        return this.#volume(candle.volume);
      case "txn":
        return this.#volume(candle.quoteVolume);
      case "time":
        return candle.openTime === undefined ? NO_VALUE : formatDateInMs(candle.openTime, datePattern);
      case "buy":
        return ownTradesText(candle.buyHistories, tickSize, lotSize);
      case "sell":
        return ownTradesText(candle.sellHistories, tickSize, lotSize);
      default:
        return NO_VALUE;
    }
  }

  /** Every key of `WINDOW_ENTRY_KEYS`, in that order, to its text. */
  toRenderMap(
    candle: Candle,
    previous: Candle | undefined,
    tickSize: number,
    lotSize: number,
    datePattern: string,
  ): Map<string, string> {
    const map = new Map<string, string>();
    for (const key of WINDOW_ENTRY_KEYS) {
      map.set(key, this.getIndicateValue(key, candle, previous, tickSize, lotSize, datePattern));
    }
    return map;
  }

  /** `toRenderMap` for the crossline's candle with the chart's tick size, lot size and date pattern. */
  toRenderMapWithChromesome(chromosome: Chromosome): Map<string, string> {
    const { crossline, flavor } = chromosome;
    const { numberTickSize, numberLotSize, dateFormatPattern } = flavor.textFlavor;
    return this.toRenderMap(
      crossline.candle,
      crossline.previousCandle,
      numberTickSize,
      numberLotSize,
      dateFormatPattern,
    );
  }

  /** The JSON object text of `toRenderMapWithChromesome`, as "sendWindowDisplayedInfo" carries it. */
  toRenderJsonWithChromesome(chromosome: Chromosome): string {
    return JSON.stringify(Object.fromEntries(this.toRenderMapWithChromesome(chromosome)));
  }

  #price(candle: Candle, key: PriceKey, tickSize: number): string {
    const price = exactPrice(candle, key);
    return price === undefined ? NO_VALUE : NumberFormatter.shared.toDecimalString(price, tickSize);
  }

  /** close − previous close, with the percentage in brackets. */
  #change(candle: Candle, previous: Candle | undefined, tickSize: number): string {
    const close = exactPrice(candle, "close");
    const previousClose = previous === undefined ? undefined : exactPrice(previous, "close");
    if (close === undefined || previousClose === undefined) return NO_VALUE;
    const change = minus(close, previousClose);
    const text = signed(change, formatDecimalRound(tickSize, change.toNumber()));
    return `${text}(${this.#changePercent(candle, previous)})`;
  }

  #changePercent(candle: Candle, previous: Candle | undefined): string {
    const open = exactPrice(candle, "open");
    const close = exactPrice(candle, "close");
    const previousClose = previous === undefined ? undefined : exactPrice(previous, "close");
    if (open === undefined || close === undefined || previousClose === undefined) return NO_VALUE;
    if (lte(open, 0) || lte(previousClose, 0)) return NO_VALUE;
    const ratio = div(minus(close, previousClose), previousClose);
    return `${signed(ratio, formatDecimalRound(PERCENT_DECIMALS, times(ratio, 100).toNumber()))}%`;
  }

  /** (high − low) / open, in percent; "--" without the prices or with an open of 0. */
  #amplitude(candle: Candle): string {
    const high = exactPrice(candle, "high");
    const low = exactPrice(candle, "low");
    const open = exactPrice(candle, "open");
    if (high === undefined || low === undefined || open === undefined || open.isZero()) return NO_VALUE;
    const percent = times(div(minus(high, low), open), 100);
    return `${formatDecimalRound(PERCENT_DECIMALS, percent.toNumber())}%`;
  }

  #volume(volume: number | undefined): string {
    if (volume === undefined || volume === 0) return NO_VALUE;
    return NumberFormatter.shared.toMultiplierDecimalString(new Decimal(volume));
  }
}
