/*
 * Tests the binary value codec by round trips, exact bytes and malformed input. Some values change
 * on the way, so round trips are compared with a model of the decoded form, not with the input.
 * Tables pin the tags, sizes and padding, which both ends of a channel must agree on. The rest
 * checks the limits: unsupported values and cycles fail on encoding with a TypeError, and damaged
 * bytes fail on decoding with a FormatException.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatException, MAX_NESTING } from "../../../src/platform/channel/method-codec";
import { StandardMessageCodec } from "../../../src/platform/channel/standard-message-codec";
import { bytesOf } from "./debug-lines";

const codec = new StandardMessageCodec();
const encode = (value: unknown): number[] => [...codec.encodeMessage(value)];

/** What a value decodes to: safe bigints become numbers, string-keyed Maps plain objects, undefined null. */
function decodedForm(value: unknown): unknown {
  if (value === undefined) return null;
  // Converting first is sound: a bigint outside the safe range rounds to a number that is still
  // outside it, so it stays a bigint.
  if (typeof value === "bigint") return Number.isSafeInteger(Number(value)) ? Number(value) : value;
  if (Array.isArray(value)) return value.map(decodedForm);
  if (value instanceof Map) {
    const entries = [...value].map(([k, v]) => [decodedForm(k), decodedForm(v)] as const);
    // A single key that is not text keeps the whole result a Map. An empty Map has no such key and
    // becomes a plain object.
    return entries.every(([k]) => typeof k === "string") ? Object.fromEntries(entries) : new Map(entries);
  }
  // Only plain objects and those without a prototype are rebuilt here; typed arrays have other
  // prototypes and are returned as they are.
  if (
    value !== null &&
    typeof value === "object" &&
    [Object.prototype, null].includes(Object.getPrototypeOf(value))
  ) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, decodedForm(v)]));
  }
  return value;
}

const int64 = fc.bigInt({ min: -(2n ** 63n), max: 2n ** 63n - 1n });
/**
 * The constants sit on both sides of the int32 and safe integer limits, where the encoding or the
 * decoded type changes and random numbers would seldom land.
 */
const leaf = fc.oneof(
  fc.constantFrom(null, undefined, true, false, 0, -1, 2 ** 31 - 1, -(2 ** 31), 2 ** 31, -(2 ** 31) - 1),
  fc.constantFrom(
    Number.MAX_SAFE_INTEGER,
    Number.MIN_SAFE_INTEGER,
    2 ** 53,
    -0,
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ),
  fc.constantFrom(2n ** 63n - 1n, -(2n ** 63n)),
  fc.integer(),
  fc.maxSafeInteger(),
  fc.double(),
  int64,
  fc.string({ unit: "binary" }),
  fc.uint8Array(),
  fc.int32Array(),
  fc.bigInt64Array(),
  fc.float64Array(),
  fc.float32Array(),
);
/**
 * Values nest through the tie, with the depth kept small so that generation ends. Map keys may be
 * any leaf, so most Maps built here do not decode to plain objects.
 */
const { value: anyValue } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    leaf,
    fc.array(tie("value"), { maxLength: 5 }),
    fc.dictionary(fc.string(), tie("value"), { maxKeys: 5 }),
    fc.array(fc.tuple(fc.oneof(leaf, fc.string()), tie("value")), { maxLength: 4 }).map((e) => new Map(e)),
  ),
}));

