import type { Decimal } from "../platform/decimal";
import type { History } from "./history";

/**
 * Where a candle keeps its exact prices: slots `firstSlot` to `firstSlot + 3` hold high, open, low
 * and close. A decoder's store holds a whole list and builds each `Decimal` on first read.
 */
export interface DecimalStore {
  decimalAt(slot: number): Decimal | undefined;
  setDecimalAt(slot: number, value: Decimal | undefined): void;
}

/** The store of a candle whose decimals were set one by one. */
class OwnDecimals implements DecimalStore {
  readonly #values: (Decimal | undefined)[] = [undefined, undefined, undefined, undefined];

  decimalAt(slot: number): Decimal | undefined {
    return this.#values[slot];
  }

  setDecimalAt(slot: number, value: Decimal | undefined): void {
    this.#values[slot] = value;
  }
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
  open: number | undefined;
  low: number | undefined;
  close: number | undefined;
  volume: number | undefined;
  quoteVolume: number | undefined;
  /** Bar start, integer milliseconds since the Unix epoch. */
  openTime: number | undefined;
  /** Bar end, integer milliseconds since the Unix epoch. */
  closeTime: number | undefined;
  #buyHistories: History[] | undefined;
  #sellHistories: History[] | undefined;
  #decimals: DecimalStore | undefined;
  #firstSlot = 0;

  /** The user's trades with side "BUY" inside this bar (made on first use: most bars have none). */
  get buyHistories(): History[] {
    this.#buyHistories ??= [];
    return this.#buyHistories;
  }
  set buyHistories(histories: History[]) {
    this.#buyHistories = histories;
  }

  /** The user's trades with side "SELL" inside this bar. */
  get sellHistories(): History[] {
    this.#sellHistories ??= [];
    return this.#sellHistories;
  }
  set sellHistories(histories: History[]) {
    this.#sellHistories = histories;
  }

  /** Whether either trade list was made or set. */
  get hasHistories(): boolean {
    return this.#buyHistories !== undefined || this.#sellHistories !== undefined;
  }

  /** Drops both trade lists; a later read gives empty ones. Candles without trades keep no lists. */
  clearHistories(): void {
    this.#buyHistories = undefined;
    this.#sellHistories = undefined;
  }

  get highDecimal(): Decimal | undefined {
    return this.#decimals?.decimalAt(this.#firstSlot + 0);
  }
  set highDecimal(value: Decimal | undefined) {
    this.#setDecimal(0, value);
  }

  get openDecimal(): Decimal | undefined {
    return this.#decimals?.decimalAt(this.#firstSlot + 1);
  }
  set openDecimal(value: Decimal | undefined) {
    this.#setDecimal(1, value);
  }

  get lowDecimal(): Decimal | undefined {
    return this.#decimals?.decimalAt(this.#firstSlot + 2);
  }
  set lowDecimal(value: Decimal | undefined) {
    this.#setDecimal(2, value);
  }

  get closeDecimal(): Decimal | undefined {
    return this.#decimals?.decimalAt(this.#firstSlot + 3);
  }
  set closeDecimal(value: Decimal | undefined) {
    this.#setDecimal(3, value);
  }

  /** Whether any exact price was ever given (one may still be undefined). */
  get hasDecimals(): boolean {
    return this.#decimals !== undefined;
  }

  /** Keeps the four exact prices in `store`, from `firstSlot` on, replacing the current ones. */
  useDecimalStore(store: DecimalStore, firstSlot: number): void {
    this.#decimals = store;
    this.#firstSlot = firstSlot;
  }

  #setDecimal(offset: number, value: Decimal | undefined): void {
    if (this.#decimals === undefined) {
      if (value === undefined) return;
      this.useDecimalStore(new OwnDecimals(), 0);
    }
    (this.#decimals as DecimalStore).setDecimalAt(this.#firstSlot + offset, value);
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
