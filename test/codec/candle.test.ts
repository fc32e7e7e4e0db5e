/*
 * Pins down how a Candle compares, serialises and keeps its decimals. The tests build candles from
 * the shared values in `full`, override one field at a time and check equality, hash, JSON and
 * text. The last test moves a candle from its own decimals to a store addressed by slot number,
 * where reads and writes must go through the store.
 */
import { describe, expect, it } from "vitest";
import { Candle, type DecimalStore } from "../../src/models/candle";
import { History } from "../../src/models/history";
import { Decimal } from "../../src/platform/decimal";

/**
 * Assigns onto a real instance, so type checks inside `equals` see a Candle. Object.assign also
 * copies explicit undefined values, which is how tests below make a field of `full` absent again.
 */
function candle(
  fields: Partial<
    Pick<Candle, "high" | "open" | "low" | "close" | "volume" | "quoteVolume" | "openTime" | "closeTime">
  >,
): Candle {
  return Object.assign(new Candle(), fields);
}

/**
 * The eight values all differ, so two swapped fields show up in the JSON and text expectations.
 */
const full = {
  high: 12.5,
  open: 10,
  low: 9.25,
  close: 11,
  volume: 1000,
  quoteVolume: 11000.5,
  openTime: 1_700_000_000_000,
  closeTime: 1_700_000_059_999,
} as const;

describe("Candle", () => {
  it("starts with every value absent and two separate empty history lists", () => {
    const a = new Candle();
    expect(a.toJson()).toEqual({
      high: null,
      open: null,
      low: null,
      close: null,
      volume: null,
      quoteVolume: null,
      openTime: null,
      closeTime: null,
    });
    expect([a.highDecimal, a.openDecimal, a.lowDecimal, a.closeDecimal]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(a.buyHistories).toEqual([]);
    // A list shared between the two sides, or between instances as checked next, would make one
    // push appear in both.
    expect(a.buyHistories).not.toBe(a.sellHistories);
    expect(a.buyHistories).not.toBe(new Candle().buyHistories);
  });

  it("is equal when the eight numbers are, whatever the decimals and histories", () => {
    const a = candle(full);
    const b = candle(full);
    // Only `b` gets a decimal and a history, so equality here proves both are ignored.
    b.highDecimal = new Decimal("99");
    b.buyHistories.push(new History());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(new Candle().equals(new Candle())).toBe(true);
  });

  it.each(Object.keys(full) as (keyof typeof full)[])("differs when %s differs or is absent", (key) => {
    const a = candle(full);
    expect(a.equals(candle({ ...full, [key]: full[key] + 1 }))).toBe(false);
    expect(a.equals(candle({ ...full, [key]: undefined }))).toBe(false);
  });

  it("compares -0 with 0 and NaN with NaN as equal, with equal hashes", () => {
    // Neither plain operator passes this test: `===` says NaN differs from itself, and Object.is
    // tells 0 from -0.
    const a = candle({ ...full, open: 0, volume: Number.NaN });
    const b = candle({ ...full, open: -0, volume: Number.NaN });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(a)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it("is never equal to a look-alike that is not a Candle", () => {
    // The spread gives a plain object with the same eight numbers, so comparing fields alone would
    // wrongly accept it.
    expect(candle(full).equals({ ...full })).toBe(false);
    expect(candle(full).equals(null)).toBe(false);
  });

  it("writes its JSON keys in order, absent values as null", () => {
    const json = candle({ ...full, quoteVolume: undefined }).toJson();
    // Compares text because toEqual ignores key order. JSON.stringify drops undefined properties,
    // so the absent quoteVolume must already be null in the object.
    expect(JSON.stringify(json)).toBe(
      '{"high":12.5,"open":10,"low":9.25,"close":11,"volume":1000,"quoteVolume":null,' +
        '"openTime":1700000000000,"closeTime":1700000059999}',
    );
  });

  it("prints every value, null for absent ones", () => {
    expect(String(candle({ ...full, volume: undefined }))).toBe(
      "Candle{high: 12.5, open: 10, low: 9.25, close: 11, volume: null, quoteVolume: 11000.5, " +
        "openTime: 1700000000000, closeTime: 1700000059999}",
    );
  });

  it("keeps decimals set one by one, and reads and writes a store at its four slots", () => {
    const own = new Candle();
    const exact = new Decimal("7.5");
    own.lowDecimal = exact;
    expect([own.highDecimal, own.openDecimal, own.lowDecimal, own.closeDecimal]).toEqual([
      undefined,
      undefined,
      exact,
      undefined,
    ]);
    own.lowDecimal = undefined;
    expect(own.lowDecimal).toBeUndefined();

    // With base 8 the slots are high 8, open 9, low 10 and close 11. Slot 9 is filled beforehand,
    // so it must read back as the open.
    const slots = new Map<number, Decimal | undefined>([[9, new Decimal(9)]]);
    const store: DecimalStore = {
      decimalAt: (slot) => slots.get(slot),
      setDecimalAt: (slot, value) => slots.set(slot, value),
    };
    const stored = new Candle();
    stored.highDecimal = exact;
    stored.useDecimalStore(store, 8);
    // The high set before the switch is not carried over: the read goes to slot 8, which is empty.
    expect(stored.highDecimal).toBeUndefined();
    expect(stored.openDecimal?.toNumber()).toBe(9);
    stored.closeDecimal = exact;
    expect(slots.get(11)).toBe(exact);
    expect(stored.closeDecimal).toBe(exact);
  });
});
