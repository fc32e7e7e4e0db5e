/*
 * Exercises the window that decides which candles a frame lays out and where. Its central number
 * is renderPoint, the content x shown at the view's right edge, where the content is edgeSpace,
 * then the candles, then edgeSpace again. Each frame clamps that number and derives indices,
 * offset and area from it; scrolling, moving to the end, inserting and zooming only change
 * renderPoint and leave the rest to the next frame. Tests therefore run one frame first, change
 * the window, and run another before reading the layout.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CandleColumns } from "../../../src/models/candle-columns";
import { candleLeftX } from "../../../src/render/coordinates";
import { RenderWindow } from "../../../src/render/render-window";
import { captureDebugLines } from "../../platform/channel/debug-lines";
import { candlesClosingAt, chartWith, GUESS, recordHostCalls, recordingTextWidth } from "./fixture";

/** Candles whose cell overlaps the view [0, width). */
function visibleCandles(window: RenderWindow, count: number, width: number, unit: number): number[] {
  const visible: number[] = [];
  for (let i = 0; i < count; i++) {
    // Positions are extended from startIndex over the whole list, so a candle that shows in the
    // view but was left out of the window still turns up here.
    const left = window.startX() + (i - window.startIndex) * unit;
    // Both comparisons are strict: a cell that merely touches an edge of the view does not count
    // as visible.
    if (left < width && left + unit > 0) visible.push(i);
  }
  return visible;
}

// The returned names are not needed. The call matters for the hook it registers, which connects
// the module to a fresh host before each test, since a frame can send a report.
recordHostCalls();
const lines = captureDebugLines();

describe("findBestRenderWindow: 100 candles in a 400 × 600 view", () => {
  it("places a fresh window at the newest candle with room for the price labels", () => {
    const { window, textWidth, frame } = chartWith(100);
    frame();

    // Five kept candles of 9 take 45 of the 400 pixels. The whole content is therefore 900 + 2 ×
    // 355 = 1610 wide.
    expect(window.edgeSpace).toBe(355);
    // The close 1455.219971 is cut, as rounding would give 1,455.22, and it is measured once in
    // the frame.
    expect(textWidth.calls).toEqual([["1,455.21", 9]]);
    expect(window.renderPoint).toBe(1255 + GUESS);
    expect(window.endIndex).toBe(99);
    expect(window.startOffset).toBe(0);
    // The newest candle ends GUESS pixels left of the right edge; the oldest shown is cut at x = 0.
    expect(window.startX() + (99 - window.startIndex + 1) * 9).toBe(400 - GUESS);
    expect(window.area.l).toBeLessThanOrEqual(0);
    expect(window.area.l).toBeGreaterThan(-9);
    // The view's left edge is content x 1327 − 400 = 927, which is 572 into the candles. Candle 63
    // starts at 567, so it is laid out 5 pixels left of the view.
    expect([window.startIndex, window.area.l, window.area.r, window.area.t, window.area.b]).toEqual([
      63, -5, 400, 0, 600,
    ]);
    expect(window.distanceToEnd).toBe(1610 - window.renderPoint);
  });

  // The render point is held between the view width of 400 and the total of 1610. At 1000 the left
  // edge is 245 into the candles, so candle 27 starts at 243 − 245 = −2, and candle 71 ends at 648
  // − 245 = 403.
  it.each([
    {
      name: "far left clamps to the view width: candle 0 at edgeSpace, 5 candles visible",
      renderPoint: 1,
      expected: {
        renderPoint: 400,
        startIndex: 0,
        endIndex: 6,
        startOffset: 355,
        l: 0,
        r: 405,
        distanceToEnd: 0,
      },
      visible: [0, 1, 2, 3, 4],
    },
    {
      name: "far right clamps to totalWidth: the newest candle ends edgeSpace left of the edge",
      renderPoint: 1e9,
      expected: {
        renderPoint: 1610,
        startIndex: 95,
        endIndex: 99,
        startOffset: 0,
        l: 0,
        r: 400,
        distanceToEnd: 0,
      },
      visible: [95, 96, 97, 98, 99],
    },
    {
      name: "a width that is no multiple of the unit lays out both cut candles in full",
      renderPoint: 1000,
      expected: {
        renderPoint: 1000,
        startIndex: 27,
        endIndex: 71,
        startOffset: 0,
        l: -2,
        r: 403,
        distanceToEnd: 610,
      },
      visible: Array.from({ length: 45 }, (_, i) => 27 + i),
    },
    {
      name: "left margin visible with a non-multiple width adds one candle and widens the area",
      renderPoint: 500,
      expected: {
        renderPoint: 500,
        startIndex: 0,
        endIndex: 17,
        startOffset: 255,
        l: 0,
        r: 405,
        distanceToEnd: 0,
      },
      visible: Array.from({ length: 17 }, (_, i) => i),
    },
  ])("$name", ({ renderPoint, expected, visible }) => {
    const { window, frame } = chartWith(100);
    frame();
    // Set only after a first frame, because a fresh window is placed at the newest candle by that
    // frame.
    window.renderPoint = renderPoint;
    frame();

    expect({
      renderPoint: window.renderPoint,
      startIndex: window.startIndex,
      endIndex: window.endIndex,
      startOffset: window.startOffset,
      l: window.area.l,
      r: window.area.r,
      distanceToEnd: window.distanceToEnd,
    }).toEqual(expected);
    expect(visibleCandles(window, 100, 400, 9)).toEqual(visible);
  });

  it("with the left margin visible and an exact multiple width, adds no candle and keeps area.r", () => {
    const { window, frame } = chartWith(100);
    const size = { width: 405, height: 600 };
    frame(size);
    window.renderPoint = 500;
    frame(size);

    // 405 is exactly 45 cells, so nothing is widened. The offset is 360 − (500 − 405) = 265, and
    // the remaining 140 pixels show 16 candles, the last one cut.
    expect(window.edgeSpace).toBe(360);
    expect([window.startOffset, window.startIndex, window.endIndex, window.area.r]).toEqual([
      265, 0, 15, 405,
    ]);
  });

  it("scrolling past the left end in one step lands on the left end, not back at the newest candle", () => {
    const { window, frame } = chartWith(100);
    frame();
    frame();
    window.scrollBy(-1e6);
    // A fresh window also has render point 0. The next frame must tell the two apart, or a hard
    // scroll to the left would jump to the newest candle.
    expect(window.renderPoint).toBe(0);
    frame();
    expect([window.renderPoint, window.startIndex, window.startOffset]).toEqual([400, 0, 355]);
    frame();
    expect([window.renderPoint, window.startIndex]).toEqual([400, 0]);
  });
});

