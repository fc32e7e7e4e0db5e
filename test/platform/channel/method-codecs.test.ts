/*
 * Tests the JSON and the standard method codec, first together on what they share and then apart
 * on their own formats. Shared tests send calls and envelopes through encode and decode, and feed
 * random bytes to show that decoding fails only with the exceptions it is meant to throw. The
 * separate groups pin exact output, list malformed input by kind and probe the nesting limit. An
 * error envelope decodes by throwing, so a helper catches the exception and returns it for
 * inspection.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import {
  FormatException,
  MAX_NESTING,
  type MethodCodec,
  PlatformException,
} from "../../../src/platform/channel/method-codec";
import { StandardMethodCodec } from "../../../src/platform/channel/standard-method-codec";
import { bytesOf } from "./debug-lines";

const json = new JsonMethodCodec();
const standard = new StandardMethodCodec();
const utf8 = (text: string) => new TextEncoder().encode(text);
const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * Returns the PlatformException that an error envelope decodes to. Any other exception passes
 * through, and an envelope that decodes as a success fails the test instead of giving an empty
 * result.
 */
function platformErrorOf(codec: MethodCodec, bytes: Uint8Array): PlatformException {
  try {
    codec.decodeEnvelope(bytes);
  } catch (error) {
    if (error instanceof PlatformException) return error;
    throw error;
  }
  throw new Error("the envelope decoded as a success");
}

/** Runs `decode`, accepting a value or the given exceptions and nothing else. */
function onlyThrows(decode: () => unknown, ...allowed: (new (...args: never[]) => Error)[]): void {
  try {
    decode();
  } catch (error) {
    // The error's text serves as the assertion message, so a failing random run names the
    // exception that got out.
    expect(
      allowed.some((kind) => error instanceof kind),
      String(error),
    ).toBe(true);
  }
}

describe.each<[string, MethodCodec]>([
  ["JsonMethodCodec", json],
  ["StandardMethodCodec", standard],
])("%s", (_name, codec) => {
  it("round-trips calls and envelopes", () => {
    const call = { method: "updateCandle", args: { price: "1.5", list: [1, "a", null], deep: { ok: true } } };
    expect(codec.decodeMethodCall(codec.encodeMethodCall(call))).toEqual(call);
    // Undefined does not survive the trip: as args or as a result it comes back as null in both
    // codecs.
    expect(codec.decodeMethodCall(codec.encodeMethodCall({ method: "m", args: undefined }))).toEqual({
      method: "m",
      args: null,
    });
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope([1, "x"]))).toEqual([1, "x"]);
    expect(codec.decodeEnvelope(codec.encodeSuccessEnvelope(undefined))).toBeNull();
    const error = platformErrorOf(codec, codec.encodeErrorEnvelope("E42", "went wrong", { at: 3 }));
    expect([error.code, error.message, error.details]).toEqual(["E42", "went wrong", { at: 3 }]);
    // A null message is allowed when encoding and reads back as an empty text.
    expect(platformErrorOf(codec, codec.encodeErrorEnvelope("E", null, null)).message).toBe("");
  });

  it("reads a call of no bytes as a FormatException", () => {
    expect(() => codec.decodeMethodCall(null)).toThrow(FormatException);
  });

  it("throws only FormatException for arbitrary bytes, and only FormatException or PlatformException for envelopes", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 48 }), (bytes) => {
        onlyThrows(() => codec.decodeMethodCall(bytes), FormatException);
        // PlatformException is allowed only here, since random bytes may happen to form a valid
        // error envelope.
        onlyThrows(() => codec.decodeEnvelope(bytes), FormatException, PlatformException);
      }),
      { numRuns: 2000 },
    );
  });
});

