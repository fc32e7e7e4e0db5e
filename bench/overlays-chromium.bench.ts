/**
 * The chart's cost per scroll frame in Chromium with trading overlays, from a trace: main-thread
 * busy time and script time. 390 × 844 at device pixel ratio 3, 10,000 real daily candles; no
 * overlays, 20 orders + 5 positions + 3 grid ladders of 1,000 levels, and 500 orders. One 8 px
 * touch drag step per frame, each step in a task after the previous frame was painted.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Browser, CDPSession, Page } from "playwright-core";
import { launchChromium } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/static-server";
import { framesOf, median, percentile } from "./frame-trace";
import { type MarketBar, repeatedBars } from "./market-data";

const root = fileURLToPath(new URL("..", import.meta.url));
const TRACE_CATEGORIES = [
  "toplevel",
  "devtools.timeline",
  "blink.user_timing",
  "disabled-by-default-devtools.timeline",
];
const STEPS = 90;

interface Overlays {
  readonly orders: number;
  readonly positions: number;
  readonly ladders: number;
}

const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
  cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x, y: 300, id: 0 }],
  });

const painted = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
      ),
  );

/** Orders, positions and ladders spread over the newest 40 bars' range, which stays in view while scrolling. */
async function openChart(browser: Browser, origin: string, bars: readonly MarketBar[], overlays: Overlays) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
  });
  await page.goto(`${origin}/automation.html?route=corvanef`);
  await page.evaluate(() => window.host.ready);
  const recent = bars.slice(-40);
  const low = Math.min(...recent.map((b) => Number(b.low)));
  const high = Math.max(...recent.map((b) => Number(b.high)));
  await page.evaluate(
    async ({ list, low, high, overlays }) => {
      // No named helpers in here: the page runs this function's text as it is.
      const { chart, candles } = window.host;
      await candles.setCandlesAndMoveEnd(list as never);
      await chart.updatePositionFlavor({ enablePositions: true, enableTpSl: true, enableReverse: true });
      await chart.setOpenOrders(
        Array.from({ length: overlays.orders }, (_, i) => ({
          orderId: `o${i}`,
          orderType: "Limit",
          entryPrice: (low + ((i + 0.5) / overlays.orders) * (high - low)).toFixed(2),
          amount: "1.5",
          amountUnit: "BTC",
          side: i % 2 === 0 ? "BUY" : "SELL",
        })),
      );
      await chart.setPositions(
        Array.from({ length: overlays.positions }, (_, i) => ({
          id: `p${i}`,
          pnl: String(5 - i),
          entryPrice: (low + ((i + 0.5) / overlays.positions) * (high - low)).toFixed(2),
          amount: "0.25",
          amountUnit: "BTC",
          side: i % 2 === 0 ? "BUY" : "SELL",
          pnlLabel: "PNL",
          directionLabel: "Long",
        })),
      );
      await chart.setGridLines(
        Array.from({ length: overlays.ladders }, (_, k) => ({
          strategyId: `g${k}`,
          lower: (low + 0.1 * (high - low)).toFixed(2),
          upper: (low + 0.9 * (high - low)).toFixed(2),
          levels: Array.from({ length: 1000 }, (_, i) => ({
            price: (low + (0.2 + (0.6 * i) / 1000) * (high - low) + k * 0.01).toFixed(4),
            side: i < 500 ? "BUY" : "SELL",
          })),
        })),
      );
    },
    { list: bars, low, high, overlays },
  );
  await page.waitForTimeout(500);
  return page;
}

export async function run(): Promise<void> {
  if (!existsSync(`${root}dist/automation.html`))
    execFileSync("npx", ["vite", "build"], { cwd: root, stdio: "ignore" });
  const site = await serveStatic(`${root}dist`);
  const browser = await launchChromium();
  const bars = repeatedBars(10_000);
  try {
    console.log(
      `\nChromium scroll frame with overlays, 390 × 844 at 3, 10,000 candles, ${STEPS} steps, medians [p95]`,
    );
    for (const [label, overlays] of [
      ["no overlays", { orders: 0, positions: 0, ladders: 0 }],
      ["20 orders, 5 positions", { orders: 20, positions: 5, ladders: 0 }],
      ["3 ladders × 1,000", { orders: 0, positions: 0, ladders: 3 }],
      ["20 orders, 5 positions, 3 ladders × 1,000", { orders: 20, positions: 5, ladders: 3 }],
      ["500 orders", { orders: 500, positions: 0, ladders: 0 }],
    ] as const) {
      const page = await openChart(browser, site.origin, bars, overlays);
      const cdp = await page.context().newCDPSession(page);
      await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      await touch(cdp, "touchStart", 300);
      for (let i = 1; i <= STEPS; i++) {
        await page.evaluate(() => performance.mark("frame"));
        await touch(cdp, "touchMove", 300 - (i % 2 === 0 ? 0 : 8));
        await painted(page);
      }
      await page.evaluate(() => performance.mark("frame"));
      await touch(cdp, "touchEnd", 0);
      const frames = framesOf(await browser.stopTracing());
      const busy = frames.map((f) => f.busyMs);
      const script = frames.map((f) => f.scriptMs);
      console.log(
        `  ${label.padEnd(44)} busy ${median(busy).toFixed(2)} ms [${percentile(busy, 0.95).toFixed(2)}]` +
          `   script ${median(script).toFixed(2)} ms [${percentile(script, 0.95).toFixed(2)}]` +
          `   (${frames.length} frames)`,
      );
      await page.close();
    }
  } finally {
    await browser.close();
    await site.close();
  }
}
