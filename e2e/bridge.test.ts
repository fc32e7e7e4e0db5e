/*
 * Drives the pages in a real browser and checks that host calls are answered. The first suite
 * opens the automation page, waits for `window.host.ready` and invokes channels on it directly;
 * the second goes through the simulator, whose host talks to a module inside a frame. Calls run
 * inside the page through `page.evaluate`, so arguments and replies have to be serializable to
 * cross to the test.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";

const session = useBrowserSession();

/**
 * Two consecutive daily bars: the first closes 1 ms before the second opens, as 946857600000 +
 * 86400000 - 1 = 946943999999.
 */
const candles = [
  {
    open: "1469.25",
    high: "1478.0",
    low: "1438.359985",
    close: "1455.219971",
    volume: 931800000,
    quoteVolume: null,
    openTime: 946857600000,
    closeTime: 946943999999,
  },
  {
    open: "1455.219971",
    high: "1455.219971",
    low: "1397.430054",
    close: "1399.420044",
    volume: 1009000000,
    quoteVolume: null,
    openTime: 946944000000,
    closeTime: 947030399999,
  },
];

async function openAutomation(route: string): Promise<Page> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  // Listening starts before the navigation, so an error thrown while the page loads is caught too.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${session.site.origin}/automation.html?route=${encodeURIComponent(route)}`);
  await page.evaluate(() => window.host.ready);
  expect(errors).toEqual([]);
  return page;
}

describe("module over the loopback transport", () => {
  it("answers calls on the candle and platform channels once ready", async () => {
    const page = await openAutomation("corvanef");
    const replies = await page.evaluate(async (list) => {
      const host = window.host;
      return {
        setCandles: await host.invoke("corvanef/candle", "setCandles", list),
        appendCandle: await host.invoke("corvanef/candle", "appendCandle", list[0]),
        platform: await host.invoke("corvanef/platform", "setSymbol", "BTCUSDT"),
        unknown: await host.invoke("corvanef/platform", "noSuchMethod", null),
      };
    }, candles);
    // The chart's handlers are attached: every call is answered (a missing handler would reject).
    expect(replies).toEqual({ setCandles: null, appendCandle: null, platform: null, unknown: null });
    await page.close();
  });

  it("rejects calls on a channel nobody serves", async () => {
    const page = await openAutomation("corvanef");
    // The outcome becomes a string inside the page: the test needs the error's name, and a
    // rejection left to `evaluate` would arrive as Playwright's own error.
    const outcome = await page.evaluate(() =>
      window.host.invoke("corvanef/option/platform", "setSymbol", "X").then(
        () => "resolved",
        (error: Error) => error.name,
      ),
    );
    expect(outcome).toBe("MissingPluginException");
    await page.close();
  });
});

describe("simulator", () => {
  it("embeds the module in a frame that answers over the string bridge", async () => {
    const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 } });
    await page.goto(`${session.site.origin}/index.html?sample=0`);
    await page.waitForFunction(() => window.simulator !== undefined);
    await page.evaluate(() => window.simulator?.host.ready);
    // With no simulator the optional chaining would yield undefined, which fails the null check
    // below.
    const reply = await page.evaluate(() =>
      window.simulator?.host.invoke("corvanef/platform", "setSymbol", "ETHUSDT"),
    );
    expect(reply).toBeNull();
    // `exact` is needed because role names match by substring, and `setCandlesAndMoveEnd` would
    // match too.
    await page.getByRole("button", { name: "setCandles", exact: true }).click();
    // The call's line, with the module's reply folded in.
    await expect
      .poll(() => page.locator(".log li", { hasText: "setCandles" }).filter({ hasText: "→ null" }).count())
      .toBeGreaterThanOrEqual(1);
    await expect.poll(() => page.locator(".log li", { hasText: "ready" }).count()).toBeGreaterThanOrEqual(1);
    await page.close();
  });
});
