/*
 * Drives a choreographed chart with wheel and hover input and checks the scroll position, candle
 * width, crossline and calls sent to the host. A test feeds events in, runs chart.frame() to apply
 * what was gathered, then reads the chromosome. Calls are awaited through chart.take(), which
 * hands over those made since the previous take, so a take in mid-test also clears the record. The
 * zoom tests add chart.layout() before they read candle positions again.
 */
import { describe, expect, it } from "vitest";
import { candleIndexAt } from "../../../src/render/coordinates";
import { choreographed, methods } from "./choreographer-fixture";

/** Fractional content position of the view x `x`, in candle cells from the first candle. */
function cellsAt(chart: ReturnType<typeof choreographed>, x: number): number {
  const { renderWindow, flavor } = chart.chromosome;
  const unit = flavor.candleFlavor.width + flavor.candleFlavor.gap;
  // With a cell of 10 px, area.l 0, startOffset -4 and startIndex 50, x 120 gives 124 / 10 + 50 =
  // 62.4. The fraction matters: a zoom that kept the candle but slid it under the pointer would
  // still change the result.
  return (x - renderWindow.area.l - renderWindow.startOffset) / unit + renderWindow.startIndex;
}

describe("mouse wheel and trackpad", () => {
  it("scrolls by the wheel's pixels, all turns of a frame in one flush and one report", async () => {
    const chart = choreographed();
    const start = chart.chromosome.renderWindow.renderPoint;
    const first = chart.mouse.wheel(30, 0);
    // The small vertical part of this turn is dropped: the report below has y 0, and x is the
    // negated sum of both deltas.
    chart.mouse.wheel(30, 5);
    expect(first.defaultPrevented).toBe(true);
    chart.frame();
    // A swipe to the left (positive deltaX) shows newer candles, as a finger moving left.
    expect(chart.chromosome.renderWindow.renderPoint).toBe(start + 60);
    expect(await chart.take()).toEqual([["platform", "delegateGestureEventToScrollDrag", { x: -60, y: 0 }]]);

    // With shift held, the vertical delta scrolls sideways, so 60 - 40 leaves the chart 20 px past
    // its start.
    chart.mouse.wheel(0, -40, undefined, { shift: true });
    chart.frame();
    expect(chart.chromosome.renderWindow.renderPoint).toBe(start + 20);
  });

  it("scrolls the chart with a vertical wheel unless the page scrolls vertically", () => {
    const scrolling = choreographed();
    const start = scrolling.chromosome.renderWindow.renderPoint;
    scrolling.mouse.wheel(0, -100);
    scrolling.frame();
    expect(scrolling.chromosome.renderWindow.renderPoint).toBe(start - 100);

    // The second argument answers whether the page scrolls vertically. When it does, the event
    // must keep its default action, or the page would stand still.
    const inPage = choreographed(undefined, () => true);
    const event = inPage.mouse.wheel(0, -100);
    inPage.frame();
    expect(event.defaultPrevented).toBe(false);
    expect(inPage.chromosome.renderWindow.renderPoint).toBe(start);
  });

  it("zooms with ctrl+wheel (a trackpad pinch) around the candle under the pointer, reported as a scale", async () => {
    const chart = choreographed();
    const { candleFlavor } = chart.chromosome.flavor;
    const width = candleFlavor.width;
    const before = cellsAt(chart, 120);
    const event = chart.mouse.wheel(0, -100, { x: 120, y: 300 }, { ctrl: true });
    chart.frame();
    chart.layout();
    expect(event.defaultPrevented).toBe(true);
    // A delta of -100 multiplies the width by e^0.25, about 1.284, so 7 px becomes about 8.99
    // unless maxWidth is lower.
    expect(candleFlavor.width).toBeCloseTo(Math.min(width * Math.exp(0.25), candleFlavor.maxWidth), 6);
    expect(cellsAt(chart, 120)).toBeCloseTo(before, 6);
    expect(methods(await chart.take())).toEqual(["delegateGestureEventToNative"]);

    // Zooming out again at another point keeps that point's candle.
    const index = candleIndexAt(
      chart.chromosome.renderWindow,
      candleFlavor,
      chart.chromosome.candles.length,
      300,
    );
    chart.mouse.wheel(0, 60, { x: 300, y: 300 }, { ctrl: true });
    chart.frame();
    chart.layout();
    expect(candleFlavor.width).toBeLessThan(width * Math.exp(0.25));
    expect(
      candleIndexAt(chart.chromosome.renderWindow, candleFlavor, chart.chromosome.candles.length, 300),
    ).toBe(index);
  });
});

describe("hovering mouse", () => {
  it("moves the crossline only once the host lets it, and hides it when the mouse leaves", async () => {
    const chart = choreographed();
    const { crossline } = chart.chromosome;
    chart.mouse.hover(150, 200);
    chart.frame();
    expect(crossline.isShow).toBe(false);

    crossline.followsMouse = true;
    chart.mouse.hover(150, 200);
    chart.frame();
    expect(crossline.isShow).toBe(true);
    const index = crossline.index;
    chart.mouse.hover(250, 200);
    chart.frame();
    expect(crossline.index).toBeGreaterThan(index);
    await chart.take();

    chart.mouse.leave();
    expect(crossline.isShow).toBe(false);
    expect(methods(await chart.take())).toEqual(["onCrossLineDismissed"]);
  });

  it("leaves a crossline that a long press took over when the mouse leaves", async () => {
    const chart = choreographed();
    const { crossline } = chart.chromosome;
    crossline.followsMouse = true;
    chart.mouse.hover(150, 200);
    chart.frame();
    // The touch holds long enough for a long press, which takes the crossline from the mouse. From
    // then on mouse.leave() must not hide it, although followsMouse is still true.
    chart.touch.down(200, 200).wait(700).move(210, 200);
    chart.frame();
    expect(crossline.isShow).toBe(true);
    chart.mouse.leave();
    expect(crossline.isShow).toBe(true);
  });
});
