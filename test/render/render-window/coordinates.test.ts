/*
 * Pins down the conversions between chart data and pixels: candle index and x, price and y on the
 * main board, indicator value and y in a sub-board pane. Each conversion is tested with its
 * inverse, partly on fixed numbers and partly on random ones from fast-check. The functions keep
 * no state and read a window, segment or stamp that the tests fill in. Missing input gives −1 for
 * an index and undefined for a price, and a range or pane without extent gives the middle.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CandleFlavor } from "../../../src/chart/flavor/candle-flavor";
import {
  candleCenterX,
  candleIndexAt,
  candleLeftX,
  isPriceOnScreen,
  paneValueToY,
  paneYToValue,
  priceToY,
  valueToY,
  yToPrice,
  yToValue,
} from "../../../src/render/coordinates";
import { IndicatorStamp } from "../../../src/render/indicator-stamp";
import { MainBoardMemorySegment } from "../../../src/render/memory-segments";
import { RenderWindow } from "../../../src/render/render-window";

/** A window with area.l = −4, startOffset 0, startIndex 50 over 100 candles at unit 9. */
function windowAt50(): RenderWindow {
  const window = new RenderWindow();
  window.area.set(-4, 0, 400, 600);
  window.startIndex = 50;
  window.endIndex = 94;
  return window;
}

describe("index ↔ x", () => {
  const flavor = new CandleFlavor();

  it("places candle i at area.l + startOffset + (i − startIndex) × unit, centred at half the body", () => {
    const window = windowAt50();
    window.startOffset = 3;
    expect(candleLeftX(window, flavor, 50)).toBe(-1);
    expect(candleLeftX(window, flavor, 52)).toBe(17);
    // The body is 7 wide inside a cell of 9, so the centre is 17 + 3.5. Half the cell would give
    // 21.5 and put the centre off the drawn body.
    expect(candleCenterX(window, flavor, 52)).toBe(20.5);
  });

  // The index is counted in cells of 9 from x = −4, with the right edge included. For x = −100
  // that is −96 / 9 = −10.67, which falls 11 cells before candle 50, hence 39.
  it.each([
    [0, 50], // v = 0.44
    [5, 50], // exactly on the boundary: the cell on the left
    [5.1, 51],
    [-100, 39], // clamped to the list, not to the laid-out candles
    [-1000, 0], // left of every candle: the first
    [1e6, 99], // right of every candle: the last
  ])("x = %d lies in candle %d", (x, index) => {
    expect(candleIndexAt(windowAt50(), flavor, 100, x)).toBe(index);
  });

  it("has no index without candles", () => {
    expect(candleIndexAt(windowAt50(), flavor, 0, 10)).toBe(-1);
  });

  it("finds every laid-out candle back from any x inside its cell", () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 50, max: 94 }),
        fc.double({ min: 0.001, max: 1, noNaN: true }),
        fc.double({ min: -8.9, max: 0, noNaN: true }),
        (index, within, offset) => {
          const window = windowAt50();
          window.area.l = offset;
          const x = candleLeftX(window, flavor, index) + within * 9;
          expect(candleIndexAt(window, flavor, 100, x)).toBe(index);
          expect(candleIndexAt(window, flavor, 100, candleCenterX(window, flavor, index))).toBe(index);
        },
      ),
    );
  });
});

describe("price ↔ y on the main board", () => {
  function placedSegment(): MainBoardMemorySegment {
    const main = new MainBoardMemorySegment();
    main.placeRenderArea(0, 18, 400, 594);
    main.maxPrice = 120;
    main.minPrice = 80;
    return main;
  }

  it("maps maxPrice to the top, minPrice to the bottom and back", () => {
    const main = placedSegment();
    expect([priceToY(main, 120), priceToY(main, 80), priceToY(main, 100)]).toEqual([18, 594, 306]);
    expect([yToPrice(main, 18), yToPrice(main, 594), yToPrice(main, 306)]).toEqual([120, 80, 100]);
  });

  it("round-trips any price and any y", () => {
    const main = placedSegment();
    fc.assert(
      fc.property(fc.double({ min: -1e6, max: 1e6, noNaN: true }), (value) => {
        // The random values reach far beyond prices 80 to 120 and beyond the area's 18 to 594, so
        // neither direction may clamp. The cast is needed because both functions can return
        // undefined.
        expect(yToPrice(main, priceToY(main, value) as number)).toBeCloseTo(value, 6);
        expect(priceToY(main, yToPrice(main, value) as number)).toBeCloseTo(value, 6);
      }),
    );
  });

  it.each([
    ["no price area", (main: MainBoardMemorySegment) => main.erase()],
    ["an unmeasured top", (main: MainBoardMemorySegment) => (main.maxPrice = Number.POSITIVE_INFINITY)],
    ["an unmeasured bottom", (main: MainBoardMemorySegment) => (main.minPrice = Number.POSITIVE_INFINITY)],
  ])("places no price with %s", (_, unplace) => {
    const main = placedSegment();
    // Each row breaks a single precondition of an otherwise complete segment. Positive infinity
    // marks a price as not measured, for the top as well as the bottom.
    unplace(main);
    expect([priceToY(main, 100), yToPrice(main, 300), isPriceOnScreen(main, 100)]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it.each([
    [80, true],
    [120, true],
    [79.99, false],
    [120.01, false],
  ])("price %d is on screen: %s", (price, onScreen) => {
    expect(isPriceOnScreen(placedSegment(), price)).toBe(onScreen);
  });

  it("maps a flat price range to the middle of the area instead of NaN", () => {
    const main = placedSegment();
    main.maxPrice = 100;
    main.minPrice = 100;
    // With equal prices the share of the range would be 0 / 0, so the conversion has to treat this
    // case apart. It answers (18 + 594) / 2 = 306, and each y maps back to the single price.
    expect(priceToY(main, 100)).toBe(306);
    expect(yToPrice(main, 18)).toBe(100);
  });
});

describe("value ↔ y in a sub-board pane", () => {
  // A plain pair of top and bottom is enough here; the conversions need no full rectangle.
  const pane = { t: 612, b: 700 };

  it("maps the stamp's max to the top and min to the bottom, and back", () => {
    const stamp = new IndicatorStamp(-5, 15);
    expect([
      paneValueToY(stamp, pane, 15),
      paneValueToY(stamp, pane, -5),
      paneValueToY(stamp, pane, 5),
    ]).toEqual([612, 700, 656]);
    expect([paneYToValue(stamp, pane, 612), paneYToValue(stamp, pane, 700)]).toEqual([15, -5]);
  });

  it("gives the middle value for a pane without height", () => {
    // Top and bottom coincide, so dividing by the height would fail. The halfway value of 0 and 10
    // is returned, and in the other direction each value lands on y = 50.
    expect(yToValue(50, 0, 10, { t: 50, b: 50 })).toBe(5);
    expect(valueToY(3, 0, 10, { t: 50, b: 50 })).toBe(50);
  });
});
