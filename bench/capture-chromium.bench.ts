/**
 * Screenshot cost in Chromium: from the host's request to the picture's arrival over the loopback
 * bridge, per format. The chart route at 390 × 844 and device pixel ratio 3 with 5,105 real daily
 * candles and volume (canvases composed by the module), and the VIP page at the same size (DOM
 * rasterizer). Medians [p95] of 20 requests after 3 to warm up.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, Page } from "playwright-core";
import { launchChromium } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/static-server";
import { answerRequest } from "../sim/server/mock-api";
import { median, percentile } from "./frame-trace";
import { marketBars } from "./market-data";

const root = fileURLToPath(new URL("..", import.meta.url));
const RUNS = 20;
const WARM_UP = 3;
const FORMATS = ["png", "rgba", "raw"] as const;

async function openPage(browser: Browser, origin: string, route: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  await page.goto(`${origin}/automation.html?start=manual&route=${route}`);
  const bodies = Object.fromEntries(
    [
      "/xapi/futures/v1/public/campaign/portfolio/pro/vip/tiers",
      "/xapi/futures/v1/private/campaign/portfolio/pro/vip/v2",
    ].map((path) => [path, answerRequest({ method: "GET", path, authType: "public" }, "ok").body]),
  );
  await page.evaluate((answers) => {
    window.host.answer(
      "norva_business_channel",
      "nativeApiRequest",
      (args) => answers[(args as { path: string }).path] ?? null,
    );
    window.startModuleNow();
    return window.host.ready;
  }, bodies);
  return page;
}

/** Milliseconds from each request to its picture, and the picture's size in bytes. */
function timeRequests(page: Page, format: string, count: number): Promise<{ ms: number[]; bytes: number }> {
  return page.evaluate(
    async ({ format, count }) => {
      const ms: number[] = [];
      let bytes = 0;
      for (let i = 0; i < count; i++) {
        const start = performance.now();
        const picture = await window.host.takeScreenshot(format as "png" | "rgba" | "raw");
        ms.push(performance.now() - start);
        bytes = picture.length;
      }
      return { ms, bytes };
    },
    { format, count },
  );
}

async function report(page: Page, label: string): Promise<void> {
  for (const format of FORMATS) {
    await timeRequests(page, format, WARM_UP);
    const { ms, bytes } = await timeRequests(page, format, RUNS);
    console.log(
      `  ${`${label}, ${format}`.padEnd(24)} ${median(ms).toFixed(1)} ms [${percentile(ms, 0.95).toFixed(1)}]` +
        `   ${bytes.toLocaleString("en")} bytes`,
    );
  }
}

export async function run(): Promise<void> {
  if (!existsSync(`${root}dist/automation.html`))
    execFileSync("npx", ["vite", "build"], { cwd: root, stdio: "ignore" });
  const site = await serveStatic(`${root}dist`);
  const browser = await launchChromium();
  try {
    console.log(`\nChromium, 390 × 844 at 3, request to picture, medians [p95] of ${RUNS}`);
    const chart = await openPage(browser, site.origin, "corvanef");
    await chart.evaluate(async (list) => {
      await window.host.candles.setCandlesAndMoveEnd(list);
      await window.host.chart.showVol();
    }, marketBars());
    await chart.waitForTimeout(500);
    await report(chart, "chart");
    await chart.close();
    const vip = await openPage(browser, site.origin, "norvaVip");
    await vip.waitForSelector(".vip-fee-table tbody tr");
    await vip.waitForTimeout(300);
    await report(vip, "VIP page");
    await vip.close();
  } finally {
    await browser.close();
    await site.close();
  }
}
