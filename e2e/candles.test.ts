/*
 * Sends real daily bars to the simulator's module and judges the chart by its pixels. The test
 * paints candles in two known colours, finds the rightmost column holding either, then raises the
 * newest bar's close and expects its top to move up in a second screenshot. Both screenshots are
 * of the frame alone, so columns and rows count from the frame's own corner.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";
import { columnsWith, decodePng, topRowWith } from "./support/pixels";

/**
 * Prices and volume are strings, so arithmetic on them needs `Number()` first and `String()`
 * after.
 */
interface Bar {
  openTime: number;
  closeTime: number;
  open: string;
  high: string;
  low: string;
  close: string;
  volume: string;
  quoteVolume: null;
}

const bars = JSON.parse(
  readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8"),
) as Bar[];
const RISE = 0x00c853;
const FALL = 0xd50000;
const PHONE = { width: 390, height: 844 };

const session = useBrowserSession();

async function chartPixels(page: Page) {
  const frame = page.locator("iframe[title='chart module']");
  return decodePng(await frame.screenshot());
}

describe("candles over the string bridge", () => {
  it("shows the newest of 5,105 real candles at the right edge and follows updateCandleAuto", async () => {
    const page = await session.browser.newPage({
      viewport: { width: 1400, height: 900 },
      deviceScaleFactor: 1,
    });
    await page.goto(`${session.site.origin}/index.html?sample=0`);
    await page.waitForFunction(() => window.simulator !== undefined);
    await page.evaluate(() => window.simulator?.host.ready);
    await page.evaluate(
      async ({ list, rise, fall }) => {
        const host = window.simulator?.host;
        if (host === undefined) throw new Error("no simulator host");
        // Adding 0xff000000 puts full alpha above the RGB value: 0x00c853 becomes 0xff00c853. A
        // bitwise OR would give a negative number, as JavaScript's bit operators work on signed
        // 32-bit integers.
        await host.chart.updateCreaseFlavor({
          increaseColor: 0xff000000 + rise,
          decreaseColor: 0xff000000 + fall,
          increaseTransparentColor: 0xff000000 + rise,
          decreaseTransparentColor: 0xff000000 + fall,
        });
        await host.chart.updateAxisFlavor({ paintBg: true, color: 0xff000000 });
        await host.candles.setCandlesAndMoveEnd(list);
      },
      { list: bars, rise: RISE, fall: FALL },
    );
    await page.waitForTimeout(300);
    const before = await chartPixels(page);
    const columns = columnsWith(before, [RISE, FALL]);
    expect(columns.length).toBeGreaterThan(100);
    const rightmost = columns[columns.length - 1] ?? 0;
    // The newest candle sits near the right edge, before the space kept for the price labels.
    expect(rightmost).toBeGreaterThan(PHONE.width * 0.6);
    // With a width of 390 the column has to lie above 234 and below 390.
    expect(rightmost).toBeLessThan(PHONE.width);

    // A much higher close for the newest bar lifts the top of the newest candle.
    const last = bars[bars.length - 1] as Bar;
    const topBefore = topRowWith(before, rightmost - 3, rightmost, [RISE, FALL]);
    // The copy keeps the last bar's `openTime`, so it stands for the same candle. Close equals
    // high, which leaves no upper wick: a high of 3000 makes both 3150.
    await page.evaluate((bar) => window.simulator?.host.candles.updateCandleAuto(bar), {
      ...last,
      high: String(Number(last.high) * 1.05),
      close: String(Number(last.high) * 1.05),
    });
    await page.waitForTimeout(300);
    const after = await chartPixels(page);
    const topAfter = topRowWith(after, rightmost - 3, rightmost, [RISE, FALL]);
    expect(topBefore).toBeGreaterThan(0);
    expect(topAfter).toBeGreaterThanOrEqual(0);
    // Rows count downwards, so a smaller row is a higher top; the check before this one keeps out
    // a negative row, which would pass as higher.
    expect(topAfter).toBeLessThan(topBefore);
    await page.close();
  });
});
