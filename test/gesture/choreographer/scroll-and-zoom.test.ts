/*
 * Checks touch scrolling and pinch zooming on a chart without a page around it. Moves are gathered
 * and take effect at the next chart.frame(), with one report and at most one repaint however many
 * there were. Scrolling shifts renderPoint, while a pinch changes the candle width and adjusts
 * renderPoint to the new content width. Where a test reads startIndex after a zoom, it calls
 * chart.layout() first.
 */
import { describe, expect, it } from "vitest";
import { choreographed, methods } from "./choreographer-fixture";

describe("scrolling", () => {
  it("applies and reports all the moves between two frames in one flush", async () => {
    const chart = choreographed();
    const { chromosome, touch } = chart;
    const start = chromosome.renderWindow.renderPoint;
    touch.down(200, 300).wait(10).move(205, 303).move(212, 301).move(220, 310);
    // The moves alone must leave the position untouched; the frame then applies their sum, 5 + 7 +
    // 8 = 20 across and 3 - 2 + 9 = 10 down.
    expect(chromosome.renderWindow.renderPoint).toBe(start);
    chart.frame();

    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToScrollDrag", { x: 20, y: 10 }],
    ]);
    // A finger moving right shows older candles; vertical movement is only reported.
    expect(chromosome.renderWindow.renderPoint).toBe(start - 20);
    expect(chart.repaints.count).toBe(1);
    expect(chart.scheduler.hasPendingFrame).toBe(false);

    touch.move(210, 310).move(200, 310);
    chart.frame();
    expect(await chart.take()).toEqual([["platform", "delegateGestureEventToScrollDrag", { x: -20, y: 0 }]]);
    expect(chromosome.renderWindow.renderPoint).toBe(start);
    expect(chart.repaints.count).toBe(2);
  });

  it("reports a vertical-only drag without moving or repainting the chart", async () => {
    const chart = choreographed();
    const start = chart.chromosome.renderWindow.renderPoint;
    chart.touch.down(200, 300).wait(10).move(200, 320).move(200, 340);
    chart.frame();
    expect((await chart.take()).slice(1)).toEqual([
      ["platform", "delegateGestureEventToScrollDrag", { x: 0, y: 40 }],
    ]);
    expect(chart.chromosome.renderWindow.renderPoint).toBe(start);
    // A repaint would be wasted work here, as nothing drawn has changed.
    expect(chart.repaints.count).toBe(0);
  });

  it("keeps flinging after a fast release, one scroll per frame", async () => {
    const chart = choreographed();
    const { touch } = chart;
    touch.down(300, 300);
    // Ten moves of 20 px every 8 ms, about 2500 px/s to the left.
    for (let x = 280; x >= 100; x -= 20) touch.wait(8).move(x, 300);
    chart.frame();
    const released = chart.chromosome.renderWindow.renderPoint;
    touch.up();
    // Discards the drag's own reports, so that only those of the fling are counted below.
    await chart.take();
    for (let i = 0; i < 5; i++) chart.frame();
    const calls = await chart.take();
    // The fling's first frame only starts its clock.
    expect(methods(calls)).toEqual(Array(4).fill("delegateGestureEventToScrollDrag"));
    for (const [, , args] of calls) {
      const { x, y } = args as { x: number; y: number };
      expect([Math.sign(x), y]).toEqual([-1, 0]);
    }
    expect(chart.chromosome.renderWindow.renderPoint).toBeGreaterThan(released);
  });
});

describe("zooming", () => {
  /** Two fingers 100 px apart, then the second finger moved to each of `xs` in one frame. */
  function pinch(chart: ReturnType<typeof choreographed>, xs: readonly number[]) {
    // Each move counts as the ratio of the new finger distance to the previous one. Moving to x
    // 300 and then 500 makes the distance go 100, 200, 400: two ratios of 2.
    chart.touch.down(100, 300).down(200, 300, 2);
    for (const x of xs) chart.touch.move(x, 300, 2);
    chart.frame();
  }

  it.each([
    { name: "multiplies the ratios of one frame", xs: [300, 500], width: 28 },
    { name: "stops at the maximum width", xs: [300, 500, 900], width: 32 },
    { name: "stops at the minimum width", xs: [110], width: 2 },
  ])("$name", async ({ xs, width }) => {
    const chart = choreographed();
    pinch(chart, xs);
    expect(chart.chromosome.flavor.candleFlavor.width).toBe(width);
    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToNative", 2],
    ]);
    expect(chart.repaints.count).toBe(1);
  });

  it("keeps the scroll position as a fraction of the content width", () => {
    const chart = choreographed();
    const { chromosome } = chart;
    chromosome.renderWindow.scrollBy(-1000);
    chart.layout();
    const fraction = chromosome.renderWindow.percentagePosition(chromosome);
    pinch(chart, [300]);
    expect(chromosome.flavor.candleFlavor.width).toBe(14);
    // Read before any layout, so the zoom itself must have moved renderPoint along with the
    // content width. Leaving it alone would make the chart jump to other candles.
    expect(chromosome.renderWindow.percentagePosition(chromosome)).toBeCloseTo(fraction, 12);
  });

  it("keeps the scroll position at 0 when zooming at the oldest end", () => {
    const chart = choreographed();
    const { chromosome, touch } = chart;
    touch.down(10, 300).wait(10);
    // The moves add up to 4000 px to the right, more than there is to scroll, so the position
    // stops at 0.
    for (let x = 510; x <= 4010; x += 500) touch.move(x, 300);
    touch.up();
    chart.frame();
    expect(chromosome.renderWindow.renderPoint).toBe(0);

    pinch(chart, [300]);
    expect(chromosome.renderWindow.renderPoint).toBe(0);
    chart.layout();
    expect(chromosome.renderWindow.startIndex).toBe(0);
  });

  it("stays at the oldest end when zooming out there", () => {
    const chart = choreographed();
    const { chromosome } = chart;
    chromosome.renderWindow.scrollBy(-100_000);
    chart.layout();
    // Layout turns the far overscroll into 390 rather than 0, so this pinch starts from a
    // different value than in the test above.
    expect(chromosome.renderWindow.renderPoint).toBe(390);
    // Halving the finger distance halves the width to 3.5. The content shrinks, yet the oldest
    // candle must stay first.
    pinch(chart, [150]);
    expect(chromosome.flavor.candleFlavor.width).toBe(3.5);
    chart.layout();
    expect(chromosome.renderWindow.renderPoint).toBe(390);
    expect(chromosome.renderWindow.startIndex).toBe(0);
  });
});
