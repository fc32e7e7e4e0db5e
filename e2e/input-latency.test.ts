import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";

const bars = (
  JSON.parse(readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8")) as object[]
).slice(-1500);

const session = useBrowserSession();

async function openChart(): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await page.goto(`${session.site.origin}/automation.html?route=corvanef`);
  await page.evaluate(() => window.host.ready);
  await page.evaluate((list) => window.host.candles.setCandlesAndMoveEnd(list as never), bars);
  await page.waitForTimeout(200);
  return { page, cdp: await page.context().newCDPSession(page) };
}

const touch = (cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
  cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: type === "touchEnd" ? [] : [{ x, y: 300, id: 0 }],
  });

/**
 * Arms a probe in the page: at the next pointer move it waits for the display frame after the
 * move and, once that frame is done, reads what the chart's content canvas holds, as the height
 * of the drawn part of each column. Resolves to the columns before the move and after that frame.
 */
function probeNextMove(page: Page): Promise<{ before: number[]; after: number[] }> {
  return page.evaluate(
    () =>
      new Promise<{ before: number[]; after: number[] }>((resolve) => {
        const canvas = document.querySelectorAll<HTMLCanvasElement>(".corvanef canvas")[1]!;
        const columns = (): number[] => {
          const { width, height } = canvas;
          const data = canvas.getContext("2d")!.getImageData(0, 0, width, height).data;
          const drawn: number[] = [];
          for (let x = 0; x < width; x++) {
            let count = 0;
            for (let y = 60; y < Math.min(height, 520); y++) if (data[(y * width + x) * 4 + 3]! > 0) count++;
            drawn.push(count);
          }
          return drawn;
        };
        const before = columns();
        window.addEventListener(
          "pointermove",
          () =>
            requestAnimationFrame(() => {
              // A task posted from the frame's callbacks runs once the frame has been painted.
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve({ before, after: columns() });
              channel.port2.postMessage(0);
            }),
          { capture: true, once: true },
        );
      }),
  );
}

/** The horizontal shift (−range … range) that best maps `before` onto `after`. */
function bestShift(before: readonly number[], after: readonly number[], range = 80): number {
  let best = 0;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let s = -range; s <= range; s++) {
    let score = 0;
    for (let x = 100; x < 300; x++) score += Math.abs((before[x] ?? 0) - (after[x + s] ?? 0));
    if (score < bestScore) {
      bestScore = score;
      best = s;
    }
  }
  return best;
}

describe("input to pixels", () => {
  it("a drag shows in the display frame that follows the finger's move", async () => {
    const { page, cdp } = await openChart();
    await touch(cdp, "touchStart", 200);
    // Past the touch slop first, so the probed move is a plain scroll.
    for (const x of [210, 220, 230]) {
      await touch(cdp, "touchMove", x);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(200);
    for (const x of [260, 290]) {
      const probe = probeNextMove(page);
      await touch(cdp, "touchMove", x);
      const { before, after } = await probe;
      expect(bestShift(before, after)).toBeGreaterThanOrEqual(28);
      expect(bestShift(before, after)).toBeLessThanOrEqual(32);
    }
    await touch(cdp, "touchEnd", 0);
    await page.close();
  });
});