describe("JsonMethodCodec", () => {
  it("writes the documented JSON texts", () => {
    expect(text(json.encodeMethodCall({ method: "m", args: { a: [1] } }))).toBe(
      '{"method":"m","args":{"a":[1]}}',
    );
    expect(text(json.encodeSuccessEnvelope("ok"))).toBe('["ok"]');
    expect(text(json.encodeErrorEnvelope("c", "msg", null))).toBe('["c","msg",null]');
  });

  it("gives a call without an args key null args", () => {
    expect(json.decodeMethodCall(utf8('{"method":"m"}'))).toEqual({ method: "m", args: null });
  });

  it("accepts an error envelope with a trailing stack trace", () => {
    const error = platformErrorOf(json, utf8('["c","m",{"d":1},"at main"]'));
    expect([error.code, error.message, error.details]).toEqual(["c", "m", { d: 1 }]);
  });

  it.each([
    ["bad UTF-8", bytesOf(0x7b, 0xff, 0x7d)],
    ["bad JSON", utf8('{"method":')],
    ["a JSON array", utf8('["m", 1]')],
    ["JSON null", utf8("null")],
    ["a method that is no text", utf8('{"method":5,"args":1}')],
    ["no method", utf8('{"args":1}')],
  ])("refuses %s as a call", (_name, bytes) => {
    expect(() => json.decodeMethodCall(bytes)).toThrow(FormatException);
  });

  // One element is a success. Three are an error, with a text code, a message that is text or
  // null, and free details; a fourth must be a text. Two or five elements fit neither form.
  it.each([
    "[]",
    "[1,2]",
    '[1,"m",null]',
    '["c",5,null]',
    '["c","m",null,5]',
    '["c","m",null,null,null]',
    "{}",
    '"x"',
  ])("refuses the envelope %s", (envelope) => {
    expect(() => json.decodeEnvelope(utf8(envelope))).toThrow(FormatException);
  });

  // JSON.stringify on its own would turn NaN, Infinity and a function in a list into null, a Map
  // into {} and a Uint8Array into an object with index keys. The receiver could not tell, so the
  // codec has to throw.
  it.each<[string, unknown]>([
    ["NaN", Number.NaN],
    ["Infinity", [Number.POSITIVE_INFINITY]],
    ["a bigint", { a: 1n }],
    ["a function", [() => 1]],
    ["a Map", new Map([["a", 1]])],
    ["a Uint8Array", bytesOf(1)],
  ])("refuses to encode %s rather than send something else", (_name, value) => {
    expect(() => json.encodeSuccessEnvelope(value)).toThrow(TypeError);
    expect(() => json.encodeMethodCall({ method: "m", args: value })).toThrow(TypeError);
  });

  it("decodes lists and objects nested to the limit and refuses deeper ones with a FormatException", () => {
    const nested = (depth: number, open = "[", close = "]") => open.repeat(depth) + close.repeat(depth);
    const call = (args: string) => utf8(`{"method":"m","args":${args}}`);
    // The call object is a level itself: 511 lists inside it make 512, which is still allowed, and
    // one more list goes over.
    expect(() => json.decodeMethodCall(call(nested(MAX_NESTING - 1)))).not.toThrow();
    expect(() => json.decodeMethodCall(call(nested(MAX_NESTING)))).toThrow(/nested over 512 deep/);
    // At 10,000 levels the refusal must still be a FormatException and not a stack overflow.
    expect(() => json.decodeEnvelope(utf8(nested(10_000)))).toThrow(FormatException);
    const objects = `${'{"a":'.repeat(10_000)}1${"}".repeat(10_000)}`;
    expect(() => json.decodeMethodCall(call(objects))).toThrow(FormatException);
    // Brackets inside texts, escaped quotes included, are no nesting.
    const quoted = JSON.stringify(`\\\\"${"[".repeat(10_000)}`);
    // The text is two backslashes, a quote and 10,000 brackets, 10,003 characters in all. In JSON
    // each of the first three is escaped, so a scan that misread an escape could end the text
    // early and count the brackets as nesting.
    expect(json.decodeMethodCall(call(quoted)).args).toHaveLength(10_003);
  });

  it("throws only FormatException for arbitrary JSON texts", () => {
    fc.assert(
      fc.property(fc.oneof(fc.json(), fc.string()), (source) => {
        onlyThrows(() => json.decodeMethodCall(utf8(source)), FormatException);
        onlyThrows(() => json.decodeEnvelope(utf8(source)), FormatException, PlatformException);
      }),
      { numRuns: 1000 },
    );
  });
});

describe("StandardMethodCodec", () => {
  // In the call, 7 and 1 announce a text of one byte, 0x6d is m, and tag 3 carries the int32 1
  // with its low byte first. In the success, the kind 0 and tag 6 fill offsets 0 and 1, six zeros
  // pad to offset 8, and the eight bytes of 2.5 follow. The error is kind 1, the text c, null and
  // true.
  it.each<[string, () => Uint8Array, number[]]>([
    ["a call", () => standard.encodeMethodCall({ method: "m", args: 1 }), [7, 1, 0x6d, 3, 1, 0, 0, 0]],
    [
      "a success envelope with an aligned float",
      () => standard.encodeSuccessEnvelope(2.5),
      [0, 6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 4, 0x40],
    ],
    ["an error envelope", () => standard.encodeErrorEnvelope("c", null, true), [1, 7, 1, 0x63, 0, 1]],
  ])("writes %s exactly", (_name, encode, bytes) => {
    expect([...encode()]).toEqual(bytes);
  });

  it("accepts an error envelope with a trailing stack trace", () => {
    // After the code c, a null message and null details comes a two-byte text, the stack trace.
    const error = platformErrorOf(standard, bytesOf(1, 7, 1, 0x63, 0, 0, 7, 2, 0x61, 0x74));
    expect([error.code, error.message, error.details]).toEqual(["c", "", null]);
  });

  // The success row holds a complete null followed by one stray byte. In the message row the byte
  // 1 is the value true, which is neither text nor null.
  it.each<[string, number[]]>([
    ["an empty envelope", []],
    ["an unknown envelope kind", [2, 0]],
    ["a success with trailing bytes", [0, 0, 0]],
    ["an error whose code is no text", [1, 3, 1, 0, 0, 0, 0, 0]],
    ["an error whose message is no text", [1, 7, 1, 0x63, 1, 0]],
    ["an error with a stack trace that is no text", [1, 7, 1, 0x63, 0, 0, 1]],
    ["a truncated error", [1, 7, 1, 0x63]],
  ])("refuses %s", (_name, bytes) => {
    expect(() => standard.decodeEnvelope(Uint8Array.from(bytes))).toThrow(FormatException);
  });

  // Args must be present even when null, unlike in JSON, where a missing args key reads as null.
  it.each<[string, number[]]>([
    ["a method that is no text", [3, 1, 0, 0, 0, 0]],
    ["a call without args", [7, 1, 0x6d]],
    ["a call with trailing bytes", [7, 1, 0x6d, 0, 0]],
  ])("refuses %s as a call", (_name, bytes) => {
    expect(() => standard.decodeMethodCall(Uint8Array.from(bytes))).toThrow(FormatException);
  });
});
