/*
 * Tests the lookups that lead from a point on the chart back to what was laid out there: a candle
 * index, the candle area, a candle's drawn shape and two tappable rectangles. All of them read
 * state that a frame leaves on the Chromosome, so the tests write that state by hand instead of
 * running a frame. The window supplies x positions, the main memory segment supplies the price
 * scale, and the rectangles sit on closeInfo and flavor.
 */
import { describe, expect, it } from "vitest";
import { Chromosome } from "../../../src/chart/chromosome";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import { Point, Rect } from "../../../src/platform/geometry";
import { CandleDescriptor } from "../../../src/render/descriptors/candle-descriptor";
import { FinderMixin } from "../../../src/render/measure/finder-mixin";

function candle(open: number, high: number, low: number, close: number): Candle {
  return Object.assign(new Candle(), { open, high, low, close });
}

/** 100 candles; the window as a frame left it: `area.l` −4, no start offset, first candle 50 (unit 9). */
function chart(): Chromosome {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(
    Array.from({ length: 100 }, (_, i) => candle(100 + i, 110 + i, 90 + i, 105 + i)),
  );
  const window = chromosome.renderWindow;
  // The right edge follows from the indices set below: candles 50 to 94 are 45 cells of 9, and −4
  // + 405 = 401.
  window.area.set(-4, 0, 401, 600);
  window.startOffset = 0;
  window.startIndex = 50;
  window.endIndex = 94;
  return chromosome;
}

describe("FinderMixin.findCandleIndexByPosition", () => {
  it.each([
    [0, 50],
    [5, 50],
    [5.1, 51],
    [-4, 49],
    [-1000, 0],
    [10_000, 99],
  ])("x = %d lies in candle %d", (x, index) => {
    // A cell owns its right edge but not its left one. At x = 5 the distance from area.l is
    // exactly 9, which still counts as candle 50, and x = −4 belongs to candle 49.
    expect(FinderMixin.findCandleIndexByPosition(new Point(x, 10), chart())).toBe(index);
  });

  it("gives -1 without candles", () => {
    expect(FinderMixin.findCandleIndexByPosition(new Point(0, 0), new Chromosome())).toBe(-1);
  });
});

describe("FinderMixin.hitCandle", () => {
  it("is true within the laid-out candles, edges included, and never without candles", () => {
    const chromosome = chart();
    expect([-4, 200, 401].map((x) => FinderMixin.hitCandle(new Point(x, 0), chromosome))).toEqual([
      true,
      true,
      true,
    ]);
    expect(FinderMixin.hitCandle(new Point(-4.1, 0), chromosome)).toBe(false);
    expect(FinderMixin.hitCandle(new Point(401.1, 0), chromosome)).toBe(false);
    // The window keeps its old area here, so x = 200 still lies inside it; the empty list alone
    // turns the answer to false.
    chromosome.candles = new CandleColumns();
    expect(FinderMixin.hitCandle(new Point(200, 0), chromosome)).toBe(false);
  });
});

describe("FinderMixin.simulateSpecifyCandleDescriptor", () => {
  it("places the candle where the last frame drew it", () => {
    const chromosome = chart();
    const candles = chromosome.candles.toCandles();
    candles[52] = candle(120, 130, 100, 110);
    chromosome.candles = CandleColumns.from(candles);
    const main = chromosome.memorySegments.main;
    main.placeRenderArea(-4, 10, 401, 210);
    // The area is 200 high for a price range of 100, so one price unit is 2 pixels and y = 210 −
    // (price − 100) × 2. The high of 130 lands on 150, the open of 120 on 170 and the close of 110
    // on 190.
    main.minPrice = 100;
    main.maxPrice = 200;
    const descriptor = new CandleDescriptor();
    expect(FinderMixin.simulateSpecifyCandleDescriptor(52, descriptor, chromosome)).toBe(true);
    expect(descriptor).toMatchObject({
      left: -4 + 2 * 9,
      right: -4 + 2 * 9 + 7,
      upperShadow: 150,
      lowerShadow: 210,
      top: 170,
      bottom: 190,
      closeY: 190,
    });
  });

  it("leaves the descriptor untouched while there is no price area, or no such candle", () => {
    const chromosome = chart();
    const descriptor = new CandleDescriptor();
    descriptor.left = 3;
    expect(FinderMixin.simulateSpecifyCandleDescriptor(52, descriptor, chromosome)).toBe(false);
    chromosome.memorySegments.main.placeRenderArea(0, 0, 100, 100);
    chromosome.memorySegments.main.minPrice = 0;
    chromosome.memorySegments.main.maxPrice = 1;
    // With the area and prices now in place, only the index fails: 100 is one past the last of 100
    // candles.
    expect(FinderMixin.simulateSpecifyCandleDescriptor(100, descriptor, chromosome)).toBe(false);
    expect(descriptor.left).toBe(3);
    expect(descriptor.top).toBeUndefined();
  });
});

describe("FinderMixin buttons", () => {
  it.each([
    ["4 px outside", 96, true],
    ["on the grown edge", 95, true],
    ["6 px outside", 94, false],
  ])("a tap %s the close-price label: %s", (_, x, hit) => {
    const chromosome = new Chromosome();
    chromosome.closeInfo.labelRect = new Rect(100, 50, 150, 62);
    // The label's left edge is 100 and grows by 5, so x = 95 is the last hit. The y of 55 lies
    // inside the label in each row, which leaves x to decide.
    expect(FinderMixin.hitCloseInfo(new Point(x, 55), chromosome)).toBe(hit);
  });

  it("hits the full-screen button within 5 px of its rectangle; never while it is not drawn", () => {
    const chromosome = new Chromosome();
    expect(FinderMixin.hitFullScreen(new Point(20, 20), chromosome)).toBe(false);
    expect(FinderMixin.hitCloseInfo(new Point(20, 20), chromosome)).toBe(false);
    chromosome.flavor.fullScreenIconRect = new Rect(16, 100, 32, 116);
    expect(FinderMixin.hitFullScreen(new Point(36, 120), chromosome)).toBe(true);
    expect(FinderMixin.hitFullScreen(new Point(38, 120), chromosome)).toBe(false);
  });
});
