/*
 * Covers reading grid ladders from loosely typed JSON, sorting them and comparing them.
 * `parsePrice` sets the rule for a usable price, and the `fromJson` cases show the matching
 * outcome for bounds and levels: a bad bound becomes undefined and a bad level is dropped. The
 * comparison cases start from one JSON ladder and change one part at a time.
 */
import { describe, expect, it } from "vitest";
import { GridLadder } from "../../src/models/grid-ladder";
import { gridLaddersEqual } from "../../src/models/grid-ladders-equal";
import { parsePrice } from "../../src/models/parse-price";

describe("parsePrice", () => {
  it.each([
    ["12.5", 12.5],
    [12.5, 12.5],
    [" 7 ", 7],
    ["1e2", 100],
    [0, undefined],
    ["0", undefined],
    [-1, undefined],
    ["abc", undefined],
    ["Infinity", undefined],
    ["1e400", undefined],
    ["NaN", undefined],
    ["", undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{ price: 1 }, undefined],
  ])("%j → %s", (value, expected) => {
    // A price is a positive finite number, given as a number or as text. "1e400" overflows to
    // Infinity when parsed, so it is refused like the word itself, and `true` is refused although
    // JavaScript would convert it to 1.
    expect(parsePrice(value)).toBe(expected);
  });
});

describe("GridLadder.fromJson", () => {
  it("reads ids and bounds by text form and keeps only valid levels, in order", () => {
    const ladder = GridLadder.fromJson({
      strategyId: 42,
      symbol: "BTCUSDT",
      lower: "0",
      upper: "110.5",
      levels: [
        { price: "105", side: "SELL" },
        { price: 0, side: "BUY" },
        { price: -3 },
        { price: "x" },
        { price: "Infinity" },
        "not an object",
        null,
        { price: 95 },
        { price: "100", side: 1 },
      ],
    });
    // The numeric id 42 becomes the text "42", while a lower bound of "0" is not a valid price and
    // so reads as undefined.
    expect([ladder.strategyId, ladder.symbol, ladder.lower, ladder.upper]).toEqual([
      "42",
      "BTCUSDT",
      undefined,
      110.5,
    ]);
    // Three of the nine entries survive: 105, 95 and 100, in the order given, not sorted. A
    // missing side does not drop a level, and a side of 1 is turned into the text "1".
    expect(ladder.levels.map((l) => [l.price, l.side])).toEqual([
      [105, "SELL"],
      [95, undefined],
      [100, "1"],
    ]);
  });

  it.each([
    ["absent", undefined],
    ["an object", { price: "1" }],
    ["text", "[1]"],
  ])("levels given as %s yields no levels", (_, levels) => {
    // Text that looks like a list, such as "[1]", is not parsed; anything but a real array gives
    // no levels instead of an error.
    expect(GridLadder.fromJson({ strategyId: "s", levels }).levels).toEqual([]);
  });

  it("defaults the strategy id to empty text and the symbol to none", () => {
    const ladder = GridLadder.fromJson({ strategyId: null });
    expect([ladder.strategyId, ladder.symbol]).toEqual(["", undefined]);
  });

  it("reads a host list: null is empty, non-objects are skipped, a non-list fails", () => {
    expect(GridLadder.listFromJson(null)).toEqual([]);
    // The empty array in this list is skipped too, even though `typeof` calls it an object, so
    // just the last entry becomes a ladder.
    expect(GridLadder.listFromJson([1, "a", null, [], { strategyId: "s" }]).map((l) => l.strategyId)).toEqual(
      ["s"],
    );
    // A lone ladder is not wrapped into a list. Bad elements are tolerated, but a wrong outer
    // shape throws.
    expect(() => GridLadder.listFromJson({ strategyId: "s" })).toThrow(
      "GridLadder: expected a list of ladders or null",
    );
  });
});

describe("sortedByPrice and gridLaddersEqual", () => {
  const json = {
    strategyId: "s1",
    symbol: "ETH",
    lower: 90,
    upper: 120,
    levels: [{ price: 110, side: "SELL" }, { price: 95, side: "BUY" }, { price: 100 }],
  };

  it("sorts levels ascending into a new ladder and leaves the original alone", () => {
    const ladder = GridLadder.fromJson(json);
    const sorted = ladder.sortedByPrice();
    expect(sorted).not.toBe(ladder);
    expect(sorted.levels.map((l) => l.price)).toEqual([95, 100, 110]);
    // The original must still read 110, 95, 100, since an in-place array sort would reorder the
    // caller's levels.
    expect(ladder.levels.map((l) => l.price)).toEqual([110, 95, 100]);
    expect([sorted.strategyId, sorted.symbol, sorted.lower, sorted.upper]).toEqual(["s1", "ETH", 90, 120]);
  });

  it("holds for the same list and for equal sorted ladders read twice", () => {
    const a = [GridLadder.fromJson(json).sortedByPrice()];
    expect(gridLaddersEqual(a, a)).toBe(true);
    // The second list is read and sorted afresh, so equality has to rest on the contents and not
    // on object identity.
    expect(gridLaddersEqual(a, [GridLadder.fromJson(json).sortedByPrice()])).toBe(true);
    expect(gridLaddersEqual([], [])).toBe(true);
  });

  it.each([
    ["strategy id", { strategyId: "s2" }],
    ["symbol", { symbol: null }],
    ["lower bound", { lower: 91 }],
    ["upper bound", { upper: null }],
    ["level price", { levels: [{ price: 110, side: "SELL" }, { price: 96, side: "BUY" }, { price: 100 }] }],
    ["level side", { levels: [{ price: 110, side: "BUY" }, { price: 95, side: "BUY" }, { price: 100 }] }],
    [
      "level count",
      {
        levels: [
          { price: 110, side: "SELL" },
          { price: 95, side: "BUY" },
        ],
      },
    ],
    ["level order", { levels: [{ price: 95, side: "BUY" }, { price: 110, side: "SELL" }, { price: 100 }] }],
  ])("fails on a different %s", (_, change) => {
    // The spread replaces one field of the base JSON per case. Neither side is sorted, so the
    // level order case, the same three levels with 95 and 110 swapped, counts as different;
    // callers that do not care about order sort first, as the test above does.
    expect(gridLaddersEqual([GridLadder.fromJson(json)], [GridLadder.fromJson({ ...json, ...change })])).toBe(
      false,
    );
  });

  it("fails on different list lengths", () => {
    const ladder = GridLadder.fromJson(json);
    // The same ladder object fills both lists, so the length is the one thing that can make the
    // result false.
    expect(gridLaddersEqual([ladder], [ladder, ladder])).toBe(false);
  });
});
