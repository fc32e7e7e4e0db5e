/*
 * Pins down how the column list stores and returns candles: exact decimals beside floats, absent
 * fields, trades per row, and changes at both ends. Lists are built either directly with
 * `CandleColumns.from` and `append`, or through `decoded`, which takes the codec's round trip. The
 * cases then read back single fields, raw columns and whole candles. Several keep hold of an
 * object across a change, to show which data is shared and which is independent.
 */
import { describe, expect, it } from "vitest";
import { CandleMethodCodec } from "../../src/codec/candle-method-codec";
import { Candle } from "../../src/models/candle";
import { CandleColumns, PriceField } from "../../src/models/candle-columns";
import { History } from "../../src/models/history";
import { Decimal } from "../../src/platform/decimal";

const codec = new CandleMethodCodec();

/**
 * The four floats are equal, and just the close can get an exact decimal. A candle spans ten
 * units, so open times 0 and 10 give the ranges 0 to 9 and 10 to 19, which do not overlap.
 */
function candleAt(openTime: number, close: number, exact?: string): Candle {
  const candle = new Candle();
  Object.assign(candle, { open: close, high: close, low: close, close, volume: 1, quoteVolume: 2 });
  candle.openTime = openTime;
  candle.closeTime = openTime + 9;
  if (exact !== undefined) candle.closeDecimal = new Decimal(exact);
  return candle;
}

function trade(side: "BUY" | "SELL", timeStamp: number): History {
  const history = new History();
  history.tradeSide = side;
  history.timeStamp = timeStamp;
  return history;
}

/** The list as the candle channel delivers it: encoded, then decoded into columns. */
function decoded(candles: readonly Candle[]): CandleColumns {
  const args = codec.decodeMethodCall(codec.encodeMethodCall({ method: "setCandles", args: candles })).args;
  if (!(args instanceof CandleColumns)) throw new Error("a list decodes to columns");
  return args;
}

