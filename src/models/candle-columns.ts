import { firstRecordOutside, recordField } from "../contract/host-value-rules";
import type { Decimal } from "../platform/decimal";
import { Candle } from "./candle";
import {
  type ApartDecimal,
  DECIMAL_APART,
  exactDecimal,
  NO_DECIMAL,
  PriceField,
  RowDecimals,
} from "./candle-decimals";
import {
  type CandleArrays,
  type DecodedRow,
  decodedRow,
  type EncodedCandles,
  JoinedCandles,
  type TimeField,
} from "./encoded-candles";
import type { History } from "./history";

export { DECIMAL_APART, PriceField } from "./candle-decimals";

/** One presence bit per field. */
const Present = {
  high: 1,
  open: 2,
  low: 4,
  close: 8,
  volume: 16,
  quoteVolume: 32,
  openTime: 64,
  closeTime: 128,
} as const;
const ALL_PRICES = 0x0f;
const ALL_FIELDS = 0xff;

/** The user's trades inside one bar, by side. */
interface Trades {
  buy: History[];
  sell: History[];
}

const NO_HISTORIES: readonly History[] = Object.freeze([]);
const MIN_CAPACITY = 16;

function shiftedKeys<V>(map: Map<number, V> | undefined, by: number): Map<number, V> | undefined {
  if (map === undefined || map.size === 0) return undefined;
  const shifted = new Map<number, V>();
  for (const [key, value] of map) shifted.set(key + by, value);
  return shifted;
}

/** A candle list as the candle operations take it: columns (taken over) or candle objects (copied). */
export type CandleList = CandleColumns | readonly Candle[];

/**
 * Candles oldest first, kept as columns: one float per field and candle, absent fields read as 0
 * in the columns and as undefined through the `…At` readers. Exact prices are rebuilt on demand:
 * a price decoded as `digits / 10^scale` keeps only its scale when its float gives the digits
 * back; any other keeps its decimal apart. Trade lists exist only for candles with trades.
 * A received list stays encoded until something reads it, so a list put in front of it is decoded
 * together with it into one set of arrays. While encoded, the closes can be decoded on their own
 * (what indicators read), and single candles are read from the received bytes.
 *
 * The columns are replaced when the list grows: read them again after every change, and only
 * their first `length` entries.
 */
export class CandleColumns {
  #length = 0;
  #high: Float64Array;
  #open: Float64Array;
  #low: Float64Array;
  #close: Float64Array;
  #volume: Float64Array;
  #quoteVolume: Float64Array;
  #openTime: Float64Array;
  #closeTime: Float64Array;
  #present: Uint8Array;
  /** The presence bits some candle may lack; 0 while every candle has every field. */
  #mayLack = 0;
  /** Per price slot: the scale of its decimal digits, or `NO_DECIMAL` / `DECIMAL_APART`. */
  #scales: Uint8Array;
  #apart: Map<number, ApartDecimal> | undefined;
  #trades: Map<number, Trades> | undefined;
  /** Every row while the candles are still encoded; the arrays are empty until then. */
  #encoded: EncodedCandles | undefined;
  /** While encoded: the close column and the decimal slots hold the closes, decoded. */
  #closesDecoded = false;
  /** The encoded candle read last, while encoded. */
  #decodedRow: DecodedRow | undefined;
  /** The decimal last built for each price field and its slot (−1: none), shared by repeated reads. */
  readonly #builtSlots = new Int32Array(4).fill(-1);
  readonly #built: (Decimal | undefined)[] = [undefined, undefined, undefined, undefined];

  constructor(capacity = 0) {
    this.#high = new Float64Array(capacity);
    this.#open = new Float64Array(capacity);
    this.#low = new Float64Array(capacity);
    this.#close = new Float64Array(capacity);
    this.#volume = new Float64Array(capacity);
    this.#quoteVolume = new Float64Array(capacity);
    this.#openTime = new Float64Array(capacity);
    this.#closeTime = new Float64Array(capacity);
    this.#present = new Uint8Array(capacity);
    this.#scales = new Uint8Array(capacity * 4);
  }

