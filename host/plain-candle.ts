/*
 * Converts candles between the plain records a host script writes and the module's `Candle`.
 * Inbound, each price is parsed once into a `Decimal` and stored both as that and as a number;
 * outbound, the `Decimal` is preferred, so digits a number would round off survive.
 */
import { Candle } from "../src/models/candle";
import { Decimal } from "../src/platform/decimal";

/** A candle as a host script writes it: prices as decimal texts or numbers. */
export interface PlainCandle {
  readonly open: string | number;
  readonly high: string | number;
  readonly low: string | number;
  readonly close: string | number;
  readonly volume?: number | string | null;
  readonly quoteVolume?: number | string | null;
  readonly openTime: number;
  readonly closeTime: number;
}

export type CandleInput = Candle | PlainCandle;

/**
 * Rethrows a failed parse with the field's name, so a bad high of "abc" reads "Invalid candle
 * high: abc".
 */
function decimalOf(value: string | number, key: string): Decimal {
  try {
    return new Decimal(value);
  } catch {
    throw new Error(`Invalid candle ${key}: ${String(value)}`);
  }
}

/**
 * Null and undefined both mean absent and become undefined, while 0 stays 0.
 */
function numberOf(value: number | string | null | undefined): number | undefined {
  return value === null || value === undefined ? undefined : Number(value);
}

/** The module's `Candle` for a plain record (a `Candle` passes through). */
export function toCandle(input: CandleInput): Candle {
  // The same instance is returned, not a copy, so later changes to it are shared with the caller.
  if (input instanceof Candle) return input;
  const candle = new Candle();
  const high = decimalOf(input.high, "high");
  const open = decimalOf(input.open, "open");
  const low = decimalOf(input.low, "low");
  const close = decimalOf(input.close, "close");
  candle.high = high.toNumber();
  candle.highDecimal = high;
  candle.open = open.toNumber();
  candle.openDecimal = open;
  candle.low = low.toNumber();
  candle.lowDecimal = low;
  candle.close = close.toNumber();
  candle.closeDecimal = close;
  candle.volume = numberOf(input.volume);
  candle.quoteVolume = numberOf(input.quoteVolume);
  candle.openTime = input.openTime;
  candle.closeTime = input.closeTime;
  return candle;
}

/** A decoded candle as a plain record, prices as their exact decimal texts. */
export function toPlainCandle(candle: Candle): PlainCandle {
  // Without a `Decimal` the number is used: 1.5 gives "1.5", and a price missing in both forms
  // gives "0".
  const text = (decimal: Decimal | undefined, value: number | undefined) =>
    decimal !== undefined ? decimal.toFixed() : String(value ?? 0);
  return {
    open: text(candle.openDecimal, candle.open),
    high: text(candle.highDecimal, candle.high),
    low: text(candle.lowDecimal, candle.low),
    close: text(candle.closeDecimal, candle.close),
    volume: candle.volume ?? null,
    quoteVolume: candle.quoteVolume ?? null,
    openTime: candle.openTime ?? 0,
    closeTime: candle.closeTime ?? 0,
  };
}
