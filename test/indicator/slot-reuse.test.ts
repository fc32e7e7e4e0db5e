/*
 * Checks that slot objects are reused instead of created anew. Released slots go to a bounded pool
 * that hands them out again last in, first out, and a series draws on it when it is resized. The
 * tests compare object identity, since equal values would not reveal a new slot.
 */
import { describe, expect, it } from "vitest";
import { IndicatorValuePool } from "../../src/indicator/indicator-value-pool";
import { IndicatorSMA } from "../../src/indicator/main/indicator-sma";
import { sizeSeries } from "../../src/indicator/series-refill";
import { candlesOf } from "./candles";

describe("slot reuse", () => {
  it("the pool hands out released slots cleaned, newest first, and keeps no more than its limit", () => {
    const pool = new IndicatorValuePool(2);
    const [a, b, c] = [pool.obtain().fill(1), pool.obtain().clear(), pool.obtain().fill(3)];
    pool.release(a);
    pool.release(b);
    // The pool already holds two slots, its limit, so this third one is dropped.
    pool.release(c);
    expect(pool.size).toBe(2);
    const reused = pool.obtain();
    expect(reused).toBe(b);
    // This slot was released in its cleared state, so these values show that it was reset.
    expect([reused.empty, reused.value]).toEqual([false, 0]);
    expect(pool.obtain()).toBe(a);
    expect(pool.obtain()).not.toBe(c);
  });

  it("recomputing over as many candles rewrites the same slot objects", () => {
    const sma = new IndicatorSMA();
    sma.cycle = 3;
    sma.compute({ candles: candlesOf([1, 2, 3, 4, 5, 6]) });
    const slots = new Set(sma.values);
    sma.compute({ candles: candlesOf([6, 5, 4, 3, 2, 1]) });
    expect(sma.values.every((slot) => slots.has(slot))).toBe(true);
    // Six distinct objects, warm-up slots included, rule out one slot appearing at two positions.
    expect(new Set(sma.values).size).toBe(6);
  });

  it("sizing a series down returns the surplus to the pool and sizing up takes it back", () => {
    const sma = new IndicatorSMA();
    sma.cycle = 1;
    sma.compute({ candles: candlesOf([1, 2, 3, 4]) });
    const [, , third, fourth] = sma.values;
    sizeSeries(sma.values, 2);
    expect(sma.values).toHaveLength(2);
    sizeSeries(sma.values, 4);
    // The pool hands back the last released slot first.
    expect(sma.values[2]).toBe(fourth);
    // Third was released before fourth, so it comes back after it.
    expect(sma.values[3]).toBe(third);
  });
});