  /** The candles' fields, decimals and trade lists, copied; later changes to them do not show. */
  static from(candles: readonly Candle[]): CandleColumns {
    const columns = new CandleColumns(candles.length);
    for (const candle of candles) columns.append(candle);
    return columns;
  }

  /** `list` itself when it is columns, else its candles copied into new columns. */
  static of(list: CandleList): CandleColumns {
    return list instanceof CandleColumns ? list : CandleColumns.from(list);
  }

  /**
   * Candles still encoded, decoded when first read: where they go in front of other candles, straight
   * into their place there.
   */
  static encoded(rows: EncodedCandles): CandleColumns {
    const columns = new CandleColumns();
    if (rows.length > 0) columns.#encoded = rows;
    columns.#length = rows.length;
    return columns;
  }

  get length(): number {
    return this.#length;
  }

  /** Whether the candles are still as received, not decoded yet. */
  get isEncoded(): boolean {
    return this.#encoded !== undefined;
  }

  /** Decodes received candles now rather than when first read. */
  decode(): void {
    if (this.#encoded !== undefined) this.#decodeEncoded();
  }

  get high(): Float64Array {
    this.decode();
    return this.#high;
  }
  get open(): Float64Array {
    this.decode();
    return this.#open;
  }
  get low(): Float64Array {
    this.decode();
    return this.#low;
  }
  /** Decodes only the closes while the candles are still encoded. */
  get close(): Float64Array {
    if (this.#encoded !== undefined && !this.#closesDecoded) this.#decodeCloses(this.#encoded);
    return this.#close;
  }
  get volume(): Float64Array {
    this.decode();
    return this.#volume;
  }
  get quoteVolume(): Float64Array {
    this.decode();
    return this.#quoteVolume;
  }
  get openTime(): Float64Array {
    this.decode();
    return this.#openTime;
  }
  get closeTime(): Float64Array {
    this.decode();
    return this.#closeTime;
  }

  /** Candle `i` exists and has all four prices (every received candle has them). */
  hasPrices(i: number): boolean {
    if (!(i >= 0 && i < this.#length)) return false;
    return this.#encoded !== undefined || (this.#present[i]! & ALL_PRICES) === ALL_PRICES;
  }

  /** The `…At` readers read an encoded candle from the received bytes. */
  highAt(i: number): number | undefined {
    return this.#encoded === undefined ? this.#field(this.#high, Present.high, i) : this.#read(i)?.high[0];
  }
  openAt(i: number): number | undefined {
    return this.#encoded === undefined ? this.#field(this.#open, Present.open, i) : this.#read(i)?.open[0];
  }
  lowAt(i: number): number | undefined {
    return this.#encoded === undefined ? this.#field(this.#low, Present.low, i) : this.#read(i)?.low[0];
  }
  closeAt(i: number): number | undefined {
    return this.#encoded === undefined ? this.#field(this.#close, Present.close, i) : this.#read(i)?.close[0];
  }
  volumeAt(i: number): number | undefined {
    return this.#encoded === undefined
      ? this.#field(this.#volume, Present.volume, i)
      : this.#read(i)?.volume[0];
  }
  quoteVolumeAt(i: number): number | undefined {
    return this.#encoded === undefined
      ? this.#field(this.#quoteVolume, Present.quoteVolume, i)
      : this.#read(i)?.quoteVolume[0];
  }
  /** Read from the received bytes while the candles are still encoded. */
  openTimeAt(i: number): number | undefined {
    if (this.#encoded !== undefined) return this.#encodedTimeAt(this.#encoded, "openTime", i);
    return this.#field(this.#openTime, Present.openTime, i);
  }
  closeTimeAt(i: number): number | undefined {
    if (this.#encoded !== undefined) return this.#encodedTimeAt(this.#encoded, "closeTime", i);
    return this.#field(this.#closeTime, Present.closeTime, i);
  }

  /**
   * The exact decimal of candle `i`'s price `field`, built on demand; asked again before any
   * change, the same decimal comes back.
   */
  decimalAt(i: number, field: PriceField): Decimal | undefined {
    if (i < 0 || i >= this.#length) return undefined;
    const slot = i * 4 + field;
    if (this.#builtSlots[field] === slot) return this.#built[field];
    const decimal = this.#buildDecimal(slot, i, field);
    this.#builtSlots[field] = slot;
    this.#built[field] = decimal;
    return decimal;
  }

  /** The user's buy trades inside candle `i`; an empty list for most candles. */
  buyHistoriesAt(i: number): readonly History[] {
    return this.#trades?.get(i)?.buy ?? NO_HISTORIES;
  }

  sellHistoriesAt(i: number): readonly History[] {
    return this.#trades?.get(i)?.sell ?? NO_HISTORIES;
  }

  /** Whether any candle has a trade list. */
  get hasTrades(): boolean {
    return this.#trades !== undefined && this.#trades.size > 0;
  }

  /** Adds `history` to candle `i`'s list of its side ("BUY" or "SELL"; any other side is not kept). */
  addHistory(i: number, history: History): void {
    const side = history.tradeSide;
    if (side !== "BUY" && side !== "SELL") return;
    this.#trades ??= new Map();
    let trades = this.#trades.get(i);
    if (trades === undefined) {
      trades = { buy: [], sell: [] };
      this.#trades.set(i, trades);
    }
    (side === "BUY" ? trades.buy : trades.sell).push(history);
  }

  /** Drops candle `i`'s trade lists. */
  clearHistoriesAt(i: number): void {
    this.#trades?.delete(i);
  }

  /**
   * A new `Candle` with candle `i`'s fields, decimals (built when it reads them) and copied trade
   * lists; none past the ends. Later changes to the columns do not reach it.
   */
  candleAt(i: number): Candle | undefined {
    if (i < 0 || i >= this.#length) return undefined;
    this.decode();
    const candle = new Candle();
    candle.high = this.highAt(i);
    candle.open = this.openAt(i);
    candle.low = this.lowAt(i);
    candle.close = this.closeAt(i);
    candle.volume = this.volumeAt(i);
    candle.quoteVolume = this.quoteVolumeAt(i);
    candle.openTime = this.openTimeAt(i);
    candle.closeTime = this.closeTimeAt(i);
    const slot = i * 4;
    const scales = this.#scales;
    const apart = this.#apart;
    candle.useDecimalStore(
      new RowDecimals(
        [scales[slot]!, scales[slot + 1]!, scales[slot + 2]!, scales[slot + 3]!],
        [this.#high[i]!, this.#open[i]!, this.#low[i]!, this.#close[i]!],
        apart === undefined
          ? []
          : [apart.get(slot), apart.get(slot + 1), apart.get(slot + 2), apart.get(slot + 3)],
      ),
      0,
    );
    const trades = this.#trades?.get(i);
    if (trades !== undefined) {
      candle.buyHistories = [...trades.buy];
      candle.sellHistories = [...trades.sell];
    }
    return candle;
  }

  /** Every candle as a new `Candle`, oldest first. */
  toCandles(): Candle[] {
    return Array.from({ length: this.#length }, (_, i) => this.candleAt(i) as Candle);
  }

  /** Adds `candle` as the newest, with its decimals and trade lists. */
  append(candle: Candle): void {
    this.decode();
    this.#reserve(this.#length + 1);
    this.#length++;
    this.#write(this.#length - 1, candle);
  }

  /**
   * Replaces the newest candle with `candle`. With `keepTrades` the newest candle's trade lists
   * stay; without, `candle`'s own go in their place.
   */
  replaceLast(candle: Candle, keepTrades: boolean): void {
    const row = this.#length - 1;
    if (row < 0) throw new RangeError("CandleColumns.replaceLast: there is no candle to replace");
    this.decode();
    const trades = this.#trades?.get(row);
    this.#write(row, candle);
    if (!keepTrades) return;
    if (trades === undefined) this.#trades?.delete(row);
    else this.#trades!.set(row, trades);
  }

  /** Drops the newest candle, if any. */
  removeLast(): void {
    if (this.#length === 0) return;
    this.decode();
    this.#length--;
    this.#forgetRow(this.#length);
  }

  /**
   * Puts `older` (which is left as it was) in front of these candles, in one copy into new arrays;
   * encoded candles on either side are decoded straight into their place.
   */
  prepend(older: CandleColumns): void {
    const m = older.#length;
    if (m === 0) return;
    const total = m + this.#length;
    const trades = new Map<number, Trades>();
    for (const [row, list] of older.#trades ?? [])
      trades.set(row, { buy: [...list.buy], sell: [...list.sell] });
    for (const [row, list] of shiftedKeys(this.#trades, m) ?? []) trades.set(row, list);
    if (older.#encoded !== undefined && this.#encoded !== undefined) {
      this.#setEncoded(new JoinedCandles(older.#encoded, this.#encoded));
      this.#adopt(new CandleColumns(), total);
      this.#apart = undefined;
    } else {
      const grown = new CandleColumns(total);
      const apart = older.#writeRowsTo(grown, 0) ?? new Map<number, ApartDecimal>();
      for (const [slot, value] of this.#writeRowsTo(grown, m) ?? []) apart.set(slot, value);
      this.#setEncoded(undefined);
      this.#adopt(grown, total);
      this.#apart = apart.size > 0 ? apart : undefined;
    }
    this.#mayLack |= older.#mayLack;
    this.#forgetBuilt();
    this.#trades = trades.size > 0 ? trades : undefined;
  }

  /** Drops every candle. */
  clear(): void {
    this.#forgetBuilt();
    this.#setEncoded(undefined);
    this.#length = 0;
    this.#mayLack = 0;
    this.#apart = undefined;
    this.#trades = undefined;
  }

  /** One field of every candle for the host-value check, absent values undefined; empty for another key. */
  [recordField](key: string): ArrayLike<unknown> {
    const field = FIELDS[key];
    if (field === undefined) return [];
    this.decode();
    const [column, bit] = field(this);
    const n = this.#length;
    if ((this.#mayLack & bit) === 0) return column.subarray(0, n);
    return Array.from({ length: n }, (_, i) => ((this.#present[i]! & bit) === 0 ? undefined : column[i]));
  }

  /**
   * The first of the first `end` candles with a `key` value that is not from `min` to `max`
   * (absent values pass); `end` when none. Times of encoded candles are compared in their bytes.
   */
  [firstRecordOutside](key: string, min: number, max: number, end: number): number {
    const encoded = this.#encoded;
    if (encoded !== undefined && (key === "openTime" || key === "closeTime"))
      return encoded.firstTimeOutside(key, min, max, end);
    const field = FIELDS[key];
    if (field === undefined) return end;
    this.decode();
    const [column, bit] = field(this);
    const present = (this.#mayLack & bit) === 0 ? undefined : this.#present;
    for (let i = 0; i < end; i++) {
      const value = column[i]!;
      if (!(value >= min && value <= max) && (present === undefined || (present[i]! & bit) !== 0)) return i;
    }
    return end;
  }

  #decodeEncoded(): void {
    const count = this.#length;
    const decoded = new CandleColumns(count);
    if (this.#closesDecoded) {
      // The closes given out stay the columns' own; they are decoded again with the rest.
      decoded.#close = this.#close;
      decoded.#scales = this.#scales;
    }
    const apart = this.#writeRowsTo(decoded, 0);
    this.#setEncoded(undefined);
    this.#adopt(decoded, count);
    this.#apart = apart;
  }

  /** Only the close column and the decimal slots get their room: the others are not read yet. */
  #decodeCloses(encoded: EncodedCandles): void {
    this.#close = new Float64Array(this.#length);
    this.#scales = new Uint8Array(this.#length * 4);
    this.#apart = encoded.decodeClosesInto(this.#arrays(), 0);
    this.#closesDecoded = true;
  }

  #setEncoded(encoded: EncodedCandles | undefined): void {
    this.#encoded = encoded;
    this.#closesDecoded = false;
    if (this.#decodedRow !== undefined) this.#decodedRow.row = -1;
  }

  /** Encoded candle `i` decoded on its own; undefined when decoded or out of range. */
  #read(i: number): CandleArrays | undefined {
    return this.#readRow(i)?.arrays;
  }

  #readRow(i: number): DecodedRow | undefined {
    const encoded = this.#encoded;
    if (encoded === undefined || !(i >= 0 && i < this.#length)) return undefined;
    this.#decodedRow ??= decodedRow();
    const row = this.#decodedRow;
    if (row.row !== i) {
      row.apart = encoded.decodeInto(row.arrays, 0, i, 1);
      row.row = i;
    }
    return row;
  }

  #arrays(): CandleArrays {
    return {
      high: this.#high,
      open: this.#open,
      low: this.#low,
      close: this.#close,
      volume: this.#volume,
      quoteVolume: this.#quoteVolume,
      openTime: this.#openTime,
      closeTime: this.#closeTime,
      scales: this.#scales,
    };
  }

  /**
   * Writes every row into `target` from row `at` on, decoding them if they are still encoded; gives
   * the decimals kept apart, by slot in `target`.
   */
  #writeRowsTo(target: CandleColumns, at: number): Map<number, ApartDecimal> | undefined {
    const encoded = this.#encoded;
    if (encoded === undefined) {
      this.#copyRowsTo(target, at);
      return shiftedKeys(this.#apart, at * 4);
    }
    target.#present.fill(ALL_FIELDS, at, at + encoded.length);
    return encoded.decodeInto(target.#arrays(), at);
  }

  #buildDecimal(slot: number, i: number, field: PriceField): Decimal | undefined {
    const read = this.#readRow(i);
    if (read !== undefined) {
      const { arrays, apart } = read;
      return exactDecimal(arrays.scales[field]!, priceColumn(arrays, field)[0]!, apart?.get(field), field);
    }
    return exactDecimal(this.#scales[slot]!, priceColumn(this, field)[i]!, this.#apart?.get(slot), field);
  }

  /** Forgets the decimals built so far: their slots were rewritten or moved. */
  #forgetBuilt(): void {
    this.#builtSlots.fill(-1);
  }

  #encodedTimeAt(encoded: EncodedCandles, field: TimeField, i: number): number | undefined {
    return i >= 0 && i < this.#length ? encoded.timeAt(i, field) : undefined;
  }

  #field(column: Float64Array, bit: number, i: number): number | undefined {
    if (i < 0 || i >= this.#length || (this.#present[i]! & bit) === 0) return undefined;
    return column[i];
  }

  #keepApart(slot: number, value: ApartDecimal): void {
    this.#apart ??= new Map();
    this.#apart.set(slot, value);
    this.#scales[slot] = DECIMAL_APART;
  }

  /** Writes every field of `candle` into row `row`, replacing what was there. */
  #write(row: number, candle: Candle): void {
    this.#forgetRow(row);
    let present = 0;
    const put = (column: Float64Array, bit: number, value: number | undefined): void => {
      column[row] = value ?? 0;
      if (value !== undefined) present |= bit;
    };
    put(this.#high, Present.high, candle.high);
    put(this.#open, Present.open, candle.open);
    put(this.#low, Present.low, candle.low);
    put(this.#close, Present.close, candle.close);
    put(this.#volume, Present.volume, candle.volume);
    put(this.#quoteVolume, Present.quoteVolume, candle.quoteVolume);
    put(this.#openTime, Present.openTime, candle.openTime);
    put(this.#closeTime, Present.closeTime, candle.closeTime);
    this.#present[row] = present;
    this.#mayLack |= ALL_FIELDS & ~present;
    // A candle's own decimals are read through it, so they are built only when asked for.
    for (let slot = row * 4; slot < row * 4 + 4; slot++) {
      if (candle.hasDecimals) this.#keepApart(slot, candle);
      else this.#scales[slot] = NO_DECIMAL;
    }
    if (candle.hasHistories) {
      this.#trades ??= new Map();
      this.#trades.set(row, { buy: [...candle.buyHistories], sell: [...candle.sellHistories] });
    }
  }

  #forgetRow(row: number): void {
    this.#forgetBuilt();
    this.#trades?.delete(row);
    if (this.#apart === undefined) return;
    for (let slot = row * 4; slot < row * 4 + 4; slot++) this.#apart.delete(slot);
  }

  /** Room for `count` candles, grown by half again at least, so appends cost amortised O(1). */
  #reserve(count: number): void {
    if (count <= this.#high.length) return;
    const grown = new CandleColumns(Math.max(count, MIN_CAPACITY, Math.ceil(this.#high.length * 1.5)));
    this.#copyRowsTo(grown, 0);
    this.#adopt(grown, this.#length);
  }

  /** Copies every row into `target`, from row `at` on. */
  #copyRowsTo(target: CandleColumns, at: number): void {
    const n = this.#length;
    target.#high.set(this.#high.subarray(0, n), at);
    target.#open.set(this.#open.subarray(0, n), at);
    target.#low.set(this.#low.subarray(0, n), at);
    target.#close.set(this.#close.subarray(0, n), at);
    target.#volume.set(this.#volume.subarray(0, n), at);
    target.#quoteVolume.set(this.#quoteVolume.subarray(0, n), at);
    target.#openTime.set(this.#openTime.subarray(0, n), at);
    target.#closeTime.set(this.#closeTime.subarray(0, n), at);
    target.#present.set(this.#present.subarray(0, n), at);
    target.#scales.set(this.#scales.subarray(0, n * 4), at * 4);
  }

  #adopt(grown: CandleColumns, length: number): void {
    this.#high = grown.#high;
    this.#open = grown.#open;
    this.#low = grown.#low;
    this.#close = grown.#close;
    this.#volume = grown.#volume;
    this.#quoteVolume = grown.#quoteVolume;
    this.#openTime = grown.#openTime;
    this.#closeTime = grown.#closeTime;
    this.#present = grown.#present;
    this.#scales = grown.#scales;
    this.#length = length;
  }
}

function priceColumn(
  arrays: Pick<CandleArrays, "high" | "open" | "low" | "close">,
  field: PriceField,
): Float64Array {
  switch (field) {
    case PriceField.high:
      return arrays.high;
    case PriceField.open:
      return arrays.open;
    case PriceField.low:
      return arrays.low;
    default:
      return arrays.close;
  }
}

/** Each field's column and presence bit, by the field's name. */
const FIELDS: { readonly [key: string]: ((columns: CandleColumns) => [Float64Array, number]) | undefined } = {
  high: (columns) => [columns.high, Present.high],
  open: (columns) => [columns.open, Present.open],
  low: (columns) => [columns.low, Present.low],
  close: (columns) => [columns.close, Present.close],
  volume: (columns) => [columns.volume, Present.volume],
  quoteVolume: (columns) => [columns.quoteVolume, Present.quoteVolume],
  openTime: (columns) => [columns.openTime, Present.openTime],
  closeTime: (columns) => [columns.closeTime, Present.closeTime],
};
