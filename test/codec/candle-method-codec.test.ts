/*
 * Fixes the binary format of candle calls from both sides. Messages built byte by byte are decoded
 * and compared, and encoded calls are compared with hand-built bytes. A message is a length byte,
 * a UTF-8 name, a kind byte (0 for one candle, 1 for a list with a two-byte count) and bodies of
 * 96 bytes. A broken name fails the whole message, whereas a broken argument is dropped and the
 * name still delivered. The property tests repeat this with random prices, edge values and noise.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CandleMethodCodec } from "../../src/codec/candle-method-codec";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { FormatException } from "../../src/platform/channel/method-codec";
import { setDebugSink } from "../../src/platform/debug-log";
import { Decimal } from "../../src/platform/decimal";

const codec = new CandleMethodCodec();

/** One wire candle body: four (I, R) pairs, volume, quoteVolume, openTime, closeTime. */
interface Body {
  prices: [bigint, bigint][];
  volume: number;
  quoteVolume: number;
  openTime: bigint;
  closeTime: bigint;
}

function bodyBytes(body: Body): Uint8Array {
  // Four prices of 16 bytes take 64 bytes, and the two volumes and two times add 8 bytes each,
  // which makes 96.
  const bytes = new Uint8Array(96);
  const view = new DataView(bytes.buffer);
  // The order of the prices is high, open, low, close. The true passed to each setter selects
  // little-endian.
  body.prices.forEach(([i, r], n) => {
    view.setBigInt64(16 * n, i, true);
    view.setBigInt64(16 * n + 8, r, true);
  });
  view.setFloat64(64, body.volume, true);
  view.setFloat64(72, body.quoteVolume, true);
  view.setBigInt64(80, body.openTime, true);
  view.setBigInt64(88, body.closeTime, true);
  return bytes;
}

function message(name: string, ...rest: (number[] | Uint8Array)[]): Uint8Array {
  const nameBytes = new TextEncoder().encode(name);
  // The first byte counts UTF-8 bytes, not characters, so a name cannot be longer than 255 bytes.
  return Uint8Array.from([nameBytes.length, ...nameBytes, ...rest.flatMap((part) => [...part])]);
}

const sample: Body = {
  prices: [
    [12n, 50n],
    [0n, 100n],
    [-1n, 5n],
    [3n, 0n],
  ],
  volume: 1234.5,
  quoteVolume: 0.25,
  openTime: 1_700_000_000_000n,
  closeTime: 1_700_000_059_999n,
};

