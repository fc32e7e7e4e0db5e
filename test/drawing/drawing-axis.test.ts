/*
 * Checks the axis that converts candle times to x and prices to y, and back again. A helper lays
 * out a chart without painting it, then the tests convert values one way, the other way, or both.
 * The axis takes its figures from the chart in update, so the helper calls that last, once the
 * render window and the price scale are set.
 */
import { describe, expect, it } from "vitest";
import { Chromosome } from "../../src/chart/chromosome";
import { DrawingAxis } from "../../src/drawing/drawing-axis";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { candleCenterX } from "../../src/render/coordinates";
import { sp500Candles } from "../chart/facade/facade-fixture";

const DAY = 86_400_000;

/** A chart laid out as a 390-wide main board would, with the price scale `min`…`max` over y 20…520. */
function chart(candles: Candle[], { min = 100, max = 200 } = {}) {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(candles);
  chromosome.renderWindow.findBestRenderWindow(
    chromosome.flavor,
    chromosome.candles,
    { width: 390, height: 600 },
    () => 10,
  );
  const main = chromosome.memorySegments.main;
  const { area } = chromosome.renderWindow;
  main.placeRenderArea(area.l, 20, area.r, 520);
  main.minPrice = min;
  main.maxPrice = max;
  const axis = new DrawingAxis();
  // A failed update would leave the axis without a usable layout, so it stops the test here and
  // not at a later, less telling number.
  expect(axis.update(chromosome)).toBe(true);
  return { chromosome, axis };
}

function candleAt(openTime: number): Candle {
  return Object.assign(new Candle(), {
    open: 1,
    high: 1,
    low: 1,
    close: 1,
    openTime,
    closeTime: openTime + DAY - 1,
  });
}

describe("DrawingAxis", () => {
  it("puts each open time on its candle's centre across weekend gaps, and maps back exactly", () => {
    const candles = sp500Candles(4900, 120);
    const { chromosome, axis } = chart(candles);
    const { renderWindow, flavor } = chromosome;
    // Because of slice(1), the callback's i is the place of the previous candle in the full list,
    // so candles[i] is the one just before c.
    const gaps = candles.slice(1).filter((c, i) => (c.openTime ?? 0) - (candles[i]?.openTime ?? 0) > DAY);
    expect(gaps.length).toBeGreaterThan(10);
    for (let i = renderWindow.startIndex; i <= renderWindow.endIndex; i++) {
      expect(axis.timeToX(candles[i]?.openTime ?? 0)).toBeCloseTo(
        candleCenterX(renderWindow, flavor.candleFlavor, i),
        9,
      );
    }
    for (const x of [-40, 0, 3.3, 111, 250.5, 389, 600])
      expect(axis.timeToX(axis.xToTime(x))).toBeCloseTo(x, 6);
    for (const y of [20, 77.7, 520, 700]) expect(axis.priceToY(axis.yToPrice(y))).toBeCloseTo(y, 9);
  });

  it("extrapolates past both ends with the bar length found there, not a weekend gap", () => {
    // Days 5 and 6 are missing, so index 4 is day 4 and index 5 is day 7. The last two bars are
    // one day apart, which puts day 10 two bars past index 6, at 8.
    const candles = [0, 1, 2, 3, 4, 7, 8].map((day) => candleAt(day * DAY));
    const { axis } = chart(candles);
    expect(axis.indexOf(-2 * DAY)).toBeCloseTo(-2);
    expect(axis.indexOf(10 * DAY)).toBeCloseTo(8);
    // Inside the weekend gap the time runs at a third of a candle per day.
    expect(axis.indexOf(5 * DAY)).toBeCloseTo(4 + 1 / 3);
  });

  it("works with one candle (the chart's interval as bar length) and with a flat price scale", () => {
    const one = chart([candleAt(5 * DAY)], { min: 150, max: 150 });
    one.chromosome.flavor.interval = "1d";
    // The interval was set after the helper's update, so the axis has to read the chart again
    // before day 6 can land one bar after day 5.
    one.axis.update(one.chromosome);
    expect(one.axis.indexOf(6 * DAY)).toBeCloseTo(1);
    expect(Number.isFinite(one.axis.xToTime(123))).toBe(true);
    // With equal minimum and maximum the price lands in the middle of the area, (20 + 520) / 2 =
    // 270, and a y such as 77 gives back the one price.
    expect(one.axis.priceToY(150)).toBe(270);
    expect(one.axis.yToPrice(77)).toBe(150);
  });

  it("is unusable without candles or before the price scale is laid out", () => {
    const chromosome = new Chromosome();
    expect(new DrawingAxis().update(chromosome)).toBe(false);
    chromosome.candles = CandleColumns.from([candleAt(0)]);
    expect(new DrawingAxis().update(chromosome)).toBe(false);
  });
});
