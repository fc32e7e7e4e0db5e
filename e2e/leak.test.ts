import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";
import { memoryProbe } from "./support/page-memory";

const DAY = 86_400_000;
const daily = JSON.parse(
  readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8"),
) as { openTime: number; closeTime: number }[];
/** 10,000 real daily candles: the S&P 500 series, then its first part again a series later. */
const candles = [...daily, ...daily.slice(0, 10_000 - daily.length)].map((bar, i) => {
  const shift = i < daily.length ? 0 : daily.length * DAY;
  return { ...bar, openTime: bar.openTime + shift, closeTime: bar.closeTime + shift };
});

const session = useBrowserSession();

/** Native objects that a retained chart surface, or a view of it, would keep alive. */
const RETAINED = ["HTMLCanvasElement", "CanvasRenderingContext2D", "ResizeObserver", "HTMLIFrameElement"];

interface CandleStore {
  leakTestCandles: never;
}

/** Loads the candles (handed to the page once) and a full set of indicators into the chart it shows. */
async function loadChart(page: Page): Promise<void> {
  const stored = await page.evaluate(() => "leakTestCandles" in window);
  if (!stored) {
    await page.evaluate((list) => {
      (window as unknown as { leakTestCandles: unknown }).leakTestCandles = list;
    }, candles);
  }
  await page.evaluate(async () => {
    const { chart, candles: channel } = window.host;
    const list = (window as unknown as CandleStore).leakTestCandles;
    const ma = (cycle: number) => ({
      cycle,
      lineColor: 0xff00ff00,
      lineWidth: 1,
      name: `MA${cycle}`,
      value: 0,
    });
    await channel.setCandlesAndMoveEnd(list);
    await chart.addSma(ma(7));
    await chart.addEma(ma(25));
    await chart.showBoll({
      ...{ uppColor: 0xff0000ff, midColor: 0xff00ff00, lowColor: 0xffff0000, uppWidth: 1, midWidth: 1 },
      ...{ lowWidth: 1, uppName: "UP", midName: "MB", lowName: "DN", cycle: 20, k: 2 },
    });
    await chart.showVol();
    await chart.showMacd({
      ...{ difColor: 1, demColor: 2, macdColor: 3, difWidth: 1, demWidth: 1 },
      ...{ difName: "DIF", demName: "DEA", macdName: "MACD", x: 12, y: 26, z: 9 },
    });
    await chart.addRsi(ma(14));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** Replaces the page on top with `routeName` and waits until only its view is left. */
async function routeTo(page: Page, routeName: string, canvases: number): Promise<void> {
  await page.evaluate((name) => {
    void window.host.invoke("norva_business_channel", "pushReplacementNamed", { routeName: name });
  }, routeName);
  await page.waitForFunction((count) => document.querySelectorAll("canvas").length === count, canvases);
  // The slide transition ends before the replaced page is unmounted.
  await page.waitForTimeout(300);
}

describe("leaks", () => {
  it("keeps no chart surface, canvas or listener after the chart page is torn down 20 times", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${session.site.origin}/automation.html?route=corvanef`);
    await page.evaluate(() => window.host.ready);
    const chartCanvases = await page.evaluate(() => document.querySelectorAll("canvas").length);
    expect(chartCanvases).toBeGreaterThan(0);
    await loadChart(page);
    // One cycle first, so that the start counts include what the first route change creates once.
    await routeTo(page, "tradeSummary", 0);
    await routeTo(page, "corvanef", chartCanvases);
    await loadChart(page);
    const memory = await memoryProbe(page);
    const start = await memory.measure();
    const startObjects = await memory.objectCounts(RETAINED);
    const startHeap = await memory.heapComposition();

    for (let cycle = 0; cycle < 20; cycle++) {
      await routeTo(page, "tradeSummary", 0);
      await routeTo(page, "corvanef", chartCanvases);
      await loadChart(page);
    }

    const end = await memory.measure();
    const endObjects = await memory.objectCounts(RETAINED);
    const endHeap = await memory.heapComposition();
    console.log(
      `leak test: heap ${(start.heapUsed / 1e6).toFixed(1)} → ${(end.heapUsed / 1e6).toFixed(1)} MB ` +
        `(data ${(startHeap.dataBytes / 1e6).toFixed(2)} → ${(endHeap.dataBytes / 1e6).toFixed(2)} MB), ` +
        `DOM nodes ${start.nodes} → ${end.nodes}, listeners ${start.listeners} → ${end.listeners}, ` +
        `objects ${JSON.stringify(startObjects)} → ${JSON.stringify(endObjects)}`,
    );
    expect(endObjects).toEqual(startObjects);
    expect([end.documents, end.nodes, end.listeners]).toEqual([
      start.documents,
      start.nodes,
      start.listeners,
    ]);
    // A tenth of the start heap, but at least 1 MB: the one-time growth (compiled code, the page
    // modules loaded on first use) does not shrink with the chart's own heap. A chart retained per
    // cycle (its 10,000 candles and their indicator series alone) would exceed it.
    expect(end.heapUsed - start.heapUsed).toBeLessThan(Math.max(start.heapUsed * 0.1, 1e6));
    expect(errors).toEqual([]);
    await memory.detach();
    await page.close();
  }, 180_000);
});