describe("StandardMessageCodec", () => {
  it("round-trips arbitrary values", () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(decodedForm(value));
      }),
      { numRuns: 500 },
    );
  });

  // Padding counts from the start of the message, not from the value. In the list row, 12, 1 and 6
  // take offsets 0 to 2, so five zeros bring the float to offset 8. In the int32 array row, the
  // tag and count take two bytes and two zeros lead to offset 4. Negative zero goes as a float64
  // because an int32 cannot hold its sign.
  it.each<[string, unknown, number[]]>([
    ["null", null, [0]],
    ["true", true, [1]],
    ["false", false, [2]],
    ["int32", -2, [3, 0xfe, 0xff, 0xff, 0xff]],
    ["int32 max", 2 ** 31 - 1, [3, 0xff, 0xff, 0xff, 0x7f]],
    ["int64 just past int32", 2 ** 31, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
    ["int64 from a bigint", -(2n ** 63n), [4, 0, 0, 0, 0, 0, 0, 0, 0x80]],
    ["float64 aligned to 8", 0.5, [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xe0, 0x3f]],
    ["-0 as a float64", -0, [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x80]],
    ["UTF-8 string", "hé😀", [7, 7, 0x68, 0xc3, 0xa9, 0xf0, 0x9f, 0x98, 0x80]],
    ["byte array", bytesOf(1, 2), [8, 2, 1, 2]],
    ["int32 array aligned to 4", Int32Array.of(1, -2), [9, 2, 0, 0, 1, 0, 0, 0, 0xfe, 0xff, 0xff, 0xff]],
    ["float32 array aligned to 4", Float32Array.of(1), [14, 1, 0, 0, 0, 0, 0x80, 0x3f]],
    ["int64 array aligned to 8", BigInt64Array.of(-1n), [10, 1, 0, 0, 0, 0, 0, 0, ...Array(8).fill(0xff)]],
    ["float64 array aligned to 8", Float64Array.of(2), [11, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0x40]],
    ["empty int32 array still aligns", new Int32Array(0), [9, 0, 0, 0]],
    [
      "float64 inside a list, aligned from the message start",
      [1.5],
      [12, 1, 6, 0, 0, 0, 0, 0, ...[0, 0, 0, 0, 0, 0, 0xf8, 0x3f]],
    ],
    ["map", { a: null }, [13, 1, 7, 1, 0x61, 0]],
    ["undefined as null", [undefined], [12, 1, 0]],
  ])("encodes %s exactly", (_name, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
    // Decoding the literal bytes as well keeps the encoder and decoder from sharing the same
    // mistake unnoticed.
    expect(codec.decodeMessage(Uint8Array.from(bytes))).toEqual(decodedForm(value));
  });

  // Sizes up to 253 fit in one byte. 254 announces a uint16 and 255 a uint32, so a size of 254
  // already needs the longer form: 254, then 254 and 0, low byte first.
  it.each<[number, number[]]>([
    [253, [253]],
    [254, [254, 254, 0]],
    [65535, [254, 0xff, 0xff]],
    [65536, [255, 0, 0, 1, 0]],
  ])("writes a size of %i as %j and reads it back", (size, header) => {
    const text = "x".repeat(size);
    expect(encode(text).slice(0, 1 + header.length)).toEqual([7, ...header]);
    expect(codec.decodeMessage(codec.encodeMessage(text))).toBe(text);
    // Each true takes one byte, and the header counts elements here, where for a text it counts
    // UTF-8 bytes.
    const list = new Array(size).fill(true);
    expect(encode(list).slice(0, 1 + header.length)).toEqual([12, ...header]);
    expect(codec.decodeMessage(codec.encodeMessage(list))).toEqual(list);
  });

  it("writes lone surrogates as U+FFFD in short and long texts alike", () => {
    // The size 4 is one byte for a and three for U+FFFD.
    expect(encode("a\uD800")).toEqual([7, 4, 0x61, 0xef, 0xbf, 0xbd]);
    const long = `${"a".repeat(100)}\uDC00`;
    expect(codec.decodeMessage(codec.encodeMessage(long))).toBe(`${"a".repeat(100)}\uFFFD`);
  });

  it("decodes int64 as a number when safe, else as a bigint", () => {
    // 2^53 - 1 is the largest safe integer, so it becomes a number; one more stays a bigint.
    expect(codec.decodeMessage(codec.encodeMessage(2n ** 53n - 1n))).toBe(2 ** 53 - 1);
    expect(codec.decodeMessage(codec.encodeMessage(2n ** 53n))).toBe(2n ** 53n);
    expect(codec.decodeMessage(codec.encodeMessage(-(2n ** 63n)))).toBe(-(2n ** 63n));
  });

  it("decodes maps with a non-string key as Maps and keeps __proto__ an ordinary key", () => {
    expect(
      codec.decodeMessage(
        codec.encodeMessage(
          new Map<unknown, unknown>([
            [1, "a"],
            ["b", 2],
          ]),
        ),
      ),
    ).toEqual(
      new Map<unknown, unknown>([
        [1, "a"],
        ["b", 2],
      ]),
    );
    // JSON.parse makes __proto__ an own key, which an object literal would not. A decoder that
    // simply assigned it would change the prototype of the result and lose the key.
    const decoded = codec.decodeMessage(codec.encodeMessage(JSON.parse('{"__proto__": {"polluted": true}}')));
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded as object)).toEqual(["__proto__"]);
  });

  it("decodes typed arrays into buffers of their own, whatever the input's offset", () => {
    const message = codec.encodeMessage(Float64Array.of(1.25, -3));
    // Shifting by 3 moves the floats from offset 8 to 11, where a Float64Array cannot be laid over
    // the buffer, so the decoder has to copy.
    const shifted = new Uint8Array(message.length + 3);
    shifted.set(message, 3);
    const decoded = codec.decodeMessage(shifted.subarray(3)) as Float64Array;
    expect(decoded).toEqual(Float64Array.of(1.25, -3));
    // Clearing the input shows that the decoded array does not share its memory.
    shifted.fill(0);
    expect(decoded).toEqual(Float64Array.of(1.25, -3));
  });

  it.each<[string, unknown]>([
    ["a function", () => 1],
    ["a symbol", Symbol("s")],
    ["a Date", new Date(0)],
    ["a class instance", new (class Point {})()],
    ["an Int16Array", new Int16Array(2)],
    ["a Uint8ClampedArray", new Uint8ClampedArray(2)],
    ["a bigint beyond int64", 2n ** 63n],
    ["a function inside a map", { a: [() => 1] }],
  ])("refuses to encode %s", (_name, value) => {
    expect(() => codec.encodeMessage(value)).toThrow(TypeError);
  });

  it("refuses cycles and nesting deeper than it decodes, with a TypeError", () => {
    const cyclic: unknown[] = [];
    // The cycle runs through an inner list, so comparing a list with its direct elements would not
    // find it.
    cyclic.push([cyclic]);
    expect(() => codec.encodeMessage(cyclic)).toThrow(/cyclic/);
    const shared = [1];
    // The same list twice side by side is no cycle. It is written twice and comes back as two
    // separate lists.
    expect(codec.decodeMessage(codec.encodeMessage([shared, shared]))).toEqual([[1], [1]]);
    const nested = (depth: number): unknown => (depth === 0 ? null : [nested(depth - 1)]);
    // The encoder stops at the depth the decoder accepts, so it does not write a message that
    // cannot be read back.
    expect(codec.decodeMessage(codec.encodeMessage(nested(MAX_NESTING)))).toEqual(nested(MAX_NESTING));
    expect(() => codec.encodeMessage(nested(MAX_NESTING + 1))).toThrow(TypeError);
  });

  // Sizes that claim far more than the message holds, such as 0xffffffff bytes, must be refused as
  // malformed. In the UTF-8 row, 0xc3 opens a two-byte character that 0x28 cannot continue.
  it.each<[string, number[]]>([
    ["an empty message", []],
    ["an unknown type", [5, 0]],
    ["a truncated int32", [3, 1, 0]],
    ["a truncated float64 padding", [6, 0, 0]],
    ["a string longer than the message", [7, 5, 0x61]],
    ["a uint32 size beyond the buffer", [8, 255, 0xff, 0xff, 0xff, 0xff]],
    ["a truncated uint16 size", [7, 254, 1]],
    ["a list longer than the message", [12, 255, 0xff, 0xff, 0xff, 0x7f, 0]],
    ["a map missing its value", [13, 1, 0]],
    ["an int64 array beyond the buffer", [10, 2, 0, 0, 0, 0, 0, 0, 1, 2, 3]],
    ["malformed UTF-8", [7, 2, 0xc3, 0x28]],
    ["trailing garbage", [0, 0]],
  ])("throws FormatException for %s", (_name, bytes) => {
    expect(() => codec.decodeMessage(Uint8Array.from(bytes))).toThrow(FormatException);
  });

  it("throws FormatException, not a stack overflow, for absurdly deep nesting", () => {
    const deep = new Uint8Array(200_000).fill(12);
    // Alternating 12 and 1 gives lists of one element each, 100,000 levels deep.
    for (let i = 1; i < deep.length; i += 2) deep[i] = 1;
    expect(() => codec.decodeMessage(deep)).toThrow(FormatException);
  });

  it("throws only FormatException for arbitrary, truncated or extended bytes", () => {
    const onlyFormatErrors = (bytes: Uint8Array) => {
      try {
        codec.decodeMessage(bytes);
      } catch (error) {
        expect(error).toBeInstanceOf(FormatException);
      }
    };
    fc.assert(fc.property(fc.uint8Array({ maxLength: 64 }), onlyFormatErrors), { numRuns: 2000 });
    fc.assert(
      fc.property(anyValue, fc.nat(), fc.uint8Array({ minLength: 1, maxLength: 4 }), (value, cut, extra) => {
        const message = codec.encodeMessage(value);
        // The remainder is below the length, so this is a proper prefix, possibly empty. Every
        // such prefix must fail, because a message is exactly one complete value.
        const truncated = message.subarray(0, cut % message.length);
        expect(() => codec.decodeMessage(truncated)).toThrow(FormatException);
        const extended = new Uint8Array([...message, ...extra]);
        expect(() => codec.decodeMessage(extended)).toThrow(FormatException);
        const flipped = message.slice();
        const at = cut % message.length;
        flipped[at] = flipped[at]! ^ 0xff;
        // Inverting one byte may still leave a valid message, such as another number, so only the
        // kind of exception is checked.
        onlyFormatErrors(flipped);
      }),
      { numRuns: 500 },
    );
  });
});
