import { describe, expect, it } from "vitest";
import type { Candle } from "../../../src/models/candle";
import { choreographed, type HostCall, methods } from "./choreographer-fixture";

/** The window values as a test information window would send them: the crossline candle's close. */
const windowDisplayedInfo = (chromosome: { crossline: { candle: Candle } }) =>
  JSON.stringify({ close: chromosome.crossline.candle.close });

function chartWithInfo() {
  return choreographed({ windowDisplayedInfo });
}

/** The open time of the candle a "showCandle" call carried; null for none. */
const shownCandle = (call: HostCall | undefined) =>
  call === undefined ? undefined : ((call[2] as Candle | null)?.openTime ?? null);

describe("long press", () => {
  it("places the crossline on the candle under the finger and follows it", async () => {
    const chart = chartWithInfo();
    const { chromosome, touch } = chart;
    chromosome.crossline.sendCandleToPlatform = true;
    touch.down(200, 300).wait(600);
    expect(chromosome.crossline.isShow).toBe(false);
    chart.frame();

    const { crossline, candles } = chromosome;
    expect(crossline.isShow).toBe(true);
    expect(crossline.offset).toMatchObject({ x: 200, y: 300 });
    // The snapped candle's cell holds the finger (a point on a cell's left edge belongs to the left cell).
    const left = crossline.candleDescriptor.left ?? Number.NaN;
    expect(left < 200 && 200 <= left + 9).toBe(true);
    expect(crossline.candle).toEqual(candles.candleAt(crossline.index));
    expect(crossline.previousCandle).toEqual(candles.candleAt(crossline.index - 1));
    expect(chart.updates.count).toBe(1);
    expect(chart.repaints.count).toBe(1);
    const placed = await chart.take();
    expect(placed.slice(0, 3)).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToNative", 3],
      ["platform", "sendWindowDisplayedInfo", JSON.stringify({ close: crossline.candle.close })],
    ]);
    expect(placed[3]?.slice(0, 2)).toEqual(["candle", "showCandle"]);
    expect(shownCandle(placed[3])).toBe(crossline.candle.openTime);

    const firstIndex = crossline.index;
    touch.move(245, 310).move(290, 320);
    chart.frame();
    expect(crossline.index).toBe(firstIndex + 10);
    expect(crossline.offset).toMatchObject({ x: 290, y: 320 });
    expect(chart.updates.count).toBe(1);
    expect(chart.repaints.count).toBe(2);
    expect(methods(await chart.take())).toEqual([
      "delegateGestureEventToNative",
      "delegateGestureEventToNative",
      "sendWindowDisplayedInfo",
      "showCandle",
    ]);
  });

  it("hides the crossline at release without hover", async () => {
    const chart = chartWithInfo();
    const { chromosome, touch } = chart;
    chromosome.crossline.sendCandleToPlatform = true;
    touch.down(200, 300).wait(600);
    chart.frame();
    await chart.take();
    touch.up();
    const released = await chart.take();
    expect(released.map((call) => call.slice(0, 2))).toEqual([
      ["platform", "onCrossLineDismissed"],
      ["candle", "showCandle"],
      ["platform", "delegateGestureEventToNative"],
    ]);
    expect(shownCandle(released[1])).toBeNull();
    expect(released[2]?.[2]).toBe(4);
    expect(chromosome.crossline.isShow).toBe(false);
    expect(chromosome.crossline.offset).toBeUndefined();
    expect(chart.updates.count).toBe(2);
  });

  it("keeps the crossline for the hover time after release, sending no candle at once", async () => {
    const chart = chartWithInfo();
    const { chromosome, touch } = chart;
    chromosome.crossline.sendCandleToPlatform = true;
    chromosome.flavor.crosslineFlavor.hover = true;
    chromosome.flavor.crosslineFlavor.hoverDuration = 3000;
    touch.down(200, 300).wait(600);
    chart.frame();
    await chart.take();
    touch.up();
    const released = await chart.take();
    expect(released.map((call) => call.slice(0, 2))).toEqual([
      ["candle", "showCandle"],
      ["platform", "delegateGestureEventToNative"],
    ]);
    expect(shownCandle(released[0])).toBeNull();

    touch.wait(2999);
    expect(chromosome.crossline.isShow).toBe(true);
    touch.wait(1);
    expect(chromosome.crossline.isShow).toBe(false);
    expect(methods(await chart.take())).toEqual(["onCrossLineDismissed"]);
  });

  it("is hidden by a pending hover timer even during a new long press, and shown again by its next move", () => {
    const chart = chartWithInfo();
    const { chromosome, touch } = chart;
    chromosome.flavor.crosslineFlavor.hover = true;
    chromosome.flavor.crosslineFlavor.hoverDuration = 1000;
    touch.down(200, 300).wait(600);
    chart.frame();
    touch.up().wait(100).down(100, 300).wait(600);
    chart.frame();
    expect(chromosome.crossline.isShow).toBe(true);
    touch.wait(300);
    expect(chromosome.crossline.isShow).toBe(false);
    touch.move(110, 300);
    chart.frame();
    expect(chromosome.crossline.isShow).toBe(true);
  });

  it("drops a crossline before the main board has a layout", async () => {
    const chart = chartWithInfo();
    chart.chromosome.memorySegments.main.erase();
    chart.touch.down(200, 300).wait(600);
    chart.frame();
    expect(chart.chromosome.crossline.isShow).toBe(false);
    expect(chart.repaints.count).toBe(0);
    expect(methods(await chart.take())).toEqual([
      "delegateGestureEventToNative",
      "delegateGestureEventToNative",
    ]);
  });
});

describe("crossline by tap", () => {
  it("sends no gesture report for a plain tap while taps show no crossline", async () => {
    const chart = chartWithInfo();
    chart.touch.tap(200, 300);
    chart.frame();
    expect(await chart.take()).toEqual([["platform", "delegateGestureEventToNative", 0]]);
    expect(chart.chromosome.crossline.isShow).toBe(false);
    expect(chart.updates.count).toBe(0);
  });

  it("shows the crossline with taps on, and the next tap only hides it", async () => {
    const chart = chartWithInfo();
    const { chromosome, touch } = chart;
    chromosome.flavor.showCrossInfoByTap = true;
    touch.tap(200, 300);
    chart.frame();
    expect(chromosome.crossline.isShow).toBe(true);
    expect((await chart.take()).map((call) => call.slice(1))).toEqual([
      ["delegateGestureEventToNative", 0],
      ["delegateGestureEventToNative", 1],
      ["sendWindowDisplayedInfo", JSON.stringify({ close: chromosome.crossline.candle.close })],
    ]);

    touch.tap(100, 300);
    chart.frame();
    expect(chromosome.crossline.isShow).toBe(false);
    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "onCrossLineDismissed", null],
    ]);
  });

  it.each([
    { showCrossInfoByTap: true, shown: false },
    { showCrossInfoByTap: false, shown: true },
  ])(
    "keeps the crossline through a pinch: $shown with taps showing it $showCrossInfoByTap",
    ({ showCrossInfoByTap, shown }) => {
      const chart = chartWithInfo();
      const { chromosome, touch } = chart;
      chromosome.flavor.crosslineFlavor.hover = true;
      touch.down(200, 300).wait(600);
      chart.frame();
      touch.up();
      chromosome.flavor.showCrossInfoByTap = showCrossInfoByTap;
      touch.down(100, 300).down(200, 300, 2).move(300, 300, 2);
      chart.frame();
      expect(chromosome.crossline.isShow).toBe(shown);
    },
  );
});