describe("CandleColumns", () => {
  it.each([
    ["12.05"],
    ["0.001"],
    ["-1.5"],
    ["3"],
    ["1469.250000"],
    // Digits close to 2^53, where the float need not give the digits back.
    ["9007199254.740991"],
    ["0.1234567890123456"],
    ["4503599627370495.5"],
    // Beyond the safe-integer range: kept as text.
    ["123456789012345678.123456789012345678"],
    ["9223372036854775807.000000000000000001"],
  ])("decodes %s to exactly that decimal, with the nearest float", (text) => {
    const candle = candleAt(0, Number(text), text);
    const columns = decoded([candle]);
    // `eq` compares values, so "1469.250000" may lose its trailing zeros, but a change in any
    // significant digit fails.
    expect(columns.decimalAt(0, PriceField.close)?.eq(text)).toBe(true);
    // The float must equal what parsing the whole text gives. Working it out from the digits and
    // the scale in separate steps could be off by a rounding.
    expect(columns.closeAt(0)).toBe(Number(text));
  });

  it("gives the same decimal until its candle changes, and none past the ends", () => {
    const columns = decoded([candleAt(0, 1.5, "1.50"), candleAt(10, 2.5, "2.50")]);
    const first = columns.decimalAt(1, PriceField.close);
    // `toBe` asks for the same object, so repeated reads may not build a new decimal each time.
    expect(columns.decimalAt(1, PriceField.close)).toBe(first);
    // Taken before the replacement, so that the check further down can tell whether a candle
    // handed out earlier is cut off from later changes to its row.
    const taken = columns.candleAt(1)!;
    columns.replaceLast(candleAt(10, 2.75, "2.75"), false);
    const second = columns.decimalAt(1, PriceField.close);
    expect(second).not.toBe(first);
    expect(second?.eq("2.75")).toBe(true);
    // A candle taken out earlier keeps what it had.
    expect([taken.close, taken.closeDecimal?.toFixed()]).toEqual([2.5, "2.5"]);
    // The list has rows 0 and 1, so 2 is the first index past the end and -1 the one before the
    // start.
    expect([columns.decimalAt(2, PriceField.close), columns.decimalAt(-1, PriceField.high)]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it("reads absent fields as undefined, and as 0 in the columns", () => {
    const candle = new Candle();
    candle.close = 7;
    candle.openTime = 5;
    const columns = CandleColumns.from([candle]);
    expect([columns.closeAt(0), columns.openTimeAt(0)]).toEqual([7, 5]);
    expect([columns.highAt(0), columns.volumeAt(0), columns.closeTimeAt(0)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The raw columns hold numbers, so an absent field shows as 0 there. Code that must tell a
    // missing value from a real zero has to use the `At` methods.
    expect([columns.high[0], columns.volume[0]]).toEqual([0, 0]);
    // A close alone is not enough: the high, open and low are absent here, and the row does not
    // count as priced.
    expect(columns.hasPrices(0)).toBe(false);
    expect(columns.candleAt(0)).toEqual(candle);
    expect(columns.decimalAt(0, PriceField.close)).toBeUndefined();
  });

  it("puts older candles in front with their decimals and trades, keeping those of the newer ones", () => {
    // The exact text has trailing zeros, yet the expected output below is "5", because `toFixed()`
    // without an argument prints no padding.
    const newer = candleAt(100, 5, "5.000");
    newer.buyHistories = [trade("BUY", 101)];
    const columns = CandleColumns.from([newer]);
    columns.append(candleAt(110, 6, "6.0"));
    const olderTrade = trade("SELL", 1);
    const older = decoded([candleAt(0, 1.25, "1.25"), candleAt(10, 2, "2")]);
    // Added after decoding, so the trade sits in the list itself and has to be carried over by
    // `prepend`, moving with row 0.
    older.addHistory(0, olderTrade);

    columns.prepend(older);
    expect(columns.toCandles().map((c) => c.openTime)).toEqual([0, 10, 100, 110]);
    expect([0, 1, 2, 3].map((i) => columns.decimalAt(i, PriceField.close)?.toFixed())).toEqual([
      "1.25",
      "2",
      "5",
      "6",
    ]);
    expect(columns.sellHistoriesAt(0)).toEqual([olderTrade]);
    // The newer candle moves from row 0 to row 2, and its trades must move with it. Left at the
    // old index, they would show up on an older candle.
    expect(columns.buyHistoriesAt(2)).toEqual(newer.buyHistories);
    expect([columns.buyHistoriesAt(0), columns.sellHistoriesAt(3)]).toEqual([[], []]);
    // The older list is left as it was.
    expect(older).toHaveLength(2);
    // Clearing the source after the prepend shows that the two lists do not share trade storage:
    // row 0 of `columns` still has its trade.
    older.clearHistoriesAt(0);
    expect(columns.sellHistoriesAt(0)).toEqual([olderTrade]);
  });

  it.each([
    [true, ["kept"], []],
    [false, [], ["new"]],
  ])("replaceLast with keepTrades %s keeps buy trades %j, takes the candle's own %j", (keep, buy, own) => {
    const columns = CandleColumns.from([candleAt(0, 1)]);
    const kept = trade("BUY", 1);
    kept.price = "kept";
    columns.addHistory(0, kept);
    const replacement = candleAt(0, 2);
    const mine = trade("SELL", 2);
    mine.price = "new";
    replacement.sellHistories = [mine];
    // With true, the row keeps its "kept" buy trade and the replacement's own sell trade is
    // dropped. With false it is the reverse: no buy trades, and "new" on the sell side. The close
    // becomes 2 either way.
    columns.replaceLast(replacement, keep);
    expect(columns.buyHistoriesAt(0).map((h) => h.price)).toEqual(buy);
    expect(columns.sellHistoriesAt(0).map((h) => h.price)).toEqual(own);
    expect(columns.closeAt(0)).toBe(2);
  });

  it("grows as candles are appended, keeping every field; removeLast and clear drop candles and trades", () => {
    const columns = new CandleColumns();
    // A hundred appends from an empty list make the storage grow along the way, so values written
    // early must survive each enlargement.
    for (let i = 0; i < 100; i++) columns.append(candleAt(i * 10, i + 0.5, `${i}.50`));
    columns.addHistory(99, trade("BUY", 990));
    expect(columns).toHaveLength(100);
    // The array may be longer than the list because of spare room, hence the lower bound here and
    // the `subarray` in the next check.
    expect(columns.close.length).toBeGreaterThanOrEqual(100);
    expect(Array.from(columns.openTime.subarray(0, 100))).toEqual(
      Array.from({ length: 100 }, (_, i) => i * 10),
    );
    expect(columns.decimalAt(57, PriceField.close)?.toFixed(2)).toBe("57.50");
    columns.removeLast();
    // Row 99 held a trade and the decimal "99.50". The new candle in the same row has neither, so
    // anything `removeLast` left behind would surface in the next two checks.
    columns.append(candleAt(990, 1));
    expect(columns.buyHistoriesAt(99)).toEqual([]);
    expect(columns.decimalAt(99, PriceField.close)).toBeUndefined();
    columns.clear();
    expect(columns).toHaveLength(0);
    expect(columns.candleAt(0)).toBeUndefined();
    expect(() => columns.replaceLast(candleAt(0, 1), true)).toThrow(RangeError);
  });
});
