/*
 * Covers reading open orders and positions from JSON. Both reject a field of the wrong type with a
 * message naming the record and the field, but they differ in what may be absent: an order must
 * have its entry price and amount as text, while a position can be read from an empty object.
 * Number texts that cannot be used fall back to a default instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { OpenOrder } from "../../src/models/open-order";
import { Position } from "../../src/models/position";
import { RecordFormatError } from "../../src/models/record-json";

/**
 * The smallest order that reads without error. Cases spread it and override one field, so a
 * failure comes from that field alone.
 */
const order = { entryPrice: "101.5", amount: "2" };

describe("OpenOrder.fromJson", () => {
  it("reads every field and defaults the absent texts", () => {
    const full = OpenOrder.fromJson({
      orderId: "o1",
      orderType: "Limit",
      entryPrice: "101.25",
      amount: "0.5",
      amountUnit: "BTC",
      side: "BUY",
      canEdit: true,
    });
    expect({ ...full }).toEqual({
      orderId: "o1",
      orderType: "Limit",
      entryPrice: 101.25,
      amount: 0.5,
      amountUnit: "BTC",
      side: "BUY",
      canEdit: true,
    });
    // The null id and the fields left out altogether end up alike, as empty text or false.
    const bare = OpenOrder.fromJson({ ...order, orderId: null });
    expect([bare.orderId, bare.orderType, bare.amountUnit, bare.side, bare.canEdit]).toEqual([
      "",
      "",
      "",
      "",
      false,
    ]);
  });

  it.each([
    ["text that is no number", "abc", 0],
    ["an empty text", "", 0],
    ["an infinite number", "1e400", 0],
    ["an exponent", "1.5e3", 1500],
  ])("reads an entryPrice of %s as %s", (_, text, expected) => {
    // A wrong type throws, but text with no finite value gives 0. "1e400" overflows to Infinity
    // and so gives 0, while "1.5e3" is valid and gives 1500.
    expect(OpenOrder.fromJson({ ...order, entryPrice: text }).entryPrice).toBe(expected);
  });

  it.each([["true"], [1], ["yes"], [null]])("canEdit %j is false", (value) => {
    // Nothing but the boolean `true` allows editing; the text "true" and the number 1 do not, and
    // they raise no error either.
    expect(OpenOrder.fromJson({ ...order, canEdit: value }).canEdit).toBe(false);
  });

  it.each([
    ["no entryPrice", { amount: "1" }, 'OpenOrder "entryPrice": expected text, got nothing'],
    [
      "a numeric entryPrice",
      { ...order, entryPrice: 101.5 },
      'OpenOrder "entryPrice": expected text, got number 101.5',
    ],
    ["a null amount", { ...order, amount: null }, 'OpenOrder "amount": expected text, got nothing'],
    ["a numeric orderId", { ...order, orderId: 7 }, 'OpenOrder "orderId": expected text, got number 7'],
    ["a list", [order], "OpenOrder: expected an object, got a list"],
  ])("fails on %s", (_, json, message) => {
    // The input is read twice, once to check the error class and once to check its message, since
    // one `toThrow` takes a single criterion.
    expect(() => OpenOrder.fromJson(json)).toThrow(RecordFormatError);
    expect(() => OpenOrder.fromJson(json)).toThrow(message);
  });

  it("fails the whole list on one bad element, naming its index", () => {
    expect(() => OpenOrder.listFromJson([order, "o2"])).toThrow(
      'OpenOrder #1: expected an object, got text "o2"',
    );
    // Null is an error here, not an empty list, unlike in `GridLadder.listFromJson`.
    expect(() => OpenOrder.listFromJson(null)).toThrow("OpenOrder: expected a list of records, got null");
    expect(OpenOrder.listFromJson([order, { ...order, orderId: "b" }]).map((o) => o.orderId)).toEqual([
      "",
      "b",
    ]);
  });
});

describe("Position.fromJson", () => {
  it("defaults every absent field", () => {
    // Numbers default to 0 but the liquidation price to undefined, so that an absent one can be
    // told from a real value.
    expect({ ...Position.fromJson({}) }).toEqual({
      id: "",
      pnl: 0,
      pnlType: "pnl",
      entryPrice: 0,
      amount: 0,
      amountUnit: "",
      side: "",
      pnlLabel: "",
      directionLabel: "",
      liqPrice: undefined,
      liqLabel: "Liq. price",
    });
  });

  it("reads numbers from their text form, as numbers or text", () => {
    const position = Position.fromJson({
      id: "p",
      pnl: -12.5,
      entryPrice: "30000.1",
      amount: "x",
      liqPrice: 25000,
    });
    // Unlike an order's prices, these may be numbers or text: "30000.1" reads as 30000.1, and the
    // unusable amount "x" as 0.
    expect([position.pnl, position.entryPrice, position.amount, position.liqPrice]).toEqual([
      -12.5, 30000.1, 0, 25000,
    ]);
    // Text that is no number counts as absent for this field, where the other numbers would give
    // 0.
    expect(Position.fromJson({ liqPrice: "n/a" }).liqPrice).toBeUndefined();
    expect(Position.fromJson({ liqPrice: null }).liqPrice).toBeUndefined();
  });

  it.each([
    ["ROE", "roe"],
    ["roe", "roe"],
    ["pnl", "pnl"],
    ["other", "pnl"],
    [null, "pnl"],
  ])("pnlType %j reads as %s", (text, expected) => {
    // Case is ignored for "roe", and unknown text or null falls back to "pnl" without an error. A
    // value that is not text still throws, as the numeric case below shows.
    expect(Position.fromJson({ pnlType: text }).pnlType).toBe(expected);
  });

  it.each([
    ["a numeric id", { id: 3 }, 'Position "id": expected text, got number 3'],
    ["a bool liqLabel", { liqLabel: false }, 'Position "liqLabel": expected text, got boolean false'],
    ["a numeric pnlType", { pnlType: 1 }, 'Position "pnlType": expected text, got number 1'],
    ["no object", 5, "Position: expected an object, got number 5"],
  ])("fails on %s", (_, json, message) => {
    expect(() => Position.fromJson(json)).toThrow(message);
  });

  it("fails the whole list on one bad element", () => {
    // The two empty objects before it are valid positions, so the error must point at index 2, and
    // the good ones are not returned.
    expect(() => Position.listFromJson([{}, {}, { side: 1 }])).toThrow('Position #2 "side": expected text');
  });
});