describe("findBestRenderWindow: small and empty lists", () => {
  it("an empty list gives an all-zero window", () => {
    const { chromosome, window, frame } = chartWith(100);
    // This frame fills the window with real numbers first, so the zeros below come from the empty
    // list and not from a window that was never used.
    frame();
    chromosome.candles = new CandleColumns();
    frame();
    expect([window.renderPoint, window.startIndex, window.endIndex, window.distanceToEnd]).toEqual([
      0, 0, 0, 0,
    ]);
    expect([window.area.l, window.area.r, window.area.b]).toEqual([0, 400, 600]);
  });

  it("content narrower than the view shows every candle and logs it", () => {
    const { window, frame } = chartWith(3);
    frame({ width: 40, height: 100 });
    // edgeSpace 40 − 45 = −5, totalWidth 27 − 10 = 17.
    expect([window.renderPoint, window.startIndex, window.endIndex]).toEqual([17, 0, 2]);
    expect(lines).toContain("totalWidth <= size.width true");
  });
});

describe("findBestRenderWindow invariants", () => {
  it("lays out at pitch unit from the scroll position and covers every visible candle", () => {
    fc.assert(
      fc.property(
        fc.record({
          count: fc.integer({ min: 1, max: 400 }),
          width: fc.integer({ min: 2, max: 32 }),
          gap: fc.integer({ min: 0, max: 6 }),
          keepCandle: fc.integer({ min: 1, max: 10 }),
          viewWidth: fc.integer({ min: 40, max: 1200 }),
          renderPoint: fc.oneof(fc.double({ min: -100, max: 20_000, noNaN: true }), fc.constant(0)),
        }),
        ({ count, width, gap, keepCandle, viewWidth, renderPoint }) => {
          const { chromosome, window, frame } = chartWith(count);
          // Has to come before the first frame, since edgeSpace and the cell width both derive
          // from these three numbers.
          Object.assign(chromosome.flavor.candleFlavor, { width, gap, keepCandle });
          const size = { width: viewWidth, height: 300 };
          const unit = width + gap;
          frame(size);
          window.renderPoint = renderPoint;
          frame(size);

          const totalWidth = unit * count + 2 * window.edgeSpace;
          expect(window.startIndex).toBeGreaterThanOrEqual(0);
          expect(window.startIndex).toBeLessThanOrEqual(window.endIndex);
          expect(window.endIndex).toBeLessThanOrEqual(count - 1);
          // Content that fits the view has no room to scroll, so the limits from view width to
          // total width would be empty or a single point. The index rules above still hold for it.
          if (viewWidth >= totalWidth) return;
          expect(window.renderPoint).toBeGreaterThanOrEqual(viewWidth);
          expect(window.renderPoint).toBeLessThanOrEqual(totalWidth);
          // Content x of the view's right edge is renderPoint, so candle i starts at this view x.
          const contentToView = viewWidth - window.renderPoint + window.edgeSpace;
          for (const i of [window.startIndex, window.endIndex]) {
            // With render point 1000 in a 400 wide view, contentToView is 400 − 1000 + 355 = −245,
            // and candle 27 belongs at −2. Checking both ends of the window also catches a wrong
            // pitch between them.
            expect(candleLeftX(window, chromosome.flavor.candleFlavor, i)).toBeCloseTo(
              contentToView + i * unit,
              6,
            );
          }
          const visible = visibleCandles(window, count, viewWidth, unit);
          // If no cell overlapped the view, the fallback would compare the index with itself and
          // pass.
          expect(visible[0] ?? window.startIndex).toBeGreaterThanOrEqual(window.startIndex);
          expect(visible.at(-1) ?? window.endIndex).toBeLessThanOrEqual(window.endIndex);
          // While the left margin shows, startOffset carries the whole shift and area.l stays 0;
          // otherwise area.l holds the cut of the first candle. Counting the shift in both would
          // move the candles twice.
          expect(window.area.l).toBeCloseTo(
            window.startOffset > 0 ? 0 : contentToView + window.startIndex * unit,
            6,
          );
        },
      ),
    );
  });
});

