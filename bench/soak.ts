/**
 * Soak run of the chart in headless Chromium: `npm run soak -- --minutes N`.
 *
 * After a warm-up minute, N minutes of: live updates at 10 per second with a new bar every 20
 * ticks, a page of older candles inserted four times a cycle, a long-press crossline and a swipe
 * by CDP touch every few seconds, and a setCandles at the end of every cycle — a minute, or 20
 * seconds in a one-minute run. Right after each setCandles, when the chart holds the same candles
 * again, it prints the heap (after a forced collection), DOM nodes, listeners, the display-list
 * cache and the main thread's busy time. The heap is also split, from a heap snapshot, into its
 * data and its compiled code: V8 goes on compiling and recompiling hot functions for many minutes,
 * which is the engine's, bounded by the code there is. It exits with 1 when a sample after the
 * warm-up holds more than 10 % more heap data than the one that ends it, or when the page
 * reported an error.
 */
import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { touch } from "../e2e/support/chart-input";
import { launchChromium } from "../e2e/support/chromium";
import { memoryProbe } from "../e2e/support/page-memory";
import { serveBuiltSite } from "../e2e/support/site";

const minutes = Number(process.argv[process.argv.indexOf("--minutes") + 1] ?? 1);
if (!process.argv.includes("--minutes") || !(minutes > 0)) {
  console.error("usage: npm run soak -- --minutes N");
  process.exit(2);
}
const CYCLE_MS = minutes >= 2 ? 60_000 : 20_000;
const INSERT_MS = CYCLE_MS / 4;
const TOUCH_MS = 3_000;
const WARM_UP_MS = 60_000;
const HEAP_GROWTH_LIMIT = 1.1;
const SHOWN = 1500;
const PAGE = 300;

const bars = JSON.parse(
  readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8"),
) as { openTime: number }[];

interface Sample {
  readonly atS: number;
  readonly warmingUp: boolean;
  readonly heapMb: number;
  readonly dataMb: number;
  readonly codeMb: number;
  readonly nodes: number;
  readonly listeners: number;
  readonly displayLists: number;
  readonly busyPercent: number;
  readonly busyMsPerFrame: number;
  readonly frames: number;
}

/** Starts the in-page feed: 10 live ticks a second, a new bar every 20th, from the newest shown bar. */
function startLiveFeed(page: Page): Promise<void> {
  return page.evaluate(() => {
    const state = window as unknown as { soakTicks: number; soakFrames: number };
    state.soakTicks = 0;
    state.soakFrames = 0;
    const countFrame = () => {
      state.soakFrames++;
      requestAnimationFrame(countFrame);
    };
    requestAnimationFrame(countFrame);
    const DAY = 86_400_000;
    setInterval(() => {
      const feed = (window as unknown as { soakLast: { openTime: number; close: number } }).soakLast;
      state.soakTicks++;
      if (state.soakTicks % 20 === 0) {
        feed.openTime += DAY;
      }
      feed.close = Math.max(1, feed.close * (1 + (Math.random() - 0.5) * 0.002));
      const close = feed.close.toFixed(2);
      void window.host.candles.updateCandleAuto({
        open: close,
        high: (feed.close * 1.001).toFixed(2),
        low: (feed.close * 0.999).toFixed(2),
        close,
        volume: 1000,
        openTime: feed.openTime,
        closeTime: feed.openTime + DAY - 1,
      });
    }, 100);
  });
}

/** Shows the newest bars and remembers the last one as the live feed's start. */
async function setCandles(page: Page): Promise<void> {
  await page.evaluate(async (list) => {
    const last = list[list.length - 1] as { openTime: number; close: string };
    (window as unknown as { soakLast: unknown }).soakLast = {
      openTime: last.openTime,
      close: Number(last.close),
    };
    await window.host.candles.setCandlesAndMoveEnd(list as never);
  }, bars.slice(-SHOWN));
}

