/*
 * Drives the simulator page as a user would and checks the chart module running in its iframe.
 * Tests open the page through openSimulator and take the message log as their clock:
 * waitForReplies holds until a method has been answered often enough. Pictures of the iframe are
 * then examined by colour, since the chart is drawn on canvas. closeClean ends a test and fails it
 * if the page threw an error along the way.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";
import { columnsWith, decodePng, isColor, type Pixels } from "./support/pixels";

/** Colours of the simulator's style presets (sim/style-presets.ts), as 0xRRGGBB. */
const DARK = { background: 0x0b0e11, rise: 0x2ebd85, fall: 0xf75467, axisText: 0x929aa5, ma5: 0xf0b90b };
const LIGHT = { background: 0xffffff, rise: 0x037a4e, fall: 0xc8283f };

const session = useBrowserSession();

/**
 * Filled by openSimulator and read by closeClean. The weak keys let a list go together with its
 * page.
 */
const pageErrors = new WeakMap<Page, string[]>();

async function openSimulator(query = ""): Promise<Page> {
  const page = await session.browser.newPage({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
  });
  // The listener is attached before navigation so that errors thrown while loading are recorded
  // too.
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${session.site.origin}/index.html${query}`);
  // Optional access covers the time before the page's script has set window.simulator.
  await page.waitForFunction(() => window.simulator?.isReady.value === true);
  return page;
}

/** Waits until the log shows `count` answered calls of `method` (a collapsed line counts its calls). */
async function waitForReplies(page: Page, method: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ({ method, count }) => {
      // Adds up the whole log, so a caller waiting for a repeat passes the running total, not 1.
      // Lines without a reply are skipped. The count reads like "×12" and loses its first
      // character; a line without one counts as a single call, so "×12" and a plain line give 13.
      let answered = 0;
      for (const li of document.querySelectorAll(".log li")) {
        if (
          li.querySelector(".log-method")?.textContent !== method ||
          li.querySelector(".log-reply") === null
        )
          continue;
        answered += Number(li.querySelector(".log-count")?.textContent?.slice(1) ?? 1);
      }
      return answered >= count;
    },
    { method, count },
  );
}

/** Closes the page; it must have thrown nothing. */
async function closeClean(page: Page): Promise<void> {
  await page.close();
  // Looks the list up after closing, which works because the key is the page object itself. A page
  // not opened through openSimulator has no list and fails here.
  expect(pageErrors.get(page)).toEqual([]);
}

/**
 * Waits until the module's font faces are in and it has painted with them: text drawn before a face
 * arrives uses a fallback, and the chart repaints everything when it comes.
 */
async function afterFonts(page: Page): Promise<void> {
  const frame = await (await page.locator("iframe[title='chart module']").elementHandle())?.contentFrame();
  expect(frame).toBeTruthy();
  await frame!.evaluate(async () => {
    // Loads every declared face explicitly, including ones no text has asked for yet, so none can
    // arrive later and cause a repaint.
    await Promise.all([...document.fonts].map((face) => face.load()));
    // A frame callback runs before its frame is painted. The second one therefore runs after a
    // full frame has had its chance to paint.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

async function modulePixels(page: Page): Promise<Pixels> {
  return decodePng(await page.locator("iframe[title='chart module']").screenshot());
}

/** How many pixels in the rectangle are near the colour (loosely: thin text is blended with its ground). */
function countColor(
  pixels: Pixels,
  color: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  tolerance = 48,
) {
  // The right and bottom edges are exclusive and clipped to the picture, so callers may pass a
  // rectangle reaching past it.
  let n = 0;
  for (let y = y0; y < Math.min(y1, pixels.height); y++)
    for (let x = x0; x < Math.min(x1, pixels.width); x++) if (isColor(pixels, x, y, color, tolerance)) n++;
  return n;
}

/** The box around every pixel that differs between two pictures of the same size, or null. */
interface Box {
  /**
   * All four edges are inclusive, so a single changed pixel has left equal to right, and right -
   * left is one less than the width.
   */
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Compares the three colour channels exactly and ignores alpha. Changes at (300, 40) and (340, 52)
 * give left 300, top 40, right 340 and bottom 52; equal pictures give null.
 */
function changedBox(a: Pixels, b: Pixels): Box | null {
  let box = null as Box | null;
  for (let y = 0; y < a.height; y++) {
    for (let x = 0; x < a.width; x++) {
      const i = (y * a.width + x) * 4;
      if (a.data[i] === b.data[i] && a.data[i + 1] === b.data[i + 1] && a.data[i + 2] === b.data[i + 2])
        continue;
      box = {
        left: Math.min(box?.left ?? x, x),
        top: Math.min(box?.top ?? y, y),
        right: Math.max(box?.right ?? x, x),
        bottom: Math.max(box?.bottom ?? y, y),
      };
    }
  }
  return box;
}

describe("the simulator", () => {
  it("opens on a sample session: labelled candles, indicators, live ticks, and its state in the URL", async () => {
    const page = await openSimulator();
    await waitForReplies(page, "showMacd");
    // A second tick shows that the live feed keeps running, beyond a first update.
    await waitForReplies(page, "updateCandleAuto", 2);
    // The page was opened without a query, so this is the session it chose by default, written out
    // in full.
    expect(new URL(page.url()).search).toBe("?route=corvanef&preset=dark&indicators=sample&live=1");
    const pixels = await modulePixels(page);
    // Counts columns holding a rise or fall colour, so it measures how far the candles spread
    // across the chart, not how much area they fill.
    expect(columnsWith(pixels, [DARK.rise, DARK.fall]).length).toBeGreaterThan(150);
    // The MA5 legend at the top left and the price labels down the right side.
    expect(countColor(pixels, DARK.ma5, 0, 0, 120, 20)).toBeGreaterThan(10);
    expect(countColor(pixels, DARK.axisText, pixels.width - 50, 40, pixels.width, 600)).toBeGreaterThan(30);
    await closeClean(page);
  });

  it("counts down to the bar's close: only the countdown changes from one second to the next", async () => {
    // Without live ticks and indicators nothing but the countdown should change between the two
    // pictures.
    const page = await openSimulator("?route=corvanef&preset=dark&indicators=none&live=0");
    await waitForReplies(page, "clearSubIndicatorsAndVol");
    // A font arriving between the pictures would repaint all text and stretch the box far beyond
    // the countdown.
    await afterFonts(page);
    await page.waitForTimeout(500);
    const before = await modulePixels(page);
    // More than one second, so at least one step of the countdown falls between the pictures.
    await page.waitForTimeout(1100);
    const after = await modulePixels(page);
    const box = changedBox(before, after);
    expect(box).not.toBeNull();
    // One label's text on the price axis, not the candles.
    expect(box!.right - box!.left).toBeLessThan(60);
    expect(box!.bottom - box!.top).toBeLessThan(20);
    expect(box!.left).toBeGreaterThan(before.width - 80);
    await closeClean(page);
  });

  it("keeps the host's work through a theme change, a language change and a restart", async () => {
    const page = await openSimulator("?route=corvanef&preset=dark&indicators=sample&live=0");
    await waitForReplies(page, "showMacd");
    await page.evaluate(() => {
      // A mark on the live object. It remains while the same simulator object is in use and is
      // missing once a restart has put a new one in its place.
      (window.simulator as unknown as { marked: boolean }).marked = true;
    });

    await page.getByRole("checkbox", { name: "dark" }).uncheck();
    // The second answer shows that the indicators were sent again for the new theme.
    await waitForReplies(page, "showMacd", 2);
    await page.waitForTimeout(200);
    let pixels = await modulePixels(page);
    // The rectangle holds 300 × 600 = 180,000 pixels, so more than half must be the light
    // background, here with a narrow tolerance.
    expect(countColor(pixels, LIGHT.background, 0, 0, 300, 600, 4)).toBeGreaterThan(100_000);
    expect(columnsWith(pixels, [LIGHT.rise, LIGHT.fall]).length).toBeGreaterThan(150);
    expect(new URL(page.url()).searchParams.get("preset")).toBe("light");

    await page.locator("select[aria-label='language']").selectOption("de-DE");
    await waitForReplies(page, "onLanguageChanged");
    expect(await page.evaluate(() => (window.simulator as unknown as { marked?: boolean }).marked)).toBe(
      true,
    );

    await page.getByRole("button", { name: "Restart" }).click();
    // Waiting for the mark to vanish comes first, because the old object still says it is ready
    // and would satisfy the next wait at once.
    await page.waitForFunction(() => (window.simulator as unknown as { marked?: boolean }).marked !== true);
    await page.waitForFunction(() => window.simulator?.isReady.value === true);
    await waitForReplies(page, "setCandlesAndMoveEnd", 2);
    // Start, theme change and restart make three. The log keeps its lines through the restart, so
    // the count goes on from before.
    await waitForReplies(page, "showMacd", 3);
    const readies = await page.locator(".log li", { hasText: "ready" }).count();
    expect(readies).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(300);
    pixels = await modulePixels(page);
    expect(columnsWith(pixels, [LIGHT.rise, LIGHT.fall]).length).toBeGreaterThan(150);

    // A reload shows the same from the URL.
    await page.reload();
    await page.waitForFunction(() => window.simulator?.isReady.value === true);
    // The reload starts a fresh log, so a single answer is enough again.
    await waitForReplies(page, "showMacd");
    await page.waitForTimeout(300);
    pixels = await modulePixels(page);
    expect(columnsWith(pixels, [LIGHT.rise, LIGHT.fall]).length).toBeGreaterThan(150);
    await closeClean(page);
  });
});

describe("the simulator's message log", () => {
  // A locator is looked up anew at each use, so it follows lines that the log adds or merges.
  const lines = (page: Page) => page.locator(".log li");

  it("folds replies into their calls, shows colours as hex with a swatch, and collapses a run with its count", async () => {
    const page = await openSimulator();
    await waitForReplies(page, "showMacd");
    const macd = lines(page).filter({ hasText: "showMacd" });
    // Polled because the log may still be rendering. One line that contains the reply's arrow
    // shows that call and reply were folded together.
    await expect.poll(() => macd.count()).toBe(1);
    await expect.poll(() => macd.textContent()).toContain("→ null");
    // The MA5 colour of the dark preset with full alpha in front.
    expect(await macd.textContent()).toContain("0xFFF0B90B");
    expect(await macd.locator(".swatch").count()).toBe(3);
    expect(await lines(page).filter({ hasText: "reply" }).count()).toBe(0);

    // A report whose argument is a JSON text shows that JSON once, not as an escaped string.
    const box = (await page.locator("iframe[title='chart module']").boundingBox())!;
    // The click goes to page coordinates, so the iframe's position is added to a point a third of
    // the way into the chart.
    await page.mouse.dblclick(box.x + box.width / 3, box.y + box.height / 3);
    const doubleTap = lines(page).filter({ hasText: "reportDoubleTap" });
    await expect.poll(() => doubleTap.count()).toBe(1);
    expect(await doubleTap.locator(".log-detail").textContent()).toMatch(/^JSON text \{"scene": "mainBoard"/);

    // The live feed's ticks are one line whose count grows.
    const ticks = lines(page).filter({ hasText: "updateCandleAuto" });
    await expect.poll(() => ticks.locator(".log-count").textContent()).toMatch(/×\d+/);
    const count = async () => Number((await ticks.first().locator(".log-count").textContent())?.slice(1));
    const first = await count();
    // The count grows while the number of lines stays at one, which tells a collapsed run from a
    // replaced line.
    await expect.poll(count).toBeGreaterThan(first);
    expect(await ticks.count()).toBe(1);

    // Without collapsing, every tick gets its own line.
    await page.getByRole("checkbox", { name: "collapse repeats" }).uncheck();
    // Needs more than two because ticks that come in after the box is cleared must appear as
    // separate lines.
    await expect.poll(() => ticks.count()).toBeGreaterThan(2);
    await closeClean(page);
  });

  it("filters by channel, method and direction, pauses, and exports what it holds", async () => {
    const page = await openSimulator();
    await waitForReplies(page, "showMacd");
    // Lower-case "sma" finds addSma, so the filter ignores case and matches part of a name.
    await page.getByRole("searchbox", { name: "filter by method" }).fill("sma");
    await expect.poll(() => lines(page).count()).toBe(1);
    expect(await lines(page).first().textContent()).toContain("addSma");
    await page.getByRole("searchbox", { name: "filter by method" }).fill("");

    await page.getByRole("combobox", { name: "filter by channel" }).selectOption("norva_business_channel");
    const business = await lines(page).allTextContents();
    expect(business.length).toBeGreaterThanOrEqual(2);
    for (const text of business) expect(text).toContain("norva_business_channel");
    // The channel filter is still set, so the two filters must both apply. The module calls the
    // host on this channel and not the other way round, which leaves no line.
    await page.getByRole("combobox", { name: "filter by direction" }).selectOption("host → module");
    await expect.poll(() => lines(page).count()).toBe(0);
    // The empty value is the choice that lifts a filter.
    await page.getByRole("combobox", { name: "filter by channel" }).selectOption("");
    await page.getByRole("combobox", { name: "filter by direction" }).selectOption("module → host");
    for (const text of await lines(page).allTextContents()) expect(text).toContain("module → host");
    await page.getByRole("combobox", { name: "filter by direction" }).selectOption("");

    // Paused, the log stands still while the ticks are held; resuming shows them.
    await page.getByRole("checkbox", { name: "collapse repeats" }).uncheck();
    await page.getByRole("button", { name: "Pause" }).click();
    const frozen = await lines(page).count();
    // The pattern wants a number from 1 upwards, so at least one message has come in during the
    // pause before the frozen count is compared.
    await expect.poll(() => page.getByRole("button", { name: /Resume \([1-9]\d* held\)/ }).count()).toBe(1);
    expect(await lines(page).count()).toBe(frozen);
    await page.getByRole("button", { name: /Resume/ }).click();
    await expect.poll(() => lines(page).count()).toBeGreaterThan(frozen);

    // Started before the click and awaited after it, since the event could otherwise fire with
    // nobody listening.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export JSON" }).click();
    const file = await (await download).path();
    const { readFileSync } = await import("node:fs");
    const exported = JSON.parse(readFileSync(file, "utf8")) as { method: string; direction: string }[];
    // The export reaches back to the module's first call, the request for the language during
    // start-up.
    expect(exported[0]).toMatchObject({ direction: "module → host", method: "getCurrentLanguage" });
    expect(exported.some((e) => e.method === "setCandlesAndMoveEnd")).toBe(true);
    await closeClean(page);
  });
});

describe("the simulator's phone", () => {
  it("fits a 1280 × 800 window, and the module owns the four corners of its screen area", async () => {
    const page = await openSimulator("?route=corvanef&preset=dark&indicators=sample&live=0");
    await waitForReplies(page, "showMacd");
    await page.waitForTimeout(300);
    // Content no taller than the window means that the page does not scroll vertically.
    expect(await page.evaluate(() => document.scrollingElement?.scrollHeight)).toBeLessThanOrEqual(800);
    const box = (await page.locator("iframe[title='chart module']").boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(800);
    const panel = (await page.locator(".panel").boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(panel.x);

    // A picture of the whole page at ratio 1, so positions from boundingBox can be used as pixel
    // positions.
    const shot = await decodePng(await page.screenshot());
    const inset = 2;
    // The last pixel of an edge is at start + size - 1, and the inset moves the sample two further
    // in. With x 10 and width 390 the right-hand samples lie at 10 + 390 - 1 - 2 = 397. A frame
    // with rounded corners cutting into the screen would show another colour here.
    const corners = [
      [box.x + inset, box.y + inset],
      [box.x + box.width - 1 - inset, box.y + inset],
      [box.x + inset, box.y + box.height - 1 - inset],
      [box.x + box.width - 1 - inset, box.y + box.height - 1 - inset],
    ].map(([x, y]) => isColor(shot, Math.round(x!), Math.round(y!), DARK.background, 6));
    expect(corners).toEqual([true, true, true, true]);
    await closeClean(page);
  });

  it("reloads the web view at another pixel ratio and sends the host's state again", async () => {
    const page = await openSimulator("?route=corvanef&preset=dark&indicators=sample&live=0");
    await waitForReplies(page, "showMacd");
    // Read from the iframe's own window, as the simulated ratio differs from the outer page's
    // ratio of 1.
    const ratio = () =>
      page.evaluate(
        () => document.querySelector<HTMLIFrameElement>("iframe")?.contentWindow?.devicePixelRatio,
      );
    expect(await ratio()).toBe(3);
    await page.getByRole("combobox", { name: "device pixel ratio" }).selectOption("1");
    await expect.poll(ratio).toBe(1);
    // The reloaded module has lost its state, so a second answer proves that the host sent the
    // indicators again.
    await waitForReplies(page, "showMacd", 2);
    const canvasWidth = await page.evaluate(
      () =>
        document.querySelector<HTMLIFrameElement>("iframe")?.contentDocument?.querySelector("canvas")?.width,
    );
    // At ratio 1 the backing store has one pixel per CSS pixel, so it equals the phone's width.
    expect(canvasWidth).toBe(390);
    await page.waitForTimeout(300);
    expect(columnsWith(await modulePixels(page), [DARK.rise, DARK.fall]).length).toBeGreaterThan(150);
    await closeClean(page);
  });
});

describe("the simulator's screenshot panel", () => {
  it("shows each format's picture at the web view's size, on a phone narrower than 390", async () => {
    const page = await openSimulator("?route=corvanef&preset=dark&indicators=sample&live=0");
    await waitForReplies(page, "showMacd");
    // The exact name is needed because "device" is also part of "device pixel ratio", the label of
    // another box.
    await page
      .getByRole("combobox", { name: "device", exact: true })
      .selectOption({ label: "Android-size 360 × 800" });
    // Waits for the iframe to take the new width; a picture requested earlier could still have the
    // old size.
    await expect
      .poll(() => page.evaluate(() => document.querySelector("iframe")?.contentWindow?.innerWidth))
      .toBe(360);
    const panel = page.locator(".screenshot-panel");
    for (const format of ["png", "rgba", "raw"]) {
      await panel.getByRole("button", { name: format }).click();
      // The text must begin with the format just clicked, so the line left by the previous one
      // does not pass. For rgba the picture of 360 × 776 pixels takes 1,117,440 bytes, which is
      // why separators are allowed in the number.
      await expect
        .poll(() => panel.locator(".row span").textContent(), { timeout: 10_000 })
        .toMatch(new RegExp(`^${format}: [\\d,]+ bytes, 360 × 776 in \\d+ ms$`));
    }
    await closeClean(page);
  });
});

describe("the simulator's reference page", () => {
  it("finds a method and sends its example", async () => {
    const page = await openSimulator("?sample=0");
    await page.getByRole("tab", { name: "Reference" }).click();
    await page.getByRole("searchbox", { name: "find a method" }).fill("setSymbol");
    const entry = page.locator(".ref-method", { hasText: "setSymbol" });
    // The text filter matches parts of a name, so a count of one also shows that the search
    // removed the other entries.
    await expect.poll(() => entry.count()).toBe(1);
    expect(await entry.textContent()).toContain('"BTCUSDT"');
    await entry.getByRole("button", { name: "Send example" }).click();
    // The example counts as sent when the log shows the module's reply, not when the button has
    // been clicked.
    await waitForReplies(page, "setSymbol");
    await closeClean(page);
  });
});

describe("the reference's examples", () => {
  /** Sends every example of the channels on the simulator's host; the failures, one line each. */
  async function failedExamples(page: Page, channels: Record<string, Record<string, unknown>>) {
    // Runs in the page, where the host object lives. Calls are awaited one by one in the order
    // listed, so the module sees them as a sequence, and each error is caught by itself so that
    // one refusal does not hide later ones.
    return page.evaluate(async (channels) => {
      const host = window.simulator!.host;
      const failed: string[] = [];
      for (const [channel, examples] of Object.entries(channels)) {
        for (const [method, args] of Object.entries(examples)) {
          try {
            await host.invoke(channel, method, args);
          } catch (error) {
            failed.push(`${channel} ${method}: ${String(error)}`);
          }
        }
      }
      return failed;
    }, channels);
  }

  it("are accepted by the module: every host call of the chart's and the option chart's channels succeeds", async () => {
    const examples = await import("../host/method-examples");
    const chart = await openSimulator("?sample=0");
    // Comparing with an empty list makes a failing run print the channel, method and error of
    // every refused example.
    expect(
      await failedExamples(chart, {
        "corvanef/candle": examples.candleExamples as Record<string, unknown>,
        "corvanef/platform": examples.platformExamples as Record<string, unknown>,
      }),
    ).toEqual([]);
    await closeClean(chart);
    // The option chart's channels are exercised on a page opened with its own route, after the
    // chart's page has been closed.
    const option = await openSimulator("?route=corvanefoption&sample=0");
    expect(
      await failedExamples(option, {
        "corvanef/option/candle": examples.optionCandleExamples as Record<string, unknown>,
        "corvanef/option/platform": examples.optionPlatformExamples as Record<string, unknown>,
      }),
    ).toEqual([]);
    await closeClean(option);
  });
});