describe("CandleMethodCodec", () => {
  let debugLines: string[];
  beforeEach(() => {
    debugLines = [];
    setDebugSink((line) => debugLines.push(line));
  });
  // The sink is shared by the whole module, so it is removed to stop later tests from writing to
  // this list.
  afterEach(() => {
    setDebugSink(null);
  });

  it("reads a candle from the documented byte layout and writes the same bytes back", () => {
    const bytes = message("appendCandle", [0], bodyBytes(sample));
    const call = codec.decodeMethodCall(bytes);
    expect(call.method).toBe("appendCandle");
    const candle = call.args as Candle;
    expect(candle.toJson()).toEqual({
      high: 12.05,
      open: 0.001,
      low: -1.5,
      close: 3,
      volume: 1234.5,
      quoteVolume: 0.25,
      openTime: 1_700_000_000_000,
      closeTime: 1_700_000_059_999,
    });
    expect(candle.highDecimal?.toString()).toBe("12.05");
    expect(candle.openDecimal?.toString()).toBe("0.001");
    expect(candle.lowDecimal?.toString()).toBe("-1.5");
    expect(candle.closeDecimal?.eq(3)).toBe(true);
    expect([candle.buyHistories, candle.sellHistories]).toEqual([[], []]);
    // Encoding the decoded call has to give back the same bytes, so no digit of a price may be
    // lost on the way in.
    expect(codec.encodeMethodCall(call)).toEqual(bytes);
  });

  it("reads lists in order and an empty list as an empty list", () => {
    const second = { ...sample, openTime: 1n, closeTime: 2n };
    // After the kind byte 1 the count follows with its low byte first, so 2, 0 means two candles.
    const list = codec.decodeMethodCall(
      message("setCandles", [1, 2, 0], bodyBytes(sample), bodyBytes(second)),
    );
    expect((list.args as CandleColumns).toCandles().map((c) => c.openTime)).toEqual([1_700_000_000_000, 1]);
    expect(codec.decodeMethodCall(message("setCandles", [1, 0, 0])).args).toHaveLength(0);
  });

  // In each row the name is readable but the rest cannot be used. One bad price or a missing last
  // byte costs the whole argument, so a receiver never gets part of a list.
  it.each<[string, string, Uint8Array]>([
    ["a kind byte of 2", "appendCandle", message("appendCandle", [2], bodyBytes(sample))],
    ["a message that ends after the name", "moveToEnd", message("moveToEnd")],
    [
      "a list announcing 3 candles but carrying 2",
      "setCandles",
      message("setCandles", [1, 3, 0], bodyBytes(sample), bodyBytes(sample)),
    ],
    ["a list whose count is cut short", "setCandles", message("setCandles", [1, 3])],
    ["a candle cut short", "appendCandle", message("appendCandle", [0], bodyBytes(sample).subarray(0, 95))],
    [
      "a negative reversed fraction",
      "appendCandle",
      message("appendCandle", [0], bodyBytes({ ...sample, prices: [[1n, -5n], ...sample.prices.slice(1)] })),
    ],
  ])("delivers the name with no argument for %s", (_, method, bytes) => {
    expect(codec.decodeMethodCall(bytes)).toEqual({ method, args: null });
  });

  it("logs why an argument was dropped", () => {
    codec.decodeMethodCall(message("setCandles", [1, 3, 0], bodyBytes(sample)));
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0]).toMatch(
      /^CandleMethodCodec\.decodeMethodCall: dropped the argument of setCandles: /,
    );
  });

  // In the first row 0xc3 opens a two-byte character, but 0x28 cannot continue one. In the second
  // the length byte promises five bytes and two follow. Without a name there is nothing to
  // deliver, so these throw.
  it.each<[string, Uint8Array | null]>([
    ["a name that is not UTF-8", Uint8Array.of(3, 0x61, 0xc3, 0x28, 0)],
    ["a name cut short", Uint8Array.of(5, 0x61, 0x62)],
    ["an empty message", new Uint8Array(0)],
    ["no message", null],
  ])("fails the whole message for %s", (_, bytes) => {
    expect(() => codec.decodeMethodCall(bytes)).toThrow(FormatException);
  });

  it("keeps a leading byte-order mark in a name", () => {
    // The bytes ef bb bf are the byte-order mark, which a TextDecoder removes by default. Names
    // must come through unchanged, so the mark has to stay.
    expect(codec.decodeMethodCall(Uint8Array.of(4, 0xef, 0xbb, 0xbf, 0x61)).method).toBe("\ufeffa");
  });

  it("ends the message after the name for an argument that is no candle or list of candles", () => {
    // The last value shows that one element that is no candle turns the whole list into a missing
    // argument.
    for (const args of [null, undefined, "text", 5, [new Candle(), "x"]]) {
      expect(codec.encodeMethodCall({ method: "showCandle", args })).toEqual(message("showCandle"));
    }
  });

  it("writes absent values of a new candle as zeros", () => {
    // Absent and zero look the same on the wire, so a receiver cannot tell them apart.
    const bytes = codec.encodeMethodCall({ method: "showCandle", args: new Candle() });
    expect(bytes).toEqual(message("showCandle", [0], new Uint8Array(96)));
  });

  it("refuses names over 255 UTF-8 bytes and lists over 65535 candles", () => {
    // é takes two bytes in UTF-8, so 127 of them and one "a" make exactly 255 bytes in 128
    // characters. One hundred and twenty-eight é make 256 and are refused.
    expect(
      codec.decodeMethodCall(codec.encodeMethodCall({ method: `${"é".repeat(127)}a`, args: null })).method,
    ).toHaveLength(128);
    expect(() => codec.encodeMethodCall({ method: "é".repeat(128), args: null })).toThrow(
      /256 UTF-8 bytes; at most 255/,
    );
    // The count has two bytes, so 65535 is the largest list. Dropping one of the 65536 candles
    // reaches that limit exactly.
    const tooMany = Array.from({ length: 65536 }, () => new Candle());
    expect(() => codec.encodeMethodCall({ method: "setCandles", args: tooMany })).toThrow(/at most 65535/);
    const most = codec.encodeMethodCall({ method: "setCandles", args: tooMany.slice(1) });
    expect(codec.decodeMethodCall(most).args).toHaveLength(65535);
  });

  it("replies with empty envelopes that decode to no value", () => {
    // Success and error encode to the same empty reply, so a caller on this codec cannot learn
    // from it that a call failed.
    expect(codec.encodeSuccessEnvelope({ any: 1 })).toEqual(new Uint8Array(0));
    expect(codec.encodeErrorEnvelope("error", "failed", null)).toEqual(new Uint8Array(0));
    expect(codec.decodeEnvelope(new Uint8Array(0))).toBeNull();
  });
});

