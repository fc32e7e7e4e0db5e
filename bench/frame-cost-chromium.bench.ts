/**
 * The chart's frame cost in Chromium: 390 × 844 at device pixel ratio 3, 10,000 and 100,000
 * real daily candles, a two-second touch swipe back and forth (real touch events through CDP).
 * Every display-frame callback is timed in the page; frames that did work are reported.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/static-server";
import { repeatedBars } from "./market-data";

const root = fileURLToPath(new URL("..", import.meta.url));

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? Number.NaN;
}

export async function run(): Promise<void> {
  if (!existsSync(`${root}dist/automation.html`))
    execFileSync("npx", ["vite", "build"], { cwd: root, stdio: "ignore" });
  const site = await serveStatic(`${root}dist`);
  const browser = await launchChromium();
  try {
    for (const count of [10_000, 100_000]) {
      const page = await browser.newPage({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        hasTouch: true,
      });
      await page.addInitScript(() => {
        const request = window.requestAnimationFrame.bind(window);
        const times: number[] = [];
        (window as unknown as { frameTimes: number[] }).frameTimes = times;
        window.requestAnimationFrame = (callback) =>
          request((time) => {
            const start = performance.now();
            callback(time);
            times.push(performance.now() - start);
          });
      });
      await page.goto(`${site.origin}/automation.html?route=corvanef`);
      await page.evaluate(() => window.host.ready);
      // One message carries at most 65,535 candles: the newest go first, older ones are inserted.
      await page.evaluate(async (list) => {
        const limit = 65_535;
        let start = Math.max(0, list.length - limit);
        await window.host.candles.setCandlesAndMoveEnd(list.slice(start));
        while (start > 0) {
          const end = start;
          start = Math.max(0, end - limit);
          await window.host.candles.insertCandles(list.slice(start, end));
        }
        await window.host.chart.showVol();
      }, repeatedBars(count));
      await page.waitForTimeout(500);
      await page.evaluate(() => {
        (window as unknown as { frameTimes: number[] }).frameTimes.length = 0;
      });
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
        cdp.send("Input.dispatchTouchEvent", {
          type,
          touchPoints: type === "touchEnd" ? [] : [{ x, y: 300, id: 1 }],
        });
      for (let sweep = 0; sweep < 2; sweep++) {
        await touch("touchStart", 100);
        for (let step = 1; step <= 60; step++) {
          await touch("touchMove", 100 + (sweep === 0 ? step : 60 - step) * 3);
          await page.waitForTimeout(16);
        }
        await touch("touchEnd", 0);
        await page.waitForTimeout(200);
      }
      const times = (await page.evaluate(() => (window as unknown as { frameTimes: number[] }).frameTimes))
        .filter((t) => t > 0.05)
        .sort((a, b) => a - b);
      console.log(
        `\nChromium frame callbacks, ${count.toLocaleString("en")} candles, 390 × 844 at 3, touch swipe: ` +
          `${times.length} working frames, median ${percentile(times, 0.5).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await site.close();
  }
}
