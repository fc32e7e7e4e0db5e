import fc from "fast-check";
import { expect } from "vitest";
import {
  FormatException,
  type MethodCodec,
  PlatformException,
} from "../../src/platform/channel/method-codec";

/** Random or mutated messages each codec decodes per run; `FUZZ_MESSAGES` and `FUZZ_SEED` widen or replay a run. */
export const MESSAGES = Number(process.env.FUZZ_MESSAGES ?? 100_000);
export const SEED = Number(process.env.FUZZ_SEED ?? Math.floor(Math.random() * 2 ** 31));

/** Checks `arbitrary`'s values until `MESSAGES` malformed messages were decoded, `perValue` each. */
export function fuzz<T>(perValue: number, arbitrary: fc.Arbitrary<T>, check: (value: T) => void): void {
  const numRuns = Math.ceil(MESSAGES / perValue);
  const result = fc.check(fc.property(arbitrary, check), { seed: SEED, numRuns });
  if (result.failed) {
    throw new Error(`codec fuzz failed; replay with FUZZ_SEED=${SEED}\n${fc.defaultReportMessage(result)}`);
  }
}

/** Runs `decode`; anything it throws must be one of `allowed`. */
export function onlyThrows(decode: () => unknown, ...allowed: (new (...args: never[]) => Error)[]): void {
  try {
    decode();
  } catch (error) {
    if (!allowed.some((kind) => error instanceof kind)) throw error;
  }
}

type Edit = readonly [kind: "flip" | "cut" | "insert", at: number, byte: number];

export const edits = fc.array(
  fc.tuple(fc.constantFrom("flip" as const, "cut" as const, "insert" as const), fc.nat(), fc.nat(255)),
  { maxLength: 4 },
);

/** `bytes` with each edit applied: a byte changed, the rest cut off, or a byte put in. */
export function edited(bytes: Uint8Array, changes: readonly Edit[]): Uint8Array {
  let out = [...bytes];
  for (const [kind, at, byte] of changes) {
    const index = out.length === 0 ? 0 : at % (out.length + 1);
    if (kind === "flip" && index < out.length) out[index] = byte;
    else if (kind === "cut") out = out.slice(0, index);
    else out.splice(index, 0, byte);
  }
  return Uint8Array.from(out);
}

/** What every codec is fed besides its own mutated encodings: random bytes and UTF-8 texts. */
export const noise = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  fc.string({ maxLength: 40 }).map((text) => new TextEncoder().encode(text)),
);

/** Checks the round trip of `encode`d values, then decodes their mutations and noise. */
export function fuzzMethodCodec<T>(
  codec: MethodCodec,
  valid: fc.Arbitrary<T>,
  expected: (value: T) => unknown,
): void {
  const method = fc.string({ maxLength: 12 });
  fuzz(3, fc.tuple(method, valid, edits, noise), ([name, value, changes, random]) => {
    const call = codec.encodeMethodCall({ method: name, args: value });
    expect(codec.decodeMethodCall(call)).toEqual({ method: name, args: expected(value) });
    const success = codec.encodeSuccessEnvelope(value);
    expect(codec.decodeEnvelope(success)).toEqual(expected(value));
    for (const bytes of [edited(call, changes), edited(success, changes), random]) {
      onlyThrows(() => codec.decodeMethodCall(bytes), FormatException);
      onlyThrows(() => codec.decodeEnvelope(bytes), FormatException, PlatformException);
    }
  });
}
