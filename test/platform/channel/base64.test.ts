/*
 * Checks the base64 pair against what the platform already does: Buffer gives the exact text to
 * write, and atob decides which texts can be read and as which bytes. Random input drives both
 * comparisons, and short tables pin padding and refusals by hand.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "../../../src/platform/channel/base64";
import { FormatException } from "../../../src/platform/channel/method-codec";
import { bytesOf } from "./debug-lines";

/** The bytes `atob` reads from `text`, or null where it refuses the text. */
function atobBytes(text: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

describe("base64", () => {
  it("encodes as the platform does and decodes back", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = encodeBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString("base64"));
        expect(decodeBase64(text)).toEqual(bytes);
      }),
      { numRuns: 1000 },
    );
  });

  it.each<[string, number[]]>([
    ["", []],
    ["AA==", [0]],
    ["AAE=", [0, 1]],
    ["AAEC", [0, 1, 2]],
    ["//79", [255, 254, 253]],
  ])("encodes %j exactly", (text, bytes) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
  });

  it("reads texts exactly as forgivingly as atob does", () => {
    // Valid digits, padding, whitespace that atob skips, the URL-safe - and _, and a non-ASCII
    // letter are mixed, so short random texts fall on both sides of what atob accepts.
    const base64ish = fc.string({
      unit: fc.constantFrom(..."ABCxyz019+/=", " ", "\n", "\t", "-", "_", "é"),
      maxLength: 16,
    });
    fc.assert(
      fc.property(base64ish, (text) => {
        const expected = atobBytes(text);
        if (expected === null) expect(() => decodeBase64(text)).toThrow(FormatException);
        else expect(decodeBase64(text)).toEqual(expected);
      }),
      { numRuns: 5000 },
    );
  });

  it("accepts line-wrapped and unpadded texts, refuses impossible ones", () => {
    expect(decodeBase64("AAEC\r\nAA==\n")).toEqual(bytesOf(0, 1, 2, 0));
    expect(decodeBase64("AAE")).toEqual(bytesOf(0, 1));
    // A lone A carries 6 bits, too few for a byte; the others misplace or overdo the padding, or
    // hold a character beyond Latin-1.
    for (const bad of ["A", "A===", "AB=C", "AB==CD==", "AAEC\u0100", "====="]) {
      expect(() => decodeBase64(bad), bad).toThrow(FormatException);
    }
  });
});
