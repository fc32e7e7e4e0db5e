import type Decimal from "decimal.js";
import type { History } from "./history";

/**
 * Exact prices kept outside the candles until someone reads them, so that a decoded list costs
 * no `Decimal` construction up front. A candle's high, open, low and close sit at four
 * consecutive slots.
 */
export interface DecimalSource {
  decimalAt(slot: number): Decimal;
}

/** Marks a decimal that is still in the candle's `DecimalSource`. */
const DEFERRED = Symbol("deferred decimal");
type DecimalSlot = Decimal | typeof DEFERRED | undefined;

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
  #buyHistories: History[] | undefined;
  #sellHistories: History[] | undefined;
  #decimalSource: DecimalSource | undefined;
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

  get highDecimal(): Decimal | undefined {
    if (this.#highDecimal === DEFERRED) this.#highDecimal = this.#deferred(0);
    return this.#highDecimal;
  }
  set highDecimal(value: Decimal | undefined) {
    this.#highDecimal = value;
  }

  get openDecimal(): Decimal | undefined {
    if (this.#openDecimal === DEFERRED) this.#openDecimal = this.#deferred(1);
    return this.#openDecimal;
  }
  set openDecimal(value: Decimal | undefined) {
    this.#openDecimal = value;
  }

  get lowDecimal(): Decimal | undefined {
    if (this.#lowDecimal === DEFERRED) this.#lowDecimal = this.#deferred(2);
    return this.#lowDecimal;
  }
  set lowDecimal(value: Decimal | undefined) {
    this.#lowDecimal = value;
  }

  get closeDecimal(): Decimal | undefined {
    if (this.#closeDecimal === DEFERRED) this.#closeDecimal = this.#deferred(3);
    return this.#closeDecimal;
  }
  set closeDecimal(value: Decimal | undefined) {
    this.#closeDecimal = value;
  }

  /** The four exact prices will be read from `source`, starting at `firstSlot`, when first asked for. */
  deferDecimals(source: DecimalSource, firstSlot: number): void {
    this.#decimalSource = source;
    this.#firstSlot = firstSlot;
    this.#highDecimal = DEFERRED;
    this.#openDecimal = DEFERRED;
    this.#lowDecimal = DEFERRED;
    this.#closeDecimal = DEFERRED;
  }

  #deferred(offset: number): Decimal {
    return (this.#decimalSource as DecimalSource).decimalAt(this.#firstSlot + offset);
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
