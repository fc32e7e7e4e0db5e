/*
 * Runs the shared codec fuzzer over the JSON method codec with nested JSON values.
 */
import fc from "fast-check";
import { describe, it } from "vitest";
import { JsonMethodCodec } from "../../src/platform/channel/json-method-codec";
import { fuzzMethodCodec, MESSAGES, SEED } from "./fuzz-harness";

describe(`codec fuzz: ${MESSAGES} malformed messages, FUZZ_SEED=${SEED}`, () => {
  it("JSON method codec", () => {
    // JSON text writes -0 as 0, so this round trip leaves only values that come back unchanged.
    const json = fc.jsonValue({ maxDepth: 3 }).map((value) => JSON.parse(JSON.stringify(value)) as unknown);
    fuzzMethodCodec(new JsonMethodCodec(), json, (value) => value);
  }, 120_000);
});
