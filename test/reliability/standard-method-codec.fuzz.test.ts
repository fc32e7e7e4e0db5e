/*
 * Runs the shared codec fuzzer over the standard method codec, with nested values that include big
 * integers and typed arrays.
 */
import fc from "fast-check";
import { describe, it } from "vitest";
import { StandardMethodCodec } from "../../src/platform/channel/standard-method-codec";
import { fuzzMethodCodec, MESSAGES, SEED } from "./fuzz-harness";

describe(`codec fuzz: ${MESSAGES} malformed messages, FUZZ_SEED=${SEED}`, () => {
  it("standard method codec", () => {
    // Zero is rewritten because -0 === 0 holds, which turns -0 into plain 0; NaN is left out. The
    // bigints run from the signed 64-bit minimum to -(2^53), all beyond the safe integers.
    const leaf = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true }).map((n) => (n === 0 ? 0 : n)),
      fc.bigInt({ min: -(2n ** 63n), max: -(2n ** 53n) }),
      fc.string({ maxLength: 12 }),
      fc.uint8Array({ maxLength: 8 }),
      fc.int32Array({ maxLength: 4 }),
      fc.float64Array({ maxLength: 4, noNaN: true }),
    );
    // Values refer to themselves through tie, and the small depth size steers deeper levels
    // towards leaves so that the trees stay small.
    const { value } = fc.letrec<{ value: unknown }>((tie) => ({
      value: fc.oneof(
        { depthSize: "small" },
        leaf,
        fc.array(tie("value"), { maxLength: 4 }),
        fc.dictionary(fc.string({ maxLength: 6 }), tie("value"), { maxKeys: 4 }),
      ),
    }));
    fuzzMethodCodec(new StandardMethodCodec(), value, (v) => v);
  }, 120_000);
});
