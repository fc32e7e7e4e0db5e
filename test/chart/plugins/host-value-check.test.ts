/*
 * Checks which value checkHostValue names when an argument breaks its rule, using paths such as
 * "x.y" or "[1].a[1]". The same rules run over plain objects and lists, over CandleColumns, and
 * over candle arguments that went through the candle codec, and the reported path must have the
 * same form for all of them. The second table fixes the exact ends of the date range.
 */
import { describe, expect, it } from "vitest";
import { checkHostValue } from "../../../src/chart/plugins/host-value-check";
import { CandleMethodCodec } from "../../../src/codec/candle-method-codec";
import { between, DATE_RANGE_MS, dateTime, fields, items } from "../../../src/contract/host-value-rules";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";

/** Candles with these open and close times, each possibly absent. */
function columnsOf(times: readonly [number | undefined, number | undefined][]): CandleColumns {
  // The volume of 0.5 lies inside the 0 to 1 range, so the case whose rule also covers volume can
  // pass. An absent time is assigned as undefined.
  return CandleColumns.from(
    times.map(([openTime, closeTime]) => Object.assign(new Candle(), { openTime, closeTime, volume: 0.5 })),
  );
}

/** Candles with these open and close times as the candle channel delivers them, not decoded yet. */
function receivedOf(times: readonly [number, number][]): unknown {
  // Encoding and decoding the call gives the argument in the very form the codec hands on, which a
  // hand-built value might not match.
  const codec = new CandleMethodCodec();
  const candles = times.map(([openTime, closeTime]) => Object.assign(new Candle(), { openTime, closeTime }));
  return codec.decodeMethodCall(codec.encodeMethodCall({ method: "setCandles", args: candles })).args;
}

const timesRule = items(fields({ openTime: between(0, 1), closeTime: between(0, 1) }));

describe("checkHostValue", () => {
  // The search goes candle by candle, then field by field. With the times [0, absent], [1, 5], [7,
  // 1] the answer is "[1].closeTime", although the openTime 7 of the last candle is also out of
  // range.
  it.each<[string, unknown, unknown, string | undefined]>([
    [
      "a list item's key",
      items(fields({ a: items(between(0, 1)) })),
      [{ a: [0] }, { a: [0, 5] }],
      "[1].a[1]",
    ],
    ["a nested key", fields({ x: fields({ y: between(0, 1) }) }), { x: { y: 2 } }, "x.y"],
    ["a list under a key", fields({ list: items(between(0, 1)) }), { list: [1, -1] }, "list[1]"],
    ["the argument itself", between(0, 1), 3, "the argument"],
    [
      "nothing in a valid value",
      items(fields({ a: between(0, 1) })),
      [{ a: 1 }, { a: "0.5" }, { b: 9 }],
      undefined,
    ],
    [
      "the first candle in columns with a time out of range, absent times passing",
      items(fields({ openTime: between(0, 1), closeTime: between(0, 1) })),
      columnsOf([
        [0, undefined],
        [1, 5],
        [7, 1],
      ]),
      "[1].closeTime",
    ],
    [
      "the first field of a candle in columns where two are out of range",
      items(fields({ openTime: between(0, 1), closeTime: between(0, 1) })),
      columnsOf([
        [1, 0],
        [3, 4],
      ]),
      "[1].openTime",
    ],
    [
      "nothing in valid candle columns",
      items(fields({ openTime: between(0, 1), volume: between(0, 1) })),
      columnsOf([
        [0, 1],
        [undefined, 0],
      ]),
      undefined,
    ],
    [
      "the first received candle with a time out of range",
      timesRule,
      receivedOf([
        [0, 1],
        [1, 5],
        [7, 1],
      ]),
      "[1].closeTime",
    ],
    [
      "the first field of a received candle where two are out of range",
      timesRule,
      receivedOf([
        [1, 0],
        [3, 4],
      ]),
      "[1].openTime",
    ],
    ["nothing in valid received candles", timesRule, receivedOf([[0, 1]]), undefined],
  ])("names the path of %s", (_, rule, value, where) => {
    // The check is wrapped in a function because toThrow has to make the call itself. The cast is
    // needed since the table types its rules as unknown.
    const check = () => checkHostValue("m", value, rule as never);
    // The path goes into a regular expression, so its brackets and dots are escaped first:
    // "[1].a[1]" becomes "\[1\]\.a\[1\]". Unescaped, "[1]" would match the bare digit 1.
    if (where === undefined) expect(check).not.toThrow();
    else
      expect(check).toThrow(new RegExp(`^m: ${where.replace(/[[\].]/g, "\\$&")} must be from 0 to 1, got`));
  });

  // Both ends of the range are allowed and one millisecond beyond either end is refused, so a
  // check that rounds or compares with the wrong operator fails here.
  it.each<[string, [number, number][], string | undefined]>([
    [
      "times at both ends of the range",
      [
        [DATE_RANGE_MS, -DATE_RANGE_MS],
        [1.7e12, 1.7e12 + 59_999],
      ],
      undefined,
    ],
    [
      "a time one past the end",
      [
        [0, 0],
        [DATE_RANGE_MS + 1, 0],
      ],
      "[1].openTime",
    ],
    [
      "a time one before the start",
      [
        [0, 0],
        [0, 0],
        [0, -DATE_RANGE_MS - 1],
      ],
      "[2].closeTime",
    ],
  ])("checks received candle times exactly: %s", (_, times, where) => {
    const check = () =>
      checkHostValue(
        "setCandles",
        receivedOf(times),
        items(fields({ openTime: dateTime, closeTime: dateTime })),
      );
    // The bounds in the message are built from DATE_RANGE_MS, so the text follows the constant. A
    // string given to toThrow needs to occur anywhere in the message.
    if (where === undefined) expect(check).not.toThrow();
    else
      expect(check).toThrow(`setCandles: ${where} must be from -${DATE_RANGE_MS} to ${DATE_RANGE_MS}, got`);
  });
});
