import { Decimal } from "../platform/decimal";
import { Candle, type DecimalStore } from "./candle";
import { decimalText, EXACT_POWERS_OF_TEN } from "./exact-digits";

/** The four prices in their slot order: a candle's price k sits in decimal slot 4 × index + k. */
export const PriceField = { high: 0, open: 1, low: 2, close: 3 } as const;
export type PriceField = (typeof PriceField)[keyof typeof PriceField];

/** A scale entry of a price without an exact decimal. */
export const NO_DECIMAL = 0xff;
/** A scale entry of a price whose exact decimal is kept apart. */
export const DECIMAL_APART = 0xfe;

/** An exact decimal kept apart: its text, the decimal itself, or the candle it came with. */
export type ApartDecimal = string | Decimal | Candle;

export function decimalOfCandle(candle: Candle, field: number): Decimal | undefined {
  switch (field) {
    case PriceField.high:
      return candle.highDecimal;
    case PriceField.open:
      return candle.openDecimal;
    case PriceField.low:
      return candle.lowDecimal;
    default:
      return candle.closeDecimal;
  }
}

/**
 * The exact decimal of price `field` from its scale entry: digits `Math.round(float × 10^scale)`
 * for a scale, none, or the one kept apart as `apart`.
 */
export function exactDecimal(
  scale: number,
  float: number,
  apart: ApartDecimal | undefined,
  field: PriceField,
): Decimal | undefined {
  if (scale === NO_DECIMAL) return undefined;
  if (scale === DECIMAL_APART) {
    if (apart instanceof Candle) return decimalOfCandle(apart, field);
    return typeof apart === "string" ? new Decimal(apart) : apart;
  }
  return new Decimal(decimalText(Math.round(float * EXACT_POWERS_OF_TEN[scale]!), scale));
}

/** One candle's four exact prices taken out of the columns, each built on its first read. */
export class RowDecimals implements DecimalStore {
  readonly #scales: number[];
  readonly #floats: number[];
  readonly #apart: (ApartDecimal | undefined)[];
  readonly #decimals: (Decimal | undefined)[] = [undefined, undefined, undefined, undefined];
  #built = 0;

  constructor(scales: number[], floats: number[], apart: (ApartDecimal | undefined)[]) {
    this.#scales = scales;
    this.#floats = floats;
    this.#apart = apart;
  }

  decimalAt(slot: number): Decimal | undefined {
    const bit = 1 << slot;
    if ((this.#built & bit) === 0) {
      this.#decimals[slot] = exactDecimal(
        this.#scales[slot]!,
        this.#floats[slot]!,
        this.#apart[slot],
        slot as PriceField,
      );
      this.#built |= bit;
    }
    return this.#decimals[slot];
  }

  setDecimalAt(slot: number, value: Decimal | undefined): void {
    this.#decimals[slot] = value;
    this.#built |= 1 << slot;
  }
}
