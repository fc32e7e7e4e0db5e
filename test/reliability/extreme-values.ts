import fc from "fast-check";
import type { JsonValue } from "../../src/contract/json";

const EXTREME_NUMBERS = [
  0,
  -0,
  -1,
  0.5,
  -0.5,
  1e-7,
  5e-324,
  255,
  256,
  2 ** 31,
  -(2 ** 31),
  2 ** 32,
  2 ** 53,
  -(2 ** 53),
  1e15,
  1e308,
  -1e308,
];

const EXTREME_TEXTS = [
  "",
  " ",
  "true",
  "null",
  "-1",
  "0.5",
  "1e308",
  "-1e308",
  "4294967296",
  "9223372036854775807",
  "0x7fffffff",
  "NaN",
  "Infinity",
  "__proto__",
  "yyyy''",
  "'",
  "%s",
  "🙂",
  "x".repeat(10_000),
];

export const extremeNumber: fc.Arbitrary<number> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...EXTREME_NUMBERS) },
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
  { weight: 1, arbitrary: fc.integer() },
);

export const extremeText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...EXTREME_TEXTS) },
  { weight: 1, arbitrary: fc.string() },
);

/**
 * Values of the example's JSON shape, leaves replaced by extreme values of the same kind (a
 * number's text for a number now and then, null anywhere); objects keep any subset of their
 * keys, lists hold up to three items like their first.
 */
export function sameShape(example: JsonValue): fc.Arbitrary<JsonValue> {
  return fc.oneof({ weight: 9, arbitrary: shapeOf(example) }, { weight: 1, arbitrary: fc.constant(null) });
}

function shapeOf(example: JsonValue): fc.Arbitrary<JsonValue> {
  if (example === null) return fc.constant(null);
  if (typeof example === "number") {
    return fc.oneof(
      { weight: 4, arbitrary: extremeNumber },
      { weight: 1, arbitrary: extremeNumber.map((n) => String(n)) },
    );
  }
  if (typeof example === "string") return extremeText;
  if (typeof example === "boolean") return fc.boolean();
  if (Array.isArray(example)) {
    const first = example[0];
    return first === undefined ? fc.constant([]) : fc.array(sameShape(first), { maxLength: 3 });
  }
  const keys: Record<string, fc.Arbitrary<JsonValue>> = {};
  for (const [key, value] of Object.entries(example)) keys[key] = sameShape(value);
  return fc.record(keys, { requiredKeys: [] }) as fc.Arbitrary<JsonValue>;
}