async function insertOlder(page: Page, inserted: number): Promise<number> {
  const end = bars.length - SHOWN - inserted;
  if (end <= 0) return inserted;
  const older = bars.slice(Math.max(0, end - PAGE), end);
  await page.evaluate((list) => window.host.candles.insertCandles(list as never), older);
  return inserted + older.length;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A long press that shows the crossline and moves it, or a swipe that scrolls the chart. */
async function gesture(cdp: CDPSession, n: number): Promise<void> {
  if (n % 2 === 0) {
    await touch(cdp, "touchStart", [{ x: 200, y: 250 }]);
    await pause(700);
    for (let i = 1; i <= 10; i++) {
      await touch(cdp, "touchMove", [{ x: 200 - i * 8, y: 250 + i * 3 }]);
      await pause(16);
    }
    await touch(cdp, "touchEnd", []);
    return;
  }
  const direction = n % 4 === 1 ? 1 : -1;
  await touch(cdp, "touchStart", [{ x: 195 - direction * 120, y: 300 }]);
  for (let i = 1; i <= 12; i++) {
    await touch(cdp, "touchMove", [{ x: 195 - direction * 120 + direction * i * 20, y: 300 }]);
    await pause(16);
  }
  await touch(cdp, "touchEnd", []);
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
}

const site = await serveBuiltSite();
const browser = await launchChromium();
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // tsx names the functions handed to the page with a helper the page lacks.
  await page.addInitScript("window.__name = (f) => f");
  await page.goto(`${site.origin}/automation.html?route=corvanef`);
  await page.evaluate(() => window.host.ready);
  await page.evaluate(async () => {
    const ma = (cycle: number) => ({
      cycle,
      lineColor: 0xff00ff00,
      lineWidth: 1,
      name: `MA${cycle}`,
      value: 0,
    });
    await window.host.chart.addSma(ma(7));
    await window.host.chart.addEma(ma(25));
    await window.host.chart.showVol();
    await window.host.chart.addRsi(ma(14));
    await window.host.chart.updateTextFlavor({ axisTextColor: 0xff848e9c, dateFormatPattern: "MM-dd" });
  });
  await setCandles(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const memory = await memoryProbe(page);
  await startLiveFeed(page);

  const startedAt = Date.now();
  const warmUpEnd = startedAt + WARM_UP_MS;
  const endAt = warmUpEnd + minutes * 60_000;
  let nextCycle = startedAt + CYCLE_MS;
  let nextInsert = startedAt + INSERT_MS;
  let inserted = 0;
  let gestures = 0;
  let reported = 0;
  let lastTask = await taskSeconds(cdp);
  let lastSampleAt = startedAt;
  let lastFrames = 0;
  const samples: Sample[] = [];
  console.log(
    "  time   heap MB   data MB   code MB   DOM nodes   listeners   display lists   busy %   busy ms/frame   frames",
  );

  while (nextCycle <= endAt) {
    await gesture(cdp, gestures++);
    await pause(Math.max(0, Math.min(TOUCH_MS, nextCycle - Date.now())));
    if (Date.now() >= nextInsert && nextInsert < nextCycle) {
      inserted = await insertOlder(page, inserted);
      nextInsert += INSERT_MS;
    }
    if (Date.now() >= nextCycle) {
      await setCandles(page);
      inserted = 0;
      nextInsert = nextCycle + INSERT_MS;
      // The host's record of the module's calls is the host's memory, not the module's: count and drop it.
      reported += await page.evaluate(() => {
        const calls = window.host.calls;
        const errors = calls.filter((call) => call.channel === "halyx/error").length;
        calls.length = 0;
        return errors;
      });
      const task = await taskSeconds(cdp);
      const frames = await page.evaluate(() => (window as unknown as { soakFrames: number }).soakFrames);
      const figures = await memory.measure();
      const { dataBytes, codeBytes } = await memory.heapComposition();
      const displayLists = await page.evaluate(() => window.moduleDiagnostics.displayListCount());
      const sampleAt = Date.now();
      const busyMs = (task - lastTask) * 1000;
      const sample: Sample = {
        atS: Math.round((sampleAt - startedAt) / 1000),
        warmingUp: nextCycle <= warmUpEnd,
        heapMb: figures.heapUsed / 1e6,
        dataMb: dataBytes / 1e6,
        codeMb: codeBytes / 1e6,
        nodes: figures.nodes,
        listeners: figures.listeners,
        displayLists,
        busyPercent: (busyMs / (sampleAt - lastSampleAt)) * 100,
        busyMsPerFrame: busyMs / Math.max(1, frames - lastFrames),
        frames: frames - lastFrames,
      };
      samples.push(sample);
      console.log(
        `${`${sample.atS}s`.padStart(6)}${sample.heapMb.toFixed(2).padStart(10)}` +
          `${sample.dataMb.toFixed(2).padStart(10)}${sample.codeMb.toFixed(2).padStart(10)}${String(sample.nodes).padStart(12)}` +
          `${String(sample.listeners).padStart(12)}${String(displayLists).padStart(16)}` +
          `${sample.busyPercent.toFixed(1).padStart(9)}${sample.busyMsPerFrame.toFixed(2).padStart(16)}` +
          `${String(sample.frames).padStart(9)}${sample.warmingUp ? "   warm-up" : ""}`,
      );
      lastTask = task;
      lastFrames = frames;
      lastSampleAt = sampleAt;
      nextCycle += CYCLE_MS;
    }
  }

  const ticks = await page.evaluate(() => (window as unknown as { soakTicks: number }).soakTicks);
  const baseline = samples.filter((sample) => sample.warmingUp).at(-1);
  const measured = samples.filter((sample) => !sample.warmingUp);
  console.log(
    `${ticks} live updates, ${gestures} gestures, ${errors.length} page errors, ${reported} error reports`,
  );
  if (baseline === undefined || measured.length === 0) {
    console.log("no samples taken");
    failed = true;
  } else {
    const peakHeap = Math.max(...measured.map((sample) => sample.heapMb));
    const peak = Math.max(...measured.map((sample) => sample.dataMb));
    const growth = peak / baseline.dataMb;
    console.log(
      `heap after the warm-up ${baseline.heapMb.toFixed(2)} MB, highest later ${peakHeap.toFixed(2)} MB ` +
        `(× ${(peakHeap / baseline.heapMb).toFixed(3)}); its data ${baseline.dataMb.toFixed(2)} MB, ` +
        `highest later ${peak.toFixed(2)} MB (× ${growth.toFixed(3)})`,
    );
    if (growth > HEAP_GROWTH_LIMIT) {
      console.log(`FAIL: the heap's data grew by more than ${Math.round((HEAP_GROWTH_LIMIT - 1) * 100)} %`);
      failed = true;
    }
  }
  if (errors.length > 0 || reported > 0) {
    console.log(`FAIL: errors during the soak: ${errors.slice(0, 3).join("; ")}`);
    failed = true;
  }
  await memory.detach();
} finally {
  await browser.close();
  await site.close();
}
process.exit(failed ? 1 : 0);
