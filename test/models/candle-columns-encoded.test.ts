/*
 * Checks that a column list whose rows are still encoded behaves like the same list decoded up
 * front. Random steps run in parallel on two charts, one fed through `received` and the other
 * through `decodedAtOnce`, so the moment of decoding is what sets them apart. `apply` performs a
 * step and returns what a read saw, which is compared at once; `contents` then compares both lists
 * in full after the last step. A fixed second case covers an encoded list that is the source of
 * two prepends.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CandleMethodCodec } from "../../src/codec/candle-method-codec";
import { Candle } from "../../src/models/candle";
import { CandleColumns, PriceField } from "../../src/models/candle-columns";
import { History } from "../../src/models/history";
import { Decimal } from "../../src/platform/decimal";

const codec = new CandleMethodCodec();

/** The list as the candle channel delivers it: columns still encoded. */
function received(candles: readonly Candle[]): CandleColumns {
  const args = codec.decodeMethodCall(codec.encodeMethodCall({ method: "setCandles", args: candles })).args;
  if (!(args instanceof CandleColumns)) throw new Error("a list decodes to columns");
  return args;
}

/** The same list decoded at once, as columns without encoded rows. */
function decodedAtOnce(candles: readonly Candle[]): CandleColumns {
  const columns = received(candles);
  columns.decode();
  return columns;
}

/**
 * Mixes fixed texts with two-place prices made from whole cents, such as 1205 giving "12.05". The
 * longest fixed text has more digits than a float can hold, so a list that rebuilt its decimals
 * from floats would be caught.
 */
const price = fc.oneof(
  fc.constantFrom(
    "12.05",
    "0.001",
    "3",
    "1469.250000",
    "9007199254.740991",
    "123456789012345678.12345678901",
  ),
  fc.integer({ min: 0, max: 10_000_000 }).map((cents) => (cents / 100).toFixed(2)),
);

const candle = fc
  .record({ openTime: fc.integer({ min: 0, max: 1e12 }), low: price, close: price, volume: fc.double() })
  .map(({ openTime, low, close, volume }) => {
    const c = new Candle();
    c.lowDecimal = new Decimal(low);
    c.low = Number(low);
    c.closeDecimal = new Decimal(close);
    c.close = Number(close);
    // High and open get floats but no decimals, so each generated candle also exercises rows where
    // some exact prices are absent.
    c.high = c.open = Math.max(c.low, c.close);
    // The generator behind this also yields NaN, infinities and negative zero, so volumes must
    // come through the encoding unchanged in those cases too.
    c.volume = volume;
    c.openTime = openTime;
    c.closeTime = openTime + 59_999;
    return c;
  });
const list = fc.array(candle, { maxLength: 6 });

type Step =
  | { op: "set" | "insertOlder"; candles: Candle[] }
  | { op: "append"; candle: Candle }
  | { op: "replaceLast"; candle: Candle; keepTrades: boolean }
  | { op: "removeLast" | "clear" }
  | { op: "trade"; row: number; side: "BUY" | "SELL" }
  | { op: "read" | "readTimes"; row: number }
  | { op: "readCloses" };

/**
 * Rows go up to 12 while a generated list has at most six candles, so many reads and trades aim
 * past the end on purpose.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ op: fc.constantFrom("set", "insertOlder"), candles: list }) as fc.Arbitrary<Step>,
  fc.record({ op: fc.constant("append"), candle }) as fc.Arbitrary<Step>,
  fc.record({ op: fc.constant("replaceLast"), candle, keepTrades: fc.boolean() }) as fc.Arbitrary<Step>,
  fc.record({ op: fc.constantFrom("removeLast", "clear") }) as fc.Arbitrary<Step>,
  fc.record({
    op: fc.constant("trade"),
    row: fc.nat(12),
    side: fc.constantFrom("BUY", "SELL"),
  }) as fc.Arbitrary<Step>,
  fc.record({ op: fc.constantFrom("read", "readTimes"), row: fc.nat(12) }) as fc.Arbitrary<Step>,
  fc.record({ op: fc.constant("readCloses") }) as fc.Arbitrary<Step>,
);

/**
 * A holder is needed because a "set" step swaps in a whole new list, which a bare parameter could
 * not hand back to the caller.
 */
interface Chart {
  candles: CandleColumns;
}