describe("CandleMethodCodec properties", () => {
  // The default limit elsewhere is 18 digits because a reversed fraction of that length stays
  // below 10^18 and so fits a signed 64-bit integer.
  const digits = (maxLength: number) =>
    fc.string({ unit: fc.constantFrom(..."0123456789"), minLength: 1, maxLength });
  const priceText = fc
    .tuple(fc.bigInt(0n, 2n ** 63n - 1n), fc.option(digits(18), { nil: undefined }))
    .map(([integer, fraction]) => (fraction === undefined ? `${integer}` : `${integer}.${fraction}`));
  // Times stay within the safe integers, where a number converts to a 64-bit integer and back
  // without rounding.
  const time = fc.integer({ min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
  const wireCandle = fc.record({
    prices: fc.tuple(priceText, priceText, priceText, priceText),
    volume: fc.double(),
    quoteVolume: fc.double(),
    openTime: time,
    closeTime: time,
  });

  it("decodes any list of non-negative decimal prices to the decimals encoded", () => {
    fc.assert(
      fc.property(fc.array(wireCandle, { maxLength: 8 }), (records) => {
        const candles = records.map(({ prices, ...rest }) => {
          const candle = Object.assign(new Candle(), rest);
          // Just the decimals are assigned, in wire order, so the float prices checked below come
          // out of decoding.
          [candle.highDecimal, candle.openDecimal, candle.lowDecimal, candle.closeDecimal] = prices.map(
            (text) => new Decimal(text),
          );
          return candle;
        });
        const call = codec.decodeMethodCall(codec.encodeMethodCall({ method: "setCandles", args: candles }));
        const decoded = (call.args as CandleColumns).toCandles();
        expect(decoded).toHaveLength(records.length);
        decoded.forEach((candle, n) => {
          const { prices, volume, quoteVolume, openTime, closeTime } = records[n]!;
          const exact = [candle.highDecimal, candle.openDecimal, candle.lowDecimal, candle.closeDecimal];
          const floats = [candle.high, candle.open, candle.low, candle.close];
          prices.forEach((text, p) => {
            // The values are compared, not the texts, because zeros at the end of a fraction may
            // disappear: 1.50 and 1.5 are the same price.
            expect(exact[p]?.eq(text), `${text} → ${exact[p]}`).toBe(true);
            // The float must be the one nearest to the full decimal text. Adding a rounded integer
            // part and a rounded fraction could miss it by one step.
            expect(floats[p]).toBe(Number(text));
          });
          // fc.double also produces NaN and the infinities. toEqual treats NaN as equal to itself,
          // so these volumes can be compared like the rest.
          expect([candle.volume, candle.quoteVolume, candle.openTime, candle.closeTime]).toEqual([
            volume,
            quoteVolume,
            openTime,
            closeTime,
          ]);
        });
      }),
      { numRuns: 300 },
    );
  });

  it("reads a price in a list exactly as in a single candle, on both sides of 32-bit and 3-digit edges", () => {
    const edges = (...values: bigint[]) => fc.constantFrom(...values);
    // Small values, chosen edges and the full 64-bit range are mixed, because random 64-bit
    // numbers alone would hardly ever land beside 2^32 or 2^53.
    const integerPart = fc.oneof(
      fc.bigInt(0n, 1000n),
      edges(-(2n ** 32n), -1n, 2n ** 31n, 2n ** 32n - 1n, 2n ** 32n, 2n ** 32n + 7n, 2n ** 53n),
      fc.bigInt(-(2n ** 63n), 2n ** 63n - 1n),
    );
    // The edges include 9, 10, 999 and 1000, where the number of digits changes, and -1, which
    // makes a candle unreadable.
    const reversedFraction = fc.oneof(
      fc.bigInt(0n, 1100n),
      edges(0n, 9n, 10n, 999n, 1000n, 2n ** 31n, 2n ** 32n - 1n, 2n ** 32n, 2n ** 32n + 5n, -1n),
      fc.bigInt(0n, 10n ** 18n),
    );
    const price = fc.tuple(integerPart, reversedFraction);
    const wireBody = fc.record({
      prices: fc.tuple(price, price, price, price),
      volume: fc.double(),
      quoteVolume: fc.double(),
      openTime: fc.bigInt(-(2n ** 63n), 2n ** 63n - 1n),
      closeTime: fc.bigInt(-(2n ** 55n), 2n ** 55n),
    });
    // toFixed without an argument writes all digits in plain notation, so two decimals match only
    // when their full values do.
    const parts = (candle: Candle | null) =>
      candle === null
        ? null
        : [
            candle.high,
            candle.open,
            candle.low,
            candle.close,
            candle.volume,
            candle.quoteVolume,
            candle.openTime,
            candle.closeTime,
            ...[candle.highDecimal, candle.openDecimal, candle.lowDecimal, candle.closeDecimal].map(
              (decimal) => decimal?.toFixed(),
            ),
          ];
    setDebugSink(null);
    fc.assert(
      fc.property(fc.array(wireBody, { minLength: 1, maxLength: 6 }), fc.nat(3), (bodies, padding) => {
        // The name's length moves the bodies off any word boundary.
        const name = "setCandles".slice(0, 7 + padding);
        // A list body starts after the length byte, the name, the kind byte and two count bytes.
        // Names of 7 to 10 letters put the first one at offsets 11 to 14.
        const list = codec.decodeMethodCall(
          message(name, [1, bodies.length, 0], ...bodies.map((body) => bodyBytes(body as Body))),
        ).args;
        const singles = bodies.map(
          (body) => codec.decodeMethodCall(message(name, [0], bodyBytes(body as Body))).args as Candle | null,
        );
        // A body that fails alone must void the whole list, so both ways of reading agree on what
        // is unreadable too.
        if (singles.some((candle) => candle === null)) {
          expect(list).toBeNull();
          return;
        }
        expect((list as CandleColumns).toCandles().map(parts)).toEqual(singles.map(parts));
      }),
      { numRuns: 400 },
    );
  });

  it("never throws on arbitrary bytes after a well-formed name", () => {
    const name = fc.string({ maxLength: 40 }).filter((text) => new TextEncoder().encode(text).length <= 255);
    // Random bodies, half of them with non-negative reversed fractions so that some decode.
    const body = fc
      .tuple(fc.uint8Array({ minLength: 96, maxLength: 96 }), fc.boolean())
      .map(([bytes, readable]) => {
        // The reversed fractions start at bytes 8, 24, 40 and 56. In little-endian order the sign
        // sits in the last byte of each, for example byte 15 of the first, and clearing its top
        // bit makes the value non-negative.
        if (readable) for (const signByte of [15, 31, 47, 63]) bytes[signByte]! &= 0x7f;
        return bytes;
      });
    const bodies = fc.array(body, { maxLength: 3 }).map((list) => list.flatMap((bytes) => [...bytes]));
    // The three kinds of tail are plain noise, a kind byte with whole bodies, and a list header
    // whose count of 0 to 4 may disagree with the 0 to 3 bodies that follow. The later ones get
    // past the first checks more often.
    const tail = fc.oneof(
      fc.uint8Array({ maxLength: 400 }),
      fc
        .tuple(fc.oneof(fc.constantFrom(0, 1), fc.nat(255)), bodies, fc.uint8Array({ maxLength: 8 }))
        .map(([kind, list, extra]) => [kind, ...list, ...extra]),
      fc
        .tuple(fc.nat(4), bodies, fc.uint8Array({ maxLength: 8 }))
        .map(([count, list, extra]) => [1, count, 0, ...list, ...extra]),
    );
    setDebugSink(null);
    fc.assert(
      fc.property(name, tail, (method, rest) => {
        const nameBytes = new TextEncoder().encode(method);
        const call = codec.decodeMethodCall(Uint8Array.from([nameBytes.length, ...nameBytes, ...rest]));
        expect(call.method).toBe(method);
        const { args } = call;
        // The argument may be missing, a list or one candle. All three become an array, so one
        // loop checks whatever was decoded.
        const candles = args === null ? [] : args instanceof CandleColumns ? args.toCandles() : [args];
        for (const candle of candles) {
          expect(candle).toBeInstanceOf(Candle);
          expect(candle.closeDecimal).toBeInstanceOf(Decimal);
          // Any 64-bit time becomes a whole number even when it is too large to be exact, so a
          // fraction or NaN here would mean a misread field.
          expect(Number.isInteger(candle.openTime)).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
