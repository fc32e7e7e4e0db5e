/**
 * 2D context calls per frame in Chromium: how many draw, path and state calls the chart makes on
 * its busiest canvas (the content layer) in the scroll and zoom phases of frame-cost-chromium,
 * at 10,000 candles with volume and MACD. Every context method and setter is wrapped on the page,
 * so this run is not timed: the figures are counts.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { launchChromium } from "../e2e/support/chromium";
import { serveStatic } from "../e2e/support/static-server";
import { openChart, phases } from "./frame-cost-chromium.bench";
import { type MarketBar, repeatedBars } from "./market-data";

const root = fileURLToPath(new URL("..", import.meta.url));
const COUNTED_PHASES = ["scroll", "zoom"];
const DRAWS = new Set([
  "fill",
  "stroke",
  "fillRect",
  "strokeRect",
  "fillText",
  "strokeText",
  "drawImage",
  "clearRect",
]);
const PATHS = new Set([
  "beginPath",
  "moveTo",
  "lineTo",
  "rect",
  "arc",
  "arcTo",
  "closePath",
  "ellipse",
  "roundRect",
]);

/** Calls of one canvas by name ("fillStyle=" for a setter), and the frames marked meanwhile. */
interface Counts {
  readonly frames: number;
  readonly canvases: Record<string, number>[];
}

/**
 * Page script: wraps every context method and setter and counts the calls per canvas while
 * `window.__countCalls` is set, and the frames marked meanwhile. Plain text, since the bench's
 * compiler adds helpers to functions that the page does not have.
 */
const COUNT_CALLS = `(() => {
  const byCanvas = new Map();
  let frames = 0;
  window.__countCalls = false;
  Object.defineProperty(window, "__counts", { get: () => ({ frames, canvases: [...byCanvas.values()] }) });
  const add = (context, name) => {
    if (!window.__countCalls) return;
    let counts = byCanvas.get(context.canvas);
    if (counts === undefined) byCanvas.set(context.canvas, (counts = {}));
    counts[name] = (counts[name] ?? 0) + 1;
  };
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of Object.getOwnPropertyNames(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (name === "constructor") continue;
    const { value, set } = descriptor;
    if (typeof value === "function") {
      proto[name] = function (...args) {
        add(this, name);
        return value.apply(this, args);
      };
    } else if (set !== undefined) {
      Object.defineProperty(proto, name, { ...descriptor, set(v) { add(this, name + "="); set.call(this, v); } });
    }
  }
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (window.__countCalls && name === "frame") frames++;
    return mark(name, options);
  };
})();`;

async function countedPhase(page: Page, name: string, newest: MarketBar): Promise<Counts> {
  const cdp = await page.context().newCDPSession(page);
  const phase = phases[name];
  if (phase === undefined) throw new Error(`no phase ${name}`);
  await page.evaluate(() => {
    (window as unknown as { __countCalls: boolean }).__countCalls = true;
  });
  await phase(page, cdp, newest);
  return page.evaluate(() => {
    const w = window as unknown as { __countCalls: boolean; __counts: Counts };
    w.__countCalls = false;
    return w.__counts;
  });
}

function sum(counts: Record<string, number>, pick: (name: string) => boolean): number {
  return Object.entries(counts).reduce((total, [name, n]) => (pick(name) ? total + n : total), 0);
}

function report(name: string, { frames, canvases }: Counts): void {
  // The last mark only closes the phase's last frame.
  const perFrame = (n: number) => (n / Math.max(1, frames - 1)).toFixed(1);
  const busiest = canvases.reduce<Record<string, number>>(
    (best, c) => (sum(c, () => true) > sum(best, () => true) ? c : best),
    {},
  );
  const others = canvases.filter((c) => c !== busiest).reduce((t, c) => t + sum(c, () => true), 0);
  const draws = Object.entries(busiest)
    .filter(([call]) => DRAWS.has(call))
    .sort((a, b) => b[1] - a[1])
    .map(([call, n]) => `${perFrame(n)} ${call}`);
  const setters = Object.entries(busiest)
    .filter(([call]) => call.endsWith("="))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([call, n]) => `${perFrame(n)} ${call}`);
  console.log(
    `  ${`${name}, 10,000 candles`.padEnd(24)} ${perFrame(sum(busiest, () => true))} calls per frame on the content canvas` +
      ` (${perFrame(others)} on the others)`,
  );
  console.log(`    draw  ${perFrame(sum(busiest, (c) => DRAWS.has(c)))}: ${draws.join(", ")}`);
  console.log(`    path  ${perFrame(sum(busiest, (c) => PATHS.has(c)))}`);
  console.log(`    state ${perFrame(sum(busiest, (c) => c.endsWith("=")))}: ${setters.join(", ")}, ...`);
  console.log(
    `    other ${perFrame(sum(busiest, (c) => !DRAWS.has(c) && !PATHS.has(c) && !c.endsWith("=")))}`,
  );
}

export async function run(): Promise<void> {
  if (!existsSync(`${root}dist/automation.html`))
    execFileSync("npx", ["vite", "build"], { cwd: root, stdio: "ignore" });
  const site = await serveStatic(`${root}dist`);
  const browser = await launchChromium();
  try {
    console.log("\nChromium, 390 × 844 at 3, candles + VOL + MACD: 2D context calls per frame");
    const bars = repeatedBars(10_000);
    const page = await openChart(browser, site.origin, bars, (p) =>
      p.addInitScript({ content: COUNT_CALLS }),
    );
    for (const name of COUNTED_PHASES) report(name, await countedPhase(page, name, bars[bars.length - 1]!));
    await page.close();
  } finally {
    await browser.close();
    await site.close();
  }
}
