/*
 * Fuzzes the candle codec in two steps per generated value: an encoded call must decode to equal
 * candles, then a mutated copy and unrelated noise may fail only with FormatException. It relies
 * on the shared harness for seed, run count and mutations.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CandleMethodCodec } from "../../src/codec/candle-method-codec";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { FormatException } from "../../src/platform/channel/method-codec";
import { Decimal } from "../../src/platform/decimal";
import { edited, edits, fuzz, MESSAGES, noise, onlyThrows, SEED } from "./fuzz-harness";

describe(`codec fuzz: ${MESSAGES} malformed messages, FUZZ_SEED=${SEED}`, () => {
  it("candle method codec", () => {
    const codec = new CandleMethodCodec();
    // The fraction is joined without padding, so 5 gives ".5" and never ".000005"; without one the
    // text has no point.
    const price = fc
      .tuple(fc.bigInt(0n, 2n ** 63n - 1n), fc.option(fc.nat(999_999), { nil: undefined }))
      .map(([integer, fraction]) => (fraction === undefined ? `${integer}` : `${integer}.${fraction}`));
    const time = fc.maxSafeInteger();
    const candle = fc
      .record({
        prices: fc.tuple(price, price, price, price),
        volume: fc.double(),
        openTime: time,
        closeTime: time,
      })
      .map(({ prices, volume, openTime, closeTime }) => {
        const made = Object.assign(new Candle(), { volume, quoteVolume: volume, openTime, closeTime });
        // The prices are assigned as high, open, low, close, and the plain numbers below must
        // follow the same order to match their decimals.
        [made.highDecimal, made.openDecimal, made.lowDecimal, made.closeDecimal] = prices.map(
          (text) => new Decimal(text),
        );
        [made.high, made.open, made.low, made.close] = prices.map(Number);
        return made;
      });
    const args = fc.oneof(candle, fc.array(candle, { maxLength: 3 }));
    // The 2 is the number of malformed inputs decoded per value and must match the loop at the
    // end.
    fuzz(
      2,
      fc.tuple(fc.string({ maxLength: 12 }), args, edits, noise),
      ([method, value, changes, random]) => {
        const bytes = codec.encodeMethodCall({ method, args: value });
        const decoded = codec.decodeMethodCall(bytes);
        const sent = Array.isArray(value) ? value : [value];
        // A list comes back as columns, even an empty one, and a single candle as itself.
        const got = decoded.args instanceof CandleColumns ? decoded.args.toCandles() : [decoded.args];
        expect(decoded.method).toBe(method);
        expect(got).toHaveLength(sent.length);
        expect(got.map((candle, i) => candle?.equals(sent[i] as Candle))).toEqual(sent.map(() => true));
        for (const input of [edited(bytes, changes), random]) {
          onlyThrows(() => codec.decodeMethodCall(input), FormatException);
        }
      },
    );
  }, 120_000);
});
