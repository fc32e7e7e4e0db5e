/*
 * Pins down how a series of number slots behaves when it is resized, shifted, filled and cleared.
 * An empty slot reads as null from toArray and as undefined from at, and it differs from a slot
 * holding NaN.
 */
import { describe, expect, it } from "vitest";
import { IndicatorSeries } from "../../src/indicator/indicator-series";

describe("IndicatorSeries", () => {
  it("keeps slots across a resize, empties the new ones, and reads nothing outside", () => {
    const series = new IndicatorSeries().resize(3);
    series.fill(0, 1.5);
    // NaN counts as a stored value: slot 1 shows NaN below, while the untouched slot 2 shows null.
    series.fill(1, Number.NaN);
    expect(series.toArray()).toEqual([1.5, Number.NaN, null]);
    series.resize(1);
    series.resize(40);
    expect(series.length).toBe(40);
    expect(series.at(0)).toBe(1.5);
    // A slot that was filled before shrinking comes back empty.
    expect(series.isFilled(1)).toBe(false);
    expect([series.at(-1), series.at(40), series.at(Number.NaN)]).toEqual([undefined, undefined, undefined]);
    series.clear(0);
    expect(series.at(0)).toBeUndefined();
  });

  it("shifts its slots right behind empty ones", () => {
    const series = new IndicatorSeries().resize(2);
    series.fill(0, 1);
    series.fill(1, 2);
    series.shiftRight(3);
    expect(series.toArray()).toEqual([null, null, null, 1, 2]);
    series.shiftRight(0);
    expect(series.length).toBe(5);
  });

  it("fills a range through its storage and empties a range, leaving the slots around them", () => {
    const series = new IndicatorSeries().resize(5);
    series.fill(0, 9);
    series.fill(4, 8);
    // The end is exclusive and the returned storage is indexed by slot number, not from the
    // range's start. Slots 1 and 2 are written through it, and slot 3 stays null.
    const values = series.fillRange(1, 3);
    values[1] = 1;
    values[2] = 2;
    expect(series.toArray()).toEqual([9, 1, 2, null, 8]);
    series.fillRange(3, 3);
    series.clearRange(0, 2);
    // A start beyond the end is an empty range, so the 8 in slot 4 survives.
    series.clearRange(4, 2);
    expect(series.toArray()).toEqual([null, null, 2, null, 8]);
  });
});
