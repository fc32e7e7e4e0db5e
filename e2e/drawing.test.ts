/*
 * Places drawings by touch and checks them in three places: the pixels of a screenshot, the list
 * in `localStorage`, and the calls the module made to its host. `openChart` prepares the chart,
 * `startTool` takes up a tool in the test colour, and `tap` and `drag` then place or move points,
 * in that order, since a tap gives a point to the tool just taken up. The last suite goes through
 * the simulator's toolbar and a frame instead.
 */
import { readFileSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";
import { type Finger, touch } from "./support/chart-input";
import { decodePng, isColor, type Pixels } from "./support/pixels";

const bars = (
  JSON.parse(readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8")) as object[]
).slice(-300);
/** The drawings' colour in these tests. */
const INK = 0x00ffff;
/**
 * Ends in the symbol that `openChart` sets, so `stored` reads the drawings of that symbol alone.
 */
const KEY = "KLINE_DRAWING_CACHESPX";

const session = useBrowserSession();

/** The chart of "SPX" in drawing mode on the automation page, its candles black on black. */
async function openChart(page?: Page): Promise<{ page: Page; cdp: CDPSession }> {
  // A page passed in is neither created nor navigated here, which lets a test reload it or set a
  // height mode first and then have the chart filled.
  const opened =
    page ?? (await session.browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true }));
  if (page === undefined) await opened.goto(`${session.site.origin}/automation.html?route=corvanef`);
  await opened.evaluate(() => window.host.ready);
  await opened.evaluate(
    async ({ list }) => {
      const black = 0xff000000;
      await window.host.chart.updateCreaseFlavor({
        increaseColor: black,
        decreaseColor: black,
        increaseTransparentColor: black,
        decreaseTransparentColor: black,
      });
      await window.host.chart.updateAxisFlavor({ paintBg: true, color: black });
      await window.host.chart.setSymbol("SPX");
      await window.host.candles.setCandlesAndMoveEnd(list as never);
      await window.host.chart.enableDrawingMode(true);
    },
    { list: bars },
  );
  await opened.waitForTimeout(200);
  return { page: opened, cdp: await opened.context().newCDPSession(opened) };
}

async function tap(page: Page, cdp: CDPSession, at: Finger) {
  await touch(cdp, "touchStart", [at]);
  // The protocol wants the fingers still down, so lifting the one finger sends an empty list.
  await touch(cdp, "touchEnd", []);
  await page.waitForTimeout(60);
}

async function drag(page: Page, cdp: CDPSession, from: Finger, to: Finger, steps = 8) {
  await touch(cdp, "touchStart", [from]);
  // Counts from 1 to `steps`, so the last move lands on `to` itself: from (250, 300) to (290, 260)
  // the first of 8 moves is at (255, 295), the last at (290, 260).
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, "touchMove", [
      { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
    ]);
    await page.waitForTimeout(16);
  }
  await touch(cdp, "touchEnd", []);
  await page.waitForTimeout(100);
}

/** Takes up `type` in the test colour, 3 pixels wide. */
async function startTool(page: Page, type: string) {
  await page.evaluate(async (name) => {
    // The tool comes first: `updateSelectedConfig` changes what is selected, here the drawing just
    // started. The colour is `INK` with full alpha in front.
    await window.host.chart.startDrawing(name);
    await window.host.chart.updateSelectedConfig({ color: 0xff00ffff, width: 3 });
  }, type);
}

/**
 * Gives null when nothing is stored under the key, as the text "null" parses to null. `points` is
 * JSON inside JSON and needs a second parse.
 */
const stored = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), KEY) as Promise<
    { type: string; points: string }[] | null
  >;
const shot = async (page: Page) => decodePng(await page.screenshot());

/** Some pixel of the test colour within 3 pixels of (x, y). */
function inkNear(pixels: Pixels, x: number, y: number): boolean {
  // Looks at a 7 by 7 square, 49 pixels, and stops at the first match. Screenshot and touch
  // coordinates agree because these pages keep Playwright's default scale factor of 1.
  for (let dy = -3; dy <= 3; dy++)
    for (let dx = -3; dx <= 3; dx++) if (isColor(pixels, x + dx, y + dy, INK, 40)) return true;
  return false;
}

