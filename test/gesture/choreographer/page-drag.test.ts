/*
 * Checks how one drag is divided between a chart and the scrolling page around it. Until the
 * finger leaves the slop nothing moves; then the main direction picks the chart or the page, and
 * that choice holds until the finger lifts, including for the fling that follows. The fake page
 * records its position in top, and the chart's share shows in renderPoint relative to start.
 * Flings advance by one chart.frame() at a time, and hasPendingFrame tells whether one is still
 * running.
 */
import { describe, expect, it } from "vitest";
import type { PageScroll } from "../../../src/gesture/choreographer/page-drag";
import { choreographed } from "./choreographer-fixture";

/** A page scrolled `top` pixels down into content that scrolls at most `max`. */
function fakePage(max = 1000): PageScroll & { top: number; scrollable: boolean } {
  const page = {
    top: 0,
    scrollable: true,
    canScroll: () => page.scrollable,
    scrollBy(dy: number) {
      // A positive dy is a finger moving down, which brings top back towards 0.
      page.top = Math.min(max, Math.max(0, page.top - dy));
      // Tells whether there is room left in the direction of travel. With max 260, top 250 and dy
      // -20, top is cut to 260 and the result is false, which is what ends a fling at the edge.
      return dy > 0 ? page.top > 0 : page.top < max;
    },
  };
  return page;
}

function pagedChart(max?: number) {
  const page = fakePage(max);
  const chart = choreographed(undefined, undefined, page);
  return { ...chart, page, start: chart.chromosome.renderWindow.renderPoint };
}

/** The finger's moves from (x, y), `steps` of (dx, dy) 16 ms apart. */
function swipe(
  chart: ReturnType<typeof pagedChart>,
  x: number,
  y: number,
  dx: number,
  dy: number,
  steps: number,
) {
  // The finger stays down afterwards, so the caller decides how to release it.
  chart.touch.down(x, y);
  for (let i = 1; i <= steps; i++) chart.touch.wait(16).move(x + dx * i, y + dy * i);
}

