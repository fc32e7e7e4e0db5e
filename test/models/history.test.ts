/*
 * Covers reading trade records from JSON and placing them on the candles whose time range contains
 * them. Reading is strict: a wrong type throws with the field's name, and in a list also with the
 * element's index. Alignment changes the candle list in place, so the tests build candles and
 * records, run it, then read the buy and sell lists per row. Fixed cases state each rule, and a
 * random one compares the result with the simple nested pass in `plainAlignHistory`.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { History } from "../../src/models/history";
import { plainAlignHistory } from "./plain-align-history";

function candle(openTime?: number, closeTime?: number): Candle {
  const c = new Candle();
  c.openTime = openTime;
  c.closeTime = closeTime;
  return c;
}

function trade(timeStamp: number, tradeSide: string | undefined, price = "1"): History {
  // A missing side is passed as null, which `fromJson` reads as none, so such a record belongs to
  // neither list.
  return History.fromJson({ timeStamp, tradeSide: tradeSide ?? null, price, amount: "1" });
}

describe("History.fromJson", () => {
  it("reads the texts and the time, null texts as none", () => {
    const full = History.fromJson({ price: "9.5", amount: "2", timeStamp: 1700000000000, tradeSide: "SELL" });
    expect({ ...full }).toEqual({ price: "9.5", amount: "2", timeStamp: 1700000000000, tradeSide: "SELL" });
    const bare = History.fromJson({ price: null, timeStamp: 5, tradeSide: null, amount: null });
    expect([bare.price, bare.amount, bare.tradeSide]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ["no timeStamp", { price: "1" }, 'History "timeStamp": expected an integer, got nothing'],
    ["a text timeStamp", { timeStamp: "5" }, 'History "timeStamp": expected an integer, got text "5"'],
    [
      "a fractional timeStamp",
      { timeStamp: 1.5 },
      'History "timeStamp": expected an integer, got number 1.5',
    ],
    ["a numeric price", { timeStamp: 1, price: 9.5 }, 'History "price": expected text, got number 9.5'],
    ["a numeric amount", { timeStamp: 1, amount: 2 }, 'History "amount": expected text, got number 2'],
    ["no object", null, "History: expected an object, got null"],
  ])("fails on %s", (_, json, message) => {
    // A string given to `toThrow` needs to be just a part of the message, so these cases fix the
    // wording but allow text around it.
    expect(() => History.fromJson(json)).toThrow(message);
  });

  it("fails the whole list on one bad element", () => {
    expect(() => History.listFromJson([{ timeStamp: 1 }, { timeStamp: null }])).toThrow(
      'History #1 "timeStamp"',
    );
  });
});

describe("History.alignHistoryToCandle", () => {
  it("sorts records into buy and sell lists by exact side, both ends inclusive, in list order", () => {
    const candles = CandleColumns.from([candle(100, 199), candle(200, 299)]);
    const late = trade(250, "BUY", "late");
    const atClose = trade(199, "SELL");
    const atOpen = trade(100, "BUY", "open");
    const lower = trade(150, "buy");
    const none = trade(160, undefined);
    const outside = trade(300, "BUY");
    const mid = trade(120, "BUY", "mid");
    // The records are deliberately out of time order. For the range 100 to 199, the buys at 100
    // and 120 and the sell at 199 fit. The lower-case "buy" at 150 and the record without a side
    // at 160 fit in time but are ignored, and 300 lies just past the last candle.
    History.alignHistoryToCandle({ candles, histories: [late, atClose, atOpen, lower, none, outside, mid] });
    expect(candles.buyHistoriesAt(0)).toEqual([atOpen, mid]);
    // `toEqual` would accept a copy; this asks for the very record that was passed in.
    expect(candles.buyHistoriesAt(0)[0]).toBe(atOpen);
    expect(candles.sellHistoriesAt(0)).toEqual([atClose]);
    expect(candles.buyHistoriesAt(1)).toEqual([late]);
    expect(candles.sellHistoriesAt(1)).toEqual([]);
  });

  it("puts a record on a shared boundary into both candles", () => {
    const candles = CandleColumns.from([candle(0, 100), candle(100, 200)]);
    const shared = trade(100, "SELL");
    History.alignHistoryToCandle({ candles, histories: [shared] });
    // Ranges include both ends, so time 100 closes the first candle and opens the second. A search
    // that stops at the first match would miss the second.
    expect([candles.sellHistoriesAt(0), candles.sellHistoriesAt(1)]).toEqual([[shared], [shared]]);
  });

  it("empties the lists of timed candles and leaves untimed ones alone", () => {
    const timed = candle(0, 10);
    const untimed = candle(0, undefined);
    const kept = trade(5, "BUY");
    timed.buyHistories.push(kept);
    untimed.buyHistories.push(kept);
    const candles = CandleColumns.from([timed, untimed]);
    // The one record, at 50, is outside the timed candle's range 0 to 10. Its old trade must go
    // even though nothing replaces it, while the candle without a close time is skipped and keeps
    // its own.
    History.alignHistoryToCandle({ candles, histories: [trade(50, "BUY")] });
    expect(candles.buyHistoriesAt(0)).toEqual([]);
    expect(candles.buyHistoriesAt(1)).toEqual([kept]);
  });

  it("gives a candle appended after the alignment no markers", () => {
    const chart = {
      candles: CandleColumns.from([candle(0, 9)]),
      histories: [trade(5, "BUY"), trade(15, "BUY")],
    };
    History.alignHistoryToCandle(chart);
    // The record at 15 would fit the new candle's range 10 to 19, but alignment is a single pass
    // and not a lasting link. Markers for new candles need another call.
    chart.candles.append(candle(10, 19));
    expect(chart.candles.buyHistoriesAt(1)).toEqual([]);
  });

  const sides = fc.constantFrom("BUY", "SELL", "buy", undefined);
  // The few repeated values make shared boundaries and exact hits on either end frequent. Open and
  // close are drawn independently, so a candle may also close before it opens, overlap others or
  // lack a time.
  const time = fc.oneof(fc.integer({ min: -5, max: 60 }), fc.constantFrom(0, 10, 20, 30));
  const candleShape = fc.record({
    open: fc.option(time, { nil: undefined }),
    close: fc.option(time, { nil: undefined }),
    preset: fc.boolean(),
  });

  it("matches the plain nested pass on random candles and records", () => {
    fc.assert(
      fc.property(
        fc.array(candleShape, { maxLength: 12 }),
        fc.array(fc.record({ t: time, side: sides }), { maxLength: 40 }),
        (shapes, trades) => {
          const histories = trades.map(({ t, side }) => trade(t, side));
          // Called once per method, because both passes write into what they are given. Shared
          // candles would let one result leak into the other.
          const build = () =>
            shapes.map(({ open, close, preset }) => {
              const c = candle(open, close);
              // Gives some candles a trade beforehand, so the comparison also covers clearing on
              // timed candles and keeping on untimed ones.
              if (preset && histories[0] !== undefined) c.sellHistories.push(histories[0]);
              return c;
            });
          const fast = CandleColumns.from(build());
          const plain = build();
          History.alignHistoryToCandle({ candles: fast, histories });
          plainAlignHistory(plain, histories);
          // Turns records into their positions in the input, found by identity. Two records with
          // equal fields therefore stay distinct, and a swapped order shows.
          const ids = (list: readonly History[]) => list.map((h) => histories.indexOf(h));
          expect(fast.toCandles().map((c) => [ids(c.buyHistories), ids(c.sellHistories)])).toEqual(
            plain.map((c) => [ids(c.buyHistories), ids(c.sellHistories)]),
          );
        },
      ),
    );
  });
});