describe("drawing tools in the browser", () => {
  it("every tool is placed by touch, completes after its points and is stored", async () => {
    const { page, cdp } = await openChart();
    // Each tool gets as many fingers as it needs points: 1 for the horizontal and price lines, 3
    // for the parallel line, 4 and 6 for the waves, 2 for the rest.
    const tools: [string, Finger[]][] = [
      [
        "trend",
        [
          { x: 60, y: 120 },
          { x: 150, y: 160 },
        ],
      ],
      [
        "extended",
        [
          { x: 60, y: 180 },
          { x: 150, y: 200 },
        ],
      ],
      [
        "ray",
        [
          { x: 60, y: 220 },
          { x: 150, y: 240 },
        ],
      ],
      ["horizontal_line", [{ x: 100, y: 260 }]],
      [
        "horizontal_extended",
        [
          { x: 60, y: 290 },
          { x: 150, y: 300 },
        ],
      ],
      [
        "vertical_extended",
        [
          { x: 180, y: 120 },
          { x: 180, y: 200 },
        ],
      ],
      ["price_line", [{ x: 200, y: 330 }]],
      [
        "parallel_line",
        [
          { x: 220, y: 120 },
          { x: 320, y: 140 },
          { x: 300, y: 170 },
        ],
      ],
      [
        "rect",
        [
          { x: 220, y: 200 },
          { x: 320, y: 240 },
        ],
      ],
      [
        "triple_waves",
        [
          { x: 40, y: 400 },
          { x: 70, y: 360 },
          { x: 100, y: 400 },
          { x: 130, y: 360 },
        ],
      ],
      [
        "penta_waves",
        [
          { x: 160, y: 400 },
          { x: 180, y: 360 },
          { x: 200, y: 400 },
          { x: 220, y: 360 },
          { x: 240, y: 400 },
          { x: 260, y: 360 },
        ],
      ],
      [
        "fibonacci",
        [
          { x: 300, y: 280 },
          { x: 360, y: 380 },
        ],
      ],
    ];
    for (const [type, fingers] of tools) {
      await startTool(page, type);
      for (const finger of fingers) await tap(page, cdp, finger);
    }
    const list = await stored(page);
    expect(list?.map((d) => d.type)).toEqual(tools.map(([type]) => type));
    // A status with `alreadyAddedPoint` equal to `needPoint` marks completion. Comparing the whole
    // list also fails on a tool that reports completion twice or out of order.
    const completions = await page.evaluate(() =>
      window.host.calls
        .filter((c) => c.method === "reportDrawingStatusChanged")
        .map((c) => JSON.parse(c.args as string))
        .filter((s) => s.alreadyAddedPoint === s.needPoint)
        .map((s) => s.type),
    );
    expect(completions).toEqual(tools.map(([type]) => type));
    // Each drawing is drawn where it was placed: the trend's middle, a wave's corner, the rectangle's edge.
    const pixels = await shot(page);
    // The trend runs from (60, 120) to (150, 160), so its middle is (105, 140); (70, 360) is the
    // second point of the triple wave; (270, 200) is halfway along the rectangle's top edge.
    expect(inkNear(pixels, 105, 140)).toBe(true);
    expect(inkNear(pixels, 70, 360)).toBe(true);
    expect(inkNear(pixels, 270, 200)).toBe(true);
    await page.close();
  });

  it("a drag moves a point, a drag on the line the whole drawing; from empty space nothing moves or scrolls", async () => {
    const { page, cdp } = await openChart();
    await startTool(page, "trend");
    await tap(page, cdp, { x: 100, y: 200 });
    await tap(page, cdp, { x: 250, y: 300 });
    const points = async () => JSON.parse((await stored(page))?.[0]?.points ?? "[]") as object[];
    const placed = await points();

    await drag(page, cdp, { x: 250, y: 300 }, { x: 290, y: 260 });
    const pointMoved = await points();
    expect(pointMoved[0]).toEqual(placed[0]);
    expect(pointMoved[1]).not.toEqual(placed[1]);
    expect(inkNear(await shot(page), 290, 260)).toBe(true);

    // The line now runs from (100, 200) to (290, 260) and passes x = 150 at about y = 216. The
    // drag starts some 15 pixels below that, which still has to count as touching the line.
    await drag(page, cdp, { x: 150, y: 231 }, { x: 150, y: 331 });
    const wholeMoved = await points();
    expect(wholeMoved[0]).not.toEqual(pointMoved[0]);
    expect(wholeMoved[1]).not.toEqual(pointMoved[1]);
    // The first move of the drag only picks the drawing up: it follows the finger from the second on.
    const moved = await shot(page);
    expect(inkNear(moved, 100, 200)).toBe(false);
    // Each of the 8 moves is 12.5 pixels; without the first, the drawing goes down 87.5, from y =
    // 200 to about 287.5, which is within 3 pixels of 290. The other rows leave room on both
    // sides.
    expect([270, 280, 290, 300].some((y) => inkNear(moved, 100, y))).toBe(true);

    const before = await shot(page);
    await drag(page, cdp, { x: 60, y: 500 }, { x: 200, y: 500 });
    expect(await points()).toEqual(wholeMoved);
    const after = await shot(page);
    // `Buffer.compare` gives 0 for equal bytes, so one changed pixel anywhere on the page fails:
    // this covers scrolling as well as the drawing.
    expect(Buffer.compare(Buffer.from(before.data), Buffer.from(after.data))).toBe(0);
    await page.close();
  });

  it("drawings survive a reload from localStorage and follow the symbol", async () => {
    const { page, cdp } = await openChart();
    await startTool(page, "trend");
    await tap(page, cdp, { x: 100, y: 200 });
    await tap(page, cdp, { x: 300, y: 300 });
    await tap(page, cdp, { x: 60, y: 480 });
    expect(inkNear(await shot(page), 200, 250)).toBe(true);

    // The reload discards the page's memory and leaves `localStorage`, so the drawing that shows
    // next was read from there.
    await page.reload();
    await openChart(page);
    expect(inkNear(await shot(page), 200, 250)).toBe(true);
    // The candles stay the same, so the ink vanishes because of the symbol alone.
    await page.evaluate(() => window.host.chart.setSymbol("ETH"));
    await page.waitForTimeout(150);
    expect(inkNear(await shot(page), 200, 250)).toBe(false);
    await page.evaluate(() => window.host.chart.setSymbol("SPX"));
    await page.waitForTimeout(150);
    expect(inkNear(await shot(page), 200, 250)).toBe(true);
    await page.close();
  });

  it("a corrupt stored entry is reported once on the error channel and the good ones still show", async () => {
    const { page, cdp } = await openChart();
    await startTool(page, "trend");
    await tap(page, cdp, { x: 100, y: 200 });
    await tap(page, cdp, { x: 300, y: 300 });
    // The bad entry is written straight into storage and before the reload, so it is met when the
    // list is read again. It has zero points where a parallel line needs three.
    await page.evaluate((key) => {
      const list = JSON.parse(localStorage.getItem(key) ?? "[]");
      list.push({ type: "parallel_line", points: "[]", color: 1, fillColor: 1 });
      localStorage.setItem(key, JSON.stringify(list));
    }, KEY);
    await page.reload();
    await openChart(page);
    expect(inkNear(await shot(page), 200, 250)).toBe(true);
    // The reload made a new `window.host`, so these calls date from after it, and a length of 1
    // means that the error was not repeated.
    const errors = await page.evaluate(() =>
      window.host.calls.filter((c) => c.channel === "halyx/error").map((c) => [c.method, String(c.args)]),
    );
    expect(errors).toHaveLength(1);
    expect(errors[0]?.[0]).toBe("onFlutterError");
    expect(errors[0]?.[1]).toMatch(/parallel_line needs 3 points, got 0/);
    await page.close();
  });

  it("in Absolute height mode a scrolled chart goes back to the top and drawings land under the finger", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await page.goto(`${session.site.origin}/automation.html?route=corvanef`);
    await page.evaluate(async () => {
      await window.host.ready;
      await window.host.chart.setHeightMode("Absolute");
      // 1200 is taller than the viewport's 844, which gives the scroller something to scroll.
      await window.host.chart.updateHeightFlavor({ mainBoardHeight: 1200 });
    });
    const { cdp } = await openChart(page);
    const scrolled = await page.evaluate(async () => {
      await window.host.chart.enableDrawingMode(false);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const scroller = document.querySelector(".corvanef-scroller");
      if (scroller !== null) scroller.scrollTop = 300;
      // Read back because the browser clamps `scrollTop` to what can be scrolled: 300 proves there
      // was that much room, and a missing scroller gives undefined.
      const top = scroller?.scrollTop;
      await window.host.chart.enableDrawingMode(true);
      return top;
    });
    expect(scrolled).toBe(300);
    await page.waitForTimeout(150);
    expect(await page.evaluate(() => document.querySelector(".corvanef-scroller")?.scrollTop)).toBe(0);
    await startTool(page, "trend");
    await tap(page, cdp, { x: 100, y: 200 });
    await tap(page, cdp, { x: 300, y: 400 });
    await page.waitForTimeout(100);
    // (200, 300) is the middle of the line from (100, 200) to (300, 400). With the scroll left at
    // 300, finger positions and positions in the content would be 300 pixels apart.
    expect(inkNear(await shot(page), 200, 300)).toBe(true);
    await page.close();
  });
});

