import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AxisFlavor } from "../../../src/chart/flavor/axis-flavor";
import { CandleFlavor } from "../../../src/chart/flavor/candle-flavor";
import { CreaseFlavor } from "../../../src/chart/flavor/crease-flavor";
import { WeightFlavor } from "../../../src/chart/flavor/weight-flavor";

interface ValueFlavor {
  equals(other: this): boolean;
  hashCode(): number;
}

interface Case {
  readonly name: string;
  make(): ValueFlavor;
  /** Fields that take part in equality, each with a few values so that draws collide. */
  readonly compared: Record<string, fc.Arbitrary<number | boolean>>;
  /** Fields that do not. */
  readonly ignored: Record<string, number | boolean>;
}

const size = fc.constantFrom(0, -0, 0.5, 1, 7, 1e-9, 32);
const color = fc.constantFrom(0, 0xff69f0ae, 0xffff5252, 0x80000000);
const flag = fc.boolean();

const cases: readonly Case[] = [
  {
    name: "WeightFlavor",
    make: () => new WeightFlavor(),
    compared: { mainWeight: fc.constantFrom(1, 3, 5), subWeight: fc.constantFrom(1, 2) },
    ignored: {},
  },
  {
    name: "CreaseFlavor",
    make: () => new CreaseFlavor(),
    compared: {
      increaseColor: color,
      decreaseColor: color,
      increaseTransparentColor: color,
      decreaseTransparentColor: color,
      increaseFill: flag,
      decreaseFill: flag,
    },
    ignored: {},
  },
  {
    name: "AxisFlavor",
    make: () => new AxisFlavor(),
    compared: {
      paintBg: flag,
      color,
      borderColor: color,
      borderWidth: size,
      xBottomPadding: size,
      textEndPadding: size,
      indicatorTextStartPadding: size,
      defaultRightOffset: size,
      showOnlyCenterValue: flag,
    },
    ignored: { horizonWidth: 9, textAxisPadding: 9, textTopPadding: 9, showBorder: true },
  },
  {
    name: "CandleFlavor",
    make: () => new CandleFlavor(),
    compared: { width: size, gap: size, shadowLineWidth: size },
    ignored: { topBottomPadding: 1, maxWidth: 40, minWidth: 1, lineMode: true, keepCandle: 9 },
  },
];

function assign(target: ValueFlavor, values: Record<string, number | boolean>): ValueFlavor {
  Object.assign(target, values);
  return target;
}

describe.each(cases)("$name equality", ({ make, compared, ignored }) => {
  it("is equal exactly when the compared fields are, and equal values hash alike", () => {
    const values = fc.record(compared);
    fc.assert(
      fc.property(values, values, (a, b) => {
        const left = assign(make(), a);
        const right = assign(make(), b);
        const same = Object.keys(compared).every((key) => a[key] === b[key]);
        expect(left.equals(right)).toBe(same);
        expect(right.equals(left)).toBe(same);
        if (same) expect(left.hashCode()).toBe(right.hashCode());
      }),
    );
  });

  it("ignores the other fields", () => {
    const changed = assign(make(), ignored);
    expect(changed.equals(make())).toBe(true);
    expect(changed.hashCode()).toBe(make().hashCode());
  });

  it("hashes differ for a changed compared field", () => {
    const [key] = Object.keys(compared);
    const base = make() as unknown as Record<string, number | boolean>;
    const value = base[key as string];
    const other = assign(make(), {
      [key as string]: typeof value === "boolean" ? !value : Number(value) + 1,
    });
    expect(other.equals(make())).toBe(false);
    expect(other.hashCode()).not.toBe(make().hashCode());
  });
});
