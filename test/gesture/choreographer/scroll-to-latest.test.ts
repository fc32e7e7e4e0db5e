/*
 * Checks the animation that brings the chart to its newest candles after a tap on the close-price
 * tag, and that detaching stops everything still under way. Time moves only through chart.frame()
 * and touch.wait(), which makes the spring's position exact at each frame. The animation writes to
 * renderPoint, and hasPendingFrame shows whether it is still going.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../../../src/platform/geometry";
import { choreographed, methods } from "./choreographer-fixture";

/** A chart scrolled 2000 px back from the newest candles, with the close-price tag drawn at 330…390 × 280…296. */
function scrolledBack() {
  const chart = choreographed();
  const { chromosome } = chart;
  chromosome.renderWindow.scrollBy(-2000);
  chart.layout();
  chromosome.closeInfo.labelRect = new Rect(330, 280, 390, 296);
  return chart;
}

describe("scroll to the latest candles", () => {
  it("springs from the scroll position to the newest candle in about 0.3 s on a tap on the close-price tag", async () => {
    const chart = scrolledBack();
    const { chromosome } = chart;
    const { renderWindow, candles } = chromosome;
    expect(renderWindow.isOnEnd(chromosome)).toBe(false);
    const start = renderWindow.renderPoint;
    const end = renderWindow.endOfCloseInfo(chromosome, chart.textWidth);
    // The tap is 3 px above the tag's top edge at 280, within the tolerance around it.
    chart.touch.tap(335, 277);

    const progress: number[] = [];
    while (chart.scheduler.hasPendingFrame && progress.length < 100) {
      chart.frame();
      // Progress is 0 at the tapped position and 1 at the newest candle, whatever the distance.
      // The limit of 100 frames stops the loop if the animation never ends.
      progress.push((renderWindow.renderPoint - start) / (end - start));
      chart.layout();
    }
    // A critically damped spring (stiffness 500) from 0 at 1/s towards 1.01, frames 16 ms apart.
    expect(progress.length).toBe(20);
    expect(progress[0]).toBe(0);
    expect(progress[1]).toBeCloseTo(0.0622952, 6);
    expect(progress[3]).toBeCloseTo(0.3105099, 6);
    expect(progress[10]).toBeCloseTo(0.8852918, 6);
    expect(progress[18]).toBeCloseTo(0.9984625, 6);
    // At the 20th frame, 304 ms after the clock started, the spring would be at about 1.0016.
    // Aiming at 1.01 lets it pass 1 in finite time, and the position then lands exactly on the
    // end.
    expect(renderWindow.renderPoint).toBe(end);
    expect(renderWindow.endIndex).toBe(candles.length - 1);
    expect(chart.repaints.count).toBe(20);
    expect(methods(await chart.take())).toEqual(["delegateGestureEventToNative"]);
  });

  it("hits the tag in scrolled content within 5 pixels only", () => {
    const chart = scrolledBack();
    chart.chromosome.verticalScrollOffset = 100;
    // Scrolled by 100, the tag's top edge appears at y 180. A tap at 174 is 6 px away and misses;
    // one at 176 is 4 px away and hits.
    chart.touch.tap(335, 174);
    expect(chart.scheduler.hasPendingFrame).toBe(false);
    chart.touch.tap(335, 176);
    expect(chart.scheduler.hasPendingFrame).toBe(true);
  });

  it("restarts from where a running animation got to", () => {
    const chart = scrolledBack();
    const { renderWindow } = chart.chromosome;
    chart.touch.tap(335, 290);
    for (let i = 0; i < 5; i++) chart.frame();
    const reached = renderWindow.renderPoint;
    chart.touch.tap(335, 290);
    chart.frame();
    // The new animation's first frame only starts its clock, so any difference here would be a
    // visible jump.
    expect(renderWindow.renderPoint).toBe(reached);
    for (let i = 0; i < 30; i++) chart.frame();
    expect(chart.scheduler.hasPendingFrame).toBe(false);
  });
});

describe("detaching", () => {
  it("drops the pending flush, the hover timer, the animation and later touches", async () => {
    const chart = scrolledBack();
    const { chromosome, touch } = chart;
    chromosome.flavor.crosslineFlavor.hover = true;
    touch.tap(335, 290);
    chart.frame();
    // Holding for 600 ms brings up the crossline, which must outlast the detach.
    touch.down(100, 300).wait(600);
    chart.frame();
    // Leaves a pinch waiting for a frame that has not run yet. If it were applied, the width would
    // double from 7 to 14.
    touch.up().down(100, 300).down(200, 300, 2).move(300, 300, 2);
    const renderPoint = chromosome.renderWindow.renderPoint;
    await chart.take();

    chart.detach();
    expect(chart.surface.style.touchAction).toBe("");
    for (let i = 0; i < 5; i++) chart.frame();
    // Twenty seconds give a leftover timer the chance to hide the crossline, and the tap shows
    // that touches no longer reach the chart.
    touch.wait(20_000).tap(200, 300);
    expect(chromosome.renderWindow.renderPoint).toBe(renderPoint);
    expect(chromosome.flavor.candleFlavor.width).toBe(7);
    expect(chromosome.crossline.isShow).toBe(true);
    expect(chart.scheduler.pendingTimers).toBe(0);
    expect(chart.scheduler.hasPendingFrame).toBe(false);
    expect(await chart.take()).toEqual([]);
  });
});