describe("dragging in a scrolling page", () => {
  it("moves nothing within the slop, then the chart with the whole sideways movement", async () => {
    const chart = pagedChart();
    // The net offset after these moves is (-7, 4), still within the slop although the finger
    // travelled further back and forth.
    chart.touch.down(200, 300).wait(10).move(205, 303).move(193, 304);
    chart.frame();
    expect(chart.chromosome.renderWindow.renderPoint).toBe(chart.start);
    expect((await chart.take()).slice(1)).toEqual([]);
    // At (-9, 5) the slop is left and the chart gets all 9 px, not just the 2 px of this last
    // move.
    chart.touch.move(191, 305);
    chart.frame();
    expect(chart.chromosome.renderWindow.renderPoint).toBe(chart.start + 9);
    expect(chart.page.top).toBe(0);
  });

  it("keeps a mostly sideways swipe with vertical wobble on the chart", () => {
    const chart = pagedChart();
    chart.touch.down(300, 300);
    // The y jumps by up to 9 px between moves against a steady 15 px sideways. Ten steps make the
    // expected 150.
    for (let i = 1; i <= 10; i++) chart.touch.wait(16).move(300 - 15 * i, 300 + (i % 2 === 0 ? 4 : -4) + i);
    chart.frame();
    chart.touch.wait(100).up();
    expect(chart.chromosome.renderWindow.renderPoint).toBe(chart.start + 150);
    expect(chart.page.top).toBe(0);
  });

  it("gives a mostly vertical drag to the page for the rest of the gesture, however it turns", async () => {
    const chart = pagedChart();
    // The first move, (3, -10), gives the drag to the page. The next adds 57 px sideways, which
    // neither scrolls the chart nor appears in the report.
    chart.touch.down(200, 300).wait(10).move(203, 290).move(260, 280);
    chart.frame();
    expect(chart.page.top).toBe(20);
    expect(chart.chromosome.renderWindow.renderPoint).toBe(chart.start);
    // Vertical movement is still reported, as before.
    expect((await chart.take()).slice(1)).toEqual([
      ["platform", "delegateGestureEventToScrollDrag", { x: 0, y: -20 }],
    ]);
  });

  it("flings the page on after a vertical flick with the chart's friction, until a touch stops it", () => {
    const chart = pagedChart();
    swipe(chart, 200, 500, 0, -20, 10);
    chart.touch.up();
    const released = chart.page.top;
    expect(released).toBe(200);
    const tops = [released];
    for (let i = 0; i < 10; i++) {
      chart.frame();
      tops.push(chart.page.top);
    }
    // The first frame only starts the fling's clock, so tops[1] equals tops[0] and the distances
    // begin with tops[2] - tops[1].
    const steps = tops.slice(2).map((top, i) => top - (tops[i + 1] as number));
    expect(steps[0]).toBeGreaterThan(10);
    // Friction keeps 0.02 of the speed per second: each 16 ms frame travels 0.02^0.016 of the one before.
    for (let i = 1; i < steps.length; i++) {
      // The ratio is about 0.939. The page's default 1000 px leaves room, so no step is cut short
      // by the end of the content.
      expect((steps[i] as number) / (steps[i - 1] as number)).toBeCloseTo(0.02 ** 0.016, 6);
    }
    expect(chart.chromosome.renderWindow.renderPoint).toBe(chart.start);

    chart.touch.down(200, 400);
    const stopped = chart.page.top;
    for (let i = 0; i < 5; i++) chart.frame();
    expect(chart.page.top).toBe(stopped);
    expect(chart.scheduler.hasPendingFrame).toBe(false);
  });

  it("takes no tap from the touch that stops the page's fling, and the next tap as usual", () => {
    const chart = pagedChart();
    chart.chromosome.flavor.showCrossInfoByTap = true;
    swipe(chart, 200, 500, 0, -20, 10);
    chart.touch.up();
    chart.frame();
    chart.frame();
    expect(chart.scheduler.hasPendingFrame).toBe(true);
    // This touch only stops the fling. If it also counted as a tap, the crossline would show,
    // since showCrossInfoByTap is on.
    chart.touch.tap(200, 300);
    const stopped = chart.page.top;
    chart.frame();
    expect(chart.page.top).toBe(stopped);
    expect(chart.chromosome.crossline.isShow).toBe(false);
    chart.touch.tap(200, 300);
    chart.frame();
    expect(chart.chromosome.crossline.isShow).toBe(true);
  });

  it("does not fling the page after a slow release", () => {
    const chart = pagedChart();
    swipe(chart, 200, 500, 0, -20, 5);
    // Ten moves of 0.3 px bring the speed down to about 19 px/s and top from 100 to 103.
    for (let i = 1; i <= 10; i++) chart.touch.wait(16).move(200, 400 - 0.3 * i);
    chart.touch.up();
    const released = chart.page.top;
    expect(released).toBeCloseTo(103);
    for (let i = 0; i < 20; i++) chart.frame();
    expect(chart.page.top).toBe(released);
  });

  it("ends the page's fling at the end of the content", () => {
    const chart = pagedChart(260);
    swipe(chart, 200, 500, 0, -20, 10);
    chart.touch.up();
    // The bound of 30 frames keeps a fling that never ends from hanging the test; the last check
    // then fails instead.
    for (let i = 0; i < 30 && chart.scheduler.hasPendingFrame; i++) chart.frame();
    expect(chart.page.top).toBe(260);
    expect(chart.scheduler.hasPendingFrame).toBe(false);
  });

  it("drops the sideways fling of a drag that went to the page", () => {
    const chart = pagedChart();
    chart.touch.down(100, 500).wait(16).move(100, 480);
    // At 40 px per 16 ms the release is fast sideways, but the first 20 px upwards had already
    // given the gesture to the page.
    for (let i = 1; i <= 5; i++) chart.touch.wait(16).move(100 + 40 * i, 478);
    chart.touch.up();
    for (let i = 0; i < 20; i++) chart.frame();
    expect(chart.chromosome.renderWindow.renderPoint).toBe(chart.start);
  });

  it("gives the chart the whole drag at once while the page cannot scroll", () => {
    const chart = pagedChart();
    chart.page.scrollable = false;
    // The sideways 5 px would be within the slop if the page could scroll. With nothing to share
    // the drag with, the chart moves straight away.
    chart.touch.down(200, 300).wait(10).move(205, 320);
    chart.frame();
    expect(chart.chromosome.renderWindow.renderPoint).toBe(chart.start - 5);
    expect(chart.page.top).toBe(0);
  });
});
