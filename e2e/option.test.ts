import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";
import { decodePng, isColor, type Pixels } from "./support/pixels";

const session = useBrowserSession();

const MINUTE = 60_000;
const START = Date.UTC(2024, 0, 2, 10, 0);
/** Two hours of gapless minute bars up to 10:12, as plain host records. */
const bars = Array.from({ length: 133 }, (_, i) => {
  const close = (42_000 + 150 * Math.sin(i / 8)).toFixed(2);
  const openTime = START - 120 * MINUTE + i * MINUTE;
  return { open: close, high: close, low: close, close, openTime, closeTime: openTime + MINUTE - 1 };
});
const LINE = 0x00ff66;
const CROSSLINE = 0xff00ff;
const BACKGROUND = 0x202020;

async function openOption(): Promise<{ page: Page; cdp: CDPSession; errors: string[] }> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${session.site.origin}/automation.html?route=corvanefoption`);
  await page.evaluate(() => window.host.ready);
  return { page, cdp: await page.context().newCDPSession(page), errors };
}

async function pixels(page: Page): Promise<Pixels> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return decodePng(await page.screenshot());
}

/** Columns of the plot (left of x 250) with a pixel of `rgb`. */
function columnsOf(shot: Pixels, rgb: number): number[] {
  const columns: number[] = [];
  for (let x = 0; x < 250; x++) {
    for (let y = 0; y < 780; y++) {
      if (isColor(shot, x, y, rgb, 30)) {
        columns.push(x);
        break;
      }
    }
  }
  return columns;
}

describe("the option chart route", () => {
  it("announces ready and draws what the option channels set", async () => {
    const { page, errors } = await openOption();
    const replies = await page.evaluate(
      async ({ list, line, background }) => {
        const host = window.host;
        return [
          await host.option.setBackgroundColor(0xff000000 + background),
          await host.option.setPathLineColor(0xff000000 + line),
          await host.option.setStartTime(list[120]!.openTime),
          await host.option.setExpireTime(list[120]!.openTime + 30 * 60_000),
          await host.option.setTimeInterval(60_000),
          await host.optionCandles.setCandles(list),
        ];
      },
      { list: bars, line: LINE, background: BACKGROUND },
    );
    expect(replies).toEqual([null, null, null, null, null, null]);
    const shot = await pixels(page);
    expect(isColor(shot, 2, 2, BACKGROUND)).toBe(true);
    // The past fills the left two thirds of the plot and the option's first 12 minutes follow.
    const lineColumns = columnsOf(shot, LINE);
    expect(lineColumns.length).toBeGreaterThan(150);

    await page.evaluate(() => window.host.optionCandles.clearCandles());
    expect(columnsOf(await pixels(page), LINE)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("answers unknown option methods empty and has no chart channels", async () => {
    const { page } = await openOption();
    const outcome = await page.evaluate(async () => ({
      unknown: await window.host.invoke("corvanef/option/platform", "noSuchMethod", null),
      unknownCandle: await window.host.invoke("corvanef/option/candle", "appendCandle", null),
      chart: await window.host.chart.setSymbol("BTCUSDT").then(
        () => "resolved",
        (error: Error) => error.name,
      ),
      refused: await window.host.option.setTickSize(1e9).then(
        () => "resolved",
        (error: Error) => error.message,
      ),
    }));
    expect(outcome).toEqual({
      unknown: null,
      unknownCandle: null,
      chart: "MissingPluginException",
      refused: expect.stringMatching(/setTickSize: expected an integer from 0 to 16/),
    });
    await page.close();
  });

  it("follows a touch drag with the crossline and hides it on release", async () => {
    const { page, cdp } = await openOption();
    await page.evaluate(
      async ({ list, crossline }) => {
        await window.host.option.setCrosslineColor(0xff000000 + crossline);
        await window.host.option.setCrosslineWidth(2);
        await window.host.optionCandles.setCandles(list);
      },
      { list: bars, crossline: CROSSLINE },
    );
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x, y: 400, id: 0 }],
      });
    expect(columnsOf(await pixels(page), CROSSLINE)).toEqual([]);
    await touch("touchStart", 60);
    for (let x = 64; x <= 160; x += 8) await touch("touchMove", x);
    const during = columnsOf(await pixels(page), CROSSLINE);
    expect(during.length).toBeGreaterThan(0);
    // Snapped to a candle within one pitch of the finger.
    expect(Math.abs((during[0] as number) - 160)).toBeLessThanOrEqual(6);
    await touch("touchEnd", 160);
    expect(columnsOf(await pixels(page), CROSSLINE)).toEqual([]);
    await page.close();
  });
});

describe("the simulator's option driver", () => {
  it("feeds minute bars, an option and labels that the module draws", async () => {
    const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 } });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${session.site.origin}/index.html?route=corvanefoption&sample=0`);
    await page.waitForFunction(() => window.simulator !== undefined);
    await page.evaluate(() => window.simulator?.host.ready);
    const frame = page.locator("iframe[title='chart module']");
    const lineColumns = async () => {
      await page.waitForTimeout(150);
      const shot = await decodePng(await frame.screenshot());
      const columns = new Set<number>();
      for (let x = 0; x < shot.width; x++) {
        for (let y = 0; y < shot.height; y++) if (isColor(shot, x, y, 0x2ba2fb, 20)) columns.add(x);
      }
      return columns.size;
    };
    expect(await lineColumns()).toBe(0);
    const section = page.locator("section", { hasText: "Option chart" });
    await section.getByRole("button", { name: "setCandles", exact: true }).click();
    await section.getByRole("button", { name: "Set option" }).click();
    await section.getByRole("button", { name: "Add 8 labels" }).click();
    await expect.poll(lineColumns).toBeGreaterThan(150);
    // Eight calls, their replies folded in; a run of them is one line with its count.
    const callsOf = (method: string) =>
      page.evaluate(
        (name) =>
          [...document.querySelectorAll(".log li")]
            .filter((li) => li.querySelector(".log-method")?.textContent === name)
            .reduce((n, li) => n + Number(li.querySelector(".log-count")?.textContent?.slice(1) ?? 1), 0),
        method,
      );
    await expect.poll(() => callsOf("addOptionLabel")).toBeGreaterThanOrEqual(8);
    expect(errors).toEqual([]);

    // The live feed ends with the route it was started on.
    const liveUpdates = () => callsOf("autoUpdateCandle");
    await section.getByRole("button", { name: "Start live feed" }).click();
    await expect.poll(liveUpdates).toBeGreaterThanOrEqual(2);
    await page.getByRole("combobox", { name: "route" }).selectOption("corvanef");
    await page.waitForTimeout(400);
    const afterSwitch = await liveUpdates();
    await page.waitForTimeout(1000);
    expect(await liveUpdates()).toBe(afterSwitch);
    await page.close();
  });
});
