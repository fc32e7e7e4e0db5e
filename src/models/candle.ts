import Decimal from "decimal.js";
import type { History } from "./history";

/**
 * The exact form of a price that is built only when someone reads it. A decoder hands these
 * over so that a candle list costs no `Decimal` construction until its decimals are used.
 */
export interface DeferredDecimal {
  toDecimal(): Decimal;
}

type DecimalSlot = Decimal | DeferredDecimal | undefined;

function resolve(slot: DecimalSlot): Decimal | undefined {
  return slot === undefined || Decimal.isDecimal(slot) ? slot : slot.toDecimal();
}

/** NaN equals NaN so that a candle always equals itself; 0 equals -0. */
function sameNumber(a: number | undefined, b: number | undefined): boolean {
  return a === b || (Number.isNaN(a) && Number.isNaN(b));
}

const hashScratch = new DataView(new ArrayBuffer(8));

/** Equal numbers (as `sameNumber` sees them) hash equally; absent hashes as 0. */
function numberHash(value: number | undefined): number {
  if (value === undefined) return 0;
  if (Number.isNaN(value)) return 0x7ff80000;
  if (Number.isInteger(value) && Math.abs(value) <= 0x7fffffff) return value | 0;
  hashScratch.setFloat64(0, value);
  return hashScratch.getInt32(0) ^ hashScratch.getInt32(4);
}

/** `Candle.toJson()`: the numeric fields in this order, absent as null. */
export interface CandleJson {
  high: number | null;
  open: number | null;
  low: number | null;
  close: number | null;
  volume: number | null;
  quoteVolume: number | null;
  openTime: number | null;
  closeTime: number | null;
}

/** One bar of price data. Every price has a float and an exact decimal twin. */
export class Candle {
  high: number | undefined;
  #highDecimal: DecimalSlot;
  open: number | undefined;
  #openDecimal: DecimalSlot;
  low: number | undefined;
  #lowDecimal: DecimalSlot;
  close: number | undefined;
  #closeDecimal: DecimalSlot;
  volume: number | undefined;
  quoteVolume: number | undefined;
  /** Bar start, integer milliseconds since the Unix epoch. */
  openTime: number | undefined;
  /** Bar end, integer milliseconds since the Unix epoch. */
  closeTime: number | undefined;
  buyHistories: History[] = [];
  sellHistories: History[] = [];

  get highDecimal(): Decimal | undefined {
    const value = resolve(this.#highDecimal);
    this.#highDecimal = value;
    return value;
  }
  set highDecimal(value: Decimal | DeferredDecimal | undefined) {
    this.#highDecimal = value;
  }

  get openDecimal(): Decimal | undefined {
    const value = resolve(this.#openDecimal);
    this.#openDecimal = value;
    return value;
  }
  set openDecimal(value: Decimal | DeferredDecimal | undefined) {
    this.#openDecimal = value;
  }

  get lowDecimal(): Decimal | undefined {
    const value = resolve(this.#lowDecimal);
    this.#lowDecimal = value;
    return value;
  }
  set lowDecimal(value: Decimal | DeferredDecimal | undefined) {
    this.#lowDecimal = value;
  }

  get closeDecimal(): Decimal | undefined {
    const value = resolve(this.#closeDecimal);
    this.#closeDecimal = value;
    return value;
  }
  set closeDecimal(value: Decimal | DeferredDecimal | undefined) {
    this.#closeDecimal = value;
  }

  /** Same prices, volumes and times; decimals and histories do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof Candle &&
      sameNumber(this.high, other.high) &&
      sameNumber(this.open, other.open) &&
      sameNumber(this.low, other.low) &&
      sameNumber(this.close, other.close) &&
      sameNumber(this.volume, other.volume) &&
      sameNumber(this.quoteVolume, other.quoteVolume) &&
      sameNumber(this.openTime, other.openTime) &&
      sameNumber(this.closeTime, other.closeTime)
    );
  }

  get hashCode(): number {
    return (
      numberHash(this.high) ^
      numberHash(this.open) ^
      numberHash(this.low) ^
      numberHash(this.close) ^
      numberHash(this.volume) ^
      numberHash(this.quoteVolume) ^
      numberHash(this.openTime) ^
      numberHash(this.closeTime)
    );
  }

  toJson(): CandleJson {
    return {
      high: this.high ?? null,
      open: this.open ?? null,
      low: this.low ?? null,
      close: this.close ?? null,
      volume: this.volume ?? null,
      quoteVolume: this.quoteVolume ?? null,
      openTime: this.openTime ?? null,
      closeTime: this.closeTime ?? null,
    };
  }

  toString(): string {
    const text = (value: number | undefined) => (value === undefined ? "null" : String(value));
    return (
      `Candle{high: ${text(this.high)}, open: ${text(this.open)}, low: ${text(this.low)}, ` +
      `close: ${text(this.close)}, volume: ${text(this.volume)}, quoteVolume: ${text(this.quoteVolume)}, ` +
      `openTime: ${text(this.openTime)}, closeTime: ${text(this.closeTime)}}`
    );
  }
}