describe("the simulator's drawing toolbar", () => {
  it("places a tool in the module frame, lists what is stored, and starts over with a restarted module", async () => {
    const page = await session.browser.newPage({ viewport: { width: 1400, height: 900 }, hasTouch: true });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${session.site.origin}/index.html?route=corvanef&sample=0`);
    await page.waitForFunction(() => window.simulator !== undefined);
    await page.evaluate(() => window.simulator?.host.ready);
    await page.evaluate(() => localStorage.clear());
    await page
      .locator("section", { hasText: "Candles" })
      .getByRole("button", { name: "setCandlesAndMoveEnd" })
      .click();
    const toolbar = page.locator("section", { hasText: "Drawing tools" });
    const drawingMode = toolbar.getByRole("checkbox", { name: "drawing mode" });
    await drawingMode.check();
    await toolbar.getByRole("button", { name: "SPX" }).click();
    await toolbar.getByRole("button", { name: "Trend", exact: true }).click();
    // Waits until the tool is taken up, with neither of its two points added, since touches sent
    // earlier could be lost.
    await expect.poll(() => toolbar.textContent()).toMatch(/"needPoint":2,"alreadyAddedPoint":0/);

    const box = await page.locator("iframe[title='chart module']").boundingBox();
    if (box === null) throw new Error("no module frame");
    const cdp = await page.context().newCDPSession(page);
    for (const finger of [
      { x: 100, y: 200 },
      { x: 250, y: 300 },
    ]) {
      // Touches are given in the outer page's coordinates, so the frame's corner is added: with
      // the frame at (20, 80), a finger at (100, 200) goes to (120, 280).
      await touch(cdp, "touchStart", [{ x: box.x + finger.x, y: box.y + finger.y }]);
      await touch(cdp, "touchEnd", []);
      await page.waitForTimeout(80);
    }
    await expect
      .poll(() => toolbar.locator(".stored-drawings").textContent())
      .toContain("1 drawing(s): trend");
    await toolbar.getByRole("button", { name: "Delete all" }).click();
    await expect.poll(() => toolbar.locator(".stored-drawings").textContent()).toContain("0 drawing(s)");

    // A restarted module starts outside drawing mode, and so does the toolbar.
    await page.locator("section", { hasText: "Module" }).getByRole("button", { name: "Restart" }).click();
    await page.waitForFunction(() => window.simulator?.host !== undefined);
    await page.evaluate(() => window.simulator?.host.ready);
    await expect.poll(() => drawingMode.isChecked()).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