describe("moveToEnd, reset and insertion", () => {
  it("moveToEnd before the first frame, or on a fresh window, does nothing", () => {
    const { chromosome, window, textWidth, frame } = chartWith(100);
    window.moveToEnd(chromosome, textWidth);
    expect(window.renderPoint).toBe(0);

    frame();
    window.reset();
    // A reset window counts as fresh again, so moving to the end leaves it at 0 and the next frame
    // does the placing.
    window.moveToEnd(chromosome, textWidth);
    expect(window.renderPoint).toBe(0);
  });

  it("moveToEnd from a scrolled window goes to endOfCloseInfo, which the next frame keeps", () => {
    const { chromosome, window, textWidth, frame } = chartWith(100);
    frame();
    window.renderPoint = 600;
    frame();
    expect(window.isOnEnd(chromosome)).toBe(false);

    window.moveToEnd(chromosome, textWidth);
    // The newest candle ends at 900 + 355 = 1255, and the 72 pixels beyond it leave room for the
    // price labels. The result, 1327, lies within 400 to 1610, so the frame that follows has
    // nothing to clamp.
    expect(window.renderPoint).toBe(900 + 355 + GUESS);
    expect(window.endOfCloseInfo(chromosome, textWidth)).toBe(window.renderPoint);
    frame();
    expect(window.renderPoint).toBe(900 + 355 + GUESS);
    expect(window.isOnEnd(chromosome)).toBe(true);
  });

  it("replacing the list with a move to the end: reset, then the next frame places the window at the end", () => {
    const { chromosome, window, frame } = chartWith(100);
    frame();
    window.renderPoint = 600;
    frame();
    // Both flags are raised before the reset to show that it treats them differently:
    // awayFromLeftEnd is cleared, while pendingMoveToEnd survives.
    window.awayFromLeftEnd = true;
    window.pendingMoveToEnd = true;
    chromosome.candles = CandleColumns.from(candlesClosingAt(200, 1455.219971));
    window.reset();

    expect([window.renderPoint, window.startIndex, window.endIndex, window.awayFromLeftEnd]).toEqual([
      0,
      0,
      0,
      false,
    ]);
    expect(window.pendingMoveToEnd).toBe(true);
    frame();
    expect([window.renderPoint, window.endIndex]).toEqual([1800 + 355 + GUESS, 199]);
  });

  it("inserting 50 older candles keeps the same candles at the same place", () => {
    const { chromosome, window, frame } = chartWith(100);
    frame();
    window.renderPoint = 1000;
    frame();
    const before = [window.startIndex + 50, window.endIndex + 50, window.area.l, window.area.r];

    chromosome.candles.prepend(CandleColumns.from(candlesClosingAt(50, 1)));
    // Takes the new count before the old one. Fifty candles of 9 push the content right by 450, so
    // the render point must grow by the same amount or the view would slip to older candles.
    window.scrollToInsertCandlesPoint(chromosome.flavor, 150, 100);
    expect(window.renderPoint).toBe(1000 + 50 * 9);
    frame();
    expect([window.startIndex, window.endIndex, window.area.l, window.area.r]).toEqual(before);
  });

  it("insertion before the first frame leaves the window for the first frame to place", () => {
    const { chromosome, window } = chartWith(150);
    // Shifting a window that has had no frame would give it a render point of 450, and it would no
    // longer look fresh.
    window.scrollToInsertCandlesPoint(chromosome.flavor, 150, 100);
    expect(window.renderPoint).toBe(0);
  });

  // The setters turn negative numbers and NaN into 0, so a bad sum cannot spread into later
  // layout, while a positive fraction is stored unrounded.
  it.each([
    ["startIndex", -3, 0],
    ["endIndex", -1, 0],
    ["renderPoint", -12.5, 0],
    ["renderPoint", Number.NaN, 0],
    ["renderPoint", 12.5, 12.5],
  ] as const)("setting %s to %d stores %d", (field, value, stored) => {
    const window = new RenderWindow();
    window[field] = value;
    expect(window[field]).toBe(stored);
  });

  it("scrollBy never takes the render point below 0", () => {
    const window = new RenderWindow();
    window.renderPoint = 30;
    window.scrollBy(20);
    expect(window.renderPoint).toBe(50);
    window.scrollBy(-80);
    expect(window.renderPoint).toBe(0);
  });
});

