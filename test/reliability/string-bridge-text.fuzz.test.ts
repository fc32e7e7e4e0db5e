/*
 * Fuzzes the parser for string bridge messages together with the base64 helpers. Valid input must
 * survive a round trip, and damaged or random text may fail only with a FormatException.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64 } from "../../src/platform/channel/base64";
import { FormatException } from "../../src/platform/channel/method-codec";
import { parseBridgeText } from "../../src/platform/channel/string-bridge-text";
import { edited, edits, fuzz, MESSAGES, onlyThrows, SEED } from "./fuzz-harness";

describe(`codec fuzz: ${MESSAGES} malformed messages, FUZZ_SEED=${SEED}`, () => {
  it("string bridge texts and their base64", () => {
    // Three message kinds are drawn: data as base64, a reply with null data, and a system notice.
    const bridgeText = fc.oneof(
      fc.record({
        type: fc.constant("message"),
        channel: fc.string({ maxLength: 8 }),
        id: fc.nat(),
        data: fc.uint8Array({ maxLength: 16 }).map(encodeBase64),
      }),
      fc.record({ type: fc.constant("reply"), id: fc.nat(), data: fc.constant(null) }),
      fc.record({ type: fc.constant("system"), name: fc.constantFrom("ready", "close") }),
    );
    fuzz(
      2,
      fc.tuple(bridgeText, fc.uint8Array({ maxLength: 48 }), edits, fc.string({ maxLength: 40 })),
      ([message, bytes, changes, random]) => {
        // Lengths from 0 to 48 include every remainder by three, and so every form of base64
        // padding.
        expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
        const text = JSON.stringify(message);
        expect(parseBridgeText(text)).toEqual(message);
        // Edits work on bytes and may break UTF-8. The default TextDecoder puts in replacement
        // characters instead of throwing, so the parser always gets a string.
        const mutated = new TextDecoder().decode(edited(new TextEncoder().encode(text), changes));
        for (const input of [mutated, random]) {
          onlyThrows(() => parseBridgeText(input), FormatException);
          onlyThrows(() => decodeBase64(input), FormatException);
        }
      },
    );
  }, 120_000);
});