/** Applies `s`; a read gives what it read. */
function apply(chart: Chart, s: Step, asList: (candles: readonly Candle[]) => CandleColumns): unknown {
  const { candles } = chart;
  switch (s.op) {
    case "set":
      chart.candles = asList(s.candles);
      return;
    case "insertOlder":
      candles.prepend(asList(s.candles));
      return;
    case "append":
      candles.append(s.candle);
      return;
    case "replaceLast":
      // The guard is needed because `replaceLast` throws a RangeError on an empty list.
      // `removeLast` and `clear` below run without one, so they have to cope with an empty list.
      if (candles.length > 0) candles.replaceLast(s.candle, s.keepTrades);
      return;
    case "removeLast":
      candles.removeLast();
      return;
    case "clear":
      candles.clear();
      return;
    case "trade": {
      if (s.row >= candles.length) return;
      const history = new History();
      history.tradeSide = s.side;
      // The row doubles as the trade's mark: `contents` lists trades by time stamp, so a trade
      // that lands on the wrong candle after a later prepend shows up.
      history.timeStamp = s.row;
      candles.addHistory(s.row, history);
      return;
    }
    case "read":
      return [candles.decimalAt(s.row, PriceField.low)?.toFixed(), candles.highAt(s.row)];
    case "readTimes":
      // Asking for the row before makes row 0 read index -1, which covers reads below the start as
      // well as past the end.
      return [candles.openTimeAt(s.row), candles.closeTimeAt(s.row - 1)];
    case "readCloses":
      // The column array can be longer than the list, so the view is cut to `length` before the
      // values are copied out for comparison.
      return [...candles.close.subarray(0, candles.length)];
  }
}

const PRICE_FIELDS = [PriceField.high, PriceField.open, PriceField.low, PriceField.close];

/** Every field, exact price and trade of every candle: first read one at a time, then as candles. */
function contents(columns: CandleColumns): unknown[] {
  // One index more than the list holds, so the answers past the end are compared too. These field
  // reads finish before `candleAt` is first called below, which lets them meet rows not yet taken
  // out as candles.
  const fields = Array.from({ length: columns.length + 1 }, (_, i) => [
    columns.hasPrices(i),
    columns.highAt(i),
    columns.openAt(i),
    columns.lowAt(i),
    columns.closeAt(i),
    columns.volumeAt(i),
    columns.quoteVolumeAt(i),
    columns.openTimeAt(i),
    columns.closeTimeAt(i),
    PRICE_FIELDS.map((field) => columns.decimalAt(i, field)?.toFixed()),
  ]);
  return [
    fields,
    ...Array.from({ length: columns.length }, (_, i) => [
      columns.candleAt(i)?.toJson(),
      PRICE_FIELDS.map((field) => columns.decimalAt(i, field)?.toFixed()),
      columns.buyHistoriesAt(i).map((h) => h.timeStamp),
      columns.sellHistoriesAt(i).map((h) => h.timeStamp),
    ]),
  ];
}

describe("CandleColumns with encoded rows", () => {
  it("hold the same candles as lists decoded at once, for any sequence of changes and reads", () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 14 }), (steps) => {
        const lazy: Chart = { candles: new CandleColumns() };
        const eager: Chart = { candles: new CandleColumns() };
        for (const s of steps) {
          // Comparing here, not just at the end, catches a read that goes wrong between two
          // changes even if a later step would hide it.
          expect(apply(lazy, s, received)).toEqual(apply(eager, s, decodedAtOnce));
          expect(lazy.candles.length).toBe(eager.candles.length);
        }
        expect(contents(lazy.candles)).toEqual(contents(eager.candles));
      }),
      { numRuns: 400 },
    );
  });

  it("leave an encoded older list as it was when put in front", () => {
    const older = [candleOf(0, "1.25"), candleOf(60_000, "123456789012345678.5")];
    const list = received(older);
    const columns = received([candleOf(120_000, "3")]);
    // The same list goes in front twice, giving open times 0, 60000, 0, 60000, 120000. If the
    // first prepend used up or altered the encoded rows, the second copy or the last check on
    // `list` would differ.
    columns.prepend(list);
    columns.prepend(list);
    expect(contents(columns)).toEqual(
      contents(CandleColumns.from([...older, ...older, candleOf(120_000, "3")])),
    );
    expect(contents(list)).toEqual(contents(CandleColumns.from(older)));
  });
});

function candleOf(openTime: number, close: string): Candle {
  const c = new Candle();
  // `as const` keeps the names as literal types, so that `${field}Decimal` is accepted as a key of
  // the candle.
  for (const field of ["high", "open", "low", "close"] as const) {
    c[`${field}Decimal`] = new Decimal(close);
    c[field] = Number(close);
  }
  c.volume = 1;
  c.quoteVolume = 0;
  c.openTime = openTime;
  c.closeTime = openTime + 59_999;
  return c;
}