describe("percentagePosition and zooming", () => {
  it("is the render point over the content width, 0 before any frame", () => {
    const { chromosome, window, frame } = chartWith(100);
    expect(window.percentagePosition(chromosome)).toBe(0);
    frame();
    window.renderPoint = 1000;
    expect(window.percentagePosition(chromosome)).toBe(1000 / 1610);
  });

  it("keeps the fraction across a zoom with the last frame's edgeSpace", () => {
    const { chromosome, window, frame } = chartWith(100);
    frame();
    window.renderPoint = 1000;
    // Must be read before the width changes, because the content width in the fraction uses the
    // current cell width.
    const fraction = window.percentagePosition(chromosome);
    chromosome.flavor.candleFlavor.updateWidth(7 * 3);
    window.scrollToPercentage(chromosome, fraction);
    // The cell grows to 21 + 2 = 23, but edgeSpace stays at 355 until a frame recomputes it, so
    // the content is 2300 + 710 = 3010 wide. The render point becomes about 1869.57.
    expect(window.renderPoint).toBeCloseTo((1000 / 1610) * (23 * 100 + 710), 9);
  });
});

describe("guessYAxisSpace", () => {
  // A right offset other than 0 decides the space instead of the text width, and the same 20 gives
  // 24 in line mode and 19 otherwise. With offset 0 the newest close is measured, and an empty
  // list gives 0.
  it.each([
    { name: "a fixed right offset in line mode", offset: 20, lineMode: true, count: 5, space: 24 },
    { name: "a fixed right offset", offset: 20, lineMode: false, count: 5, space: 19 },
    { name: "no candles", offset: 0, lineMode: false, count: 0, space: 0 },
    { name: "twice the newest close's text width", offset: 0, lineMode: false, count: 5, space: GUESS },
  ])("$name", ({ offset, lineMode, count, space }) => {
    const { chromosome, window } = chartWith(count);
    chromosome.flavor.axisFlavor.defaultRightOffset = offset;
    chromosome.flavor.candleFlavor.lineMode = lineMode;
    expect(window.guessYAxisSpace(chromosome.flavor, chromosome.candles, recordingTextWidth())).toBe(space);
  });

  it("cuts the close to numberTickSize decimals at defaultTextSize", () => {
    const { chromosome, window } = chartWith(1);
    chromosome.flavor.textFlavor.numberTickSize = 4;
    chromosome.flavor.textFlavor.defaultTextSize = 12;
    const textWidth = recordingTextWidth();
    window.guessYAxisSpace(chromosome.flavor, chromosome.candles, textWidth);
    // Cut to four decimals, 1455.219971 keeps 2199; rounding would have produced 2200. The
    // grouping comma is part of the measured text.
    expect(textWidth.calls).toEqual([["1,455.2199", 12]]);
  });
});
