/*
 * Sends mouse and wheel events over the DevTools protocol to a chart opened without touch, and
 * checks scrolling, zooming and the crossline. Results are read in two ways: from screenshots,
 * reduced to which columns hold candle pixels, and from `window.host.calls`, the record of what
 * the module told its host. Each test opens a chart of its own, so zoom, scroll and recorded calls
 * start afresh.
 */
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";
import { FALL, openCandleChart, RISE, sp500Bars } from "./support/chart-input";
import { decodePng, isColor, type Pixels } from "./support/pixels";

const bars = sp500Bars(1500);
const BAND = { top: 60, bottom: 520 };

const session = useBrowserSession();

// A desktop browser: a mouse and no touch screen.
const openChart = () => openCandleChart(session.browser, session.site.origin, bars, { hasTouch: false });

/**
 * The protocol's `modifiers` is a bit field in which Ctrl is 2.
 */
const CTRL = 2;
const wheel = (cdp: CDPSession, deltaX: number, deltaY: number, modifiers = 0, at = { x: 200, y: 300 }) =>
  cdp.send("Input.dispatchMouseEvent", { type: "mouseWheel", ...at, deltaX, deltaY, modifiers });

const shot = async (page: Page) => decodePng(await page.screenshot());

/** Which columns hold candle pixels in the main board's band. */
function candleColumns(pixels: Pixels): boolean[] {
  const columns: boolean[] = [];
  for (let x = 0; x < pixels.width; x++) {
    let found = false;
    for (let y = BAND.top; y < BAND.bottom && !found; y++) {
      found = isColor(pixels, x, y, RISE) || isColor(pixels, x, y, FALL);
    }
    columns.push(found);
  }
  return columns;
}

/** Runs of candle columns between x = 20 and 300: about the number of candles drawn there. */
function candleRuns(pixels: Pixels): number {
  const columns = candleColumns(pixels);
  let runs = 0;
  // Counts the columns where a run begins, so empty, filled, filled, empty, filled gives 2.
  // Candles that touch count as one run, and a run already under way at x = 19 is not counted.
  for (let x = 20; x < 300; x++) if (columns[x] && !columns[x - 1]) runs++;
  return runs;
}

const scrollReports = (page: Page) =>
  page.evaluate(() =>
    window.host.calls
      .filter((call) => call.method === "delegateGestureEventToScrollDrag")
      .reduce((sum, call) => sum + (call.args as { x: number }).x, 0),
  );

describe("desktop input through CDP", () => {
  it("scrolls with a horizontal wheel and with a vertical one, reporting the drag", async () => {
    const { page, cdp } = await openChart();
    const before = await shot(page);
    await wheel(cdp, 120, 0);
    await wheel(cdp, 0, 80);
    await page.waitForTimeout(150);
    // The reported `x` is a drag distance, opposite in sign to the wheel's delta: 120 + 80 of
    // wheel is a drag of -200. The vertical wheel counts as horizontal movement.
    expect(await scrollReports(page)).toBe(-200);
    const after = await shot(page);
    // The chart moved to newer candles: what was drawn at x + 200 now shows at x.
    const a = candleColumns(before);
    const b = candleColumns(after);
    let same = 0;
    // Compares columns 0 to 179 with 200 to 379 of the first shot; at least 161 of the 180 have to
    // agree.
    for (let x = 0; x < 180; x++) if (b[x] === a[x + 200]) same++;
    expect(same).toBeGreaterThan(160);
    await page.close();
  });

  it("zooms with ctrl+wheel, as a trackpad pinch arrives, in and out", async () => {
    const { page, cdp } = await openChart();
    const before = candleRuns(await shot(page));
    for (let i = 0; i < 4; i++) await wheel(cdp, 0, -100, CTRL);
    await page.waitForTimeout(150);
    const zoomedIn = candleRuns(await shot(page));
    // Zooming in widens the candles, so fewer fit: 40 runs before would have to become 27 or
    // fewer.
    expect(zoomedIn).toBeLessThan(before * 0.7);
    for (let i = 0; i < 8; i++) await wheel(cdp, 0, 100, CTRL);
    await page.waitForTimeout(150);
    expect(candleRuns(await shot(page))).toBeGreaterThan(zoomedIn);
    await page.close();
  });

  it("shows the crossline under a hovering mouse only after the host turns it on", async () => {
    const { page, cdp } = await openChart();
    const windowReports = () =>
      page.evaluate(
        () => window.host.calls.filter((call) => call.method === "sendWindowDisplayedInfo").length,
      );
    const hover = (x: number) => cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x, y: 300 });
    await hover(150);
    await page.waitForTimeout(100);
    // Zero here is what ties a later count above zero to the setting turned on next.
    expect(await windowReports()).toBe(0);

    await page.evaluate(() => window.host.chart.setCrosslineFollowsMouse(true));
    await hover(150);
    await hover(220);
    await page.waitForTimeout(100);
    expect(await windowReports()).toBeGreaterThan(0);
    await page.close();
  });
});
