/*
 * Checks how the chart behaves while code it loads on demand is delayed or cannot be fetched. Each
 * test intercepts one chunk's requests through a Playwright route, sends host calls without
 * awaiting them, and reads the order of their answers from an array kept on the page. Held chunks
 * show that later calls queue behind the one needing the code; failing chunks show that this call
 * alone is rejected and that a later call fetches again. Screenshots before and after confirm what
 * was drawn, by counting pixels of reserved colours or pixels that changed.
 */
import { readFileSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";
import { decodePng, isColor, type Pixels } from "./support/pixels";

/**
 * Only the last 1500 bars are used, so bars.at(-1) is still the newest candle of the series.
 */
const bars = JSON.parse(
  readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8"),
).slice(-1500) as unknown[];

/** Line colours no other part of the chart uses. */
const KDJ_K = 0x00ff00;
const SMA = 0xff00ff;
const RSI = 0x00ffff;
/**
 * Adding 0xff000000 puts full opacity in the top byte: 0x00ffff becomes 0xff00ffff. Addition keeps
 * the number positive, where a bitwise OR would yield a negative signed 32-bit value.
 */
const line = (cycle: number, color: number, name: string) => ({
  cycle,
  lineColor: 0xff000000 + color,
  lineWidth: 2,
  name,
  value: 0,
});
const kdj = {
  kColor: 0xff000000 + KDJ_K,
  dColor: 0xffeb40b5,
  jColor: 0xff9d65c9,
  kWidth: 2,
  dWidth: 1,
  jWidth: 1,
  kName: "K",
  dName: "D",
  jName: "J",
  cycle: 9,
};

const session = useBrowserSession();
/**
 * These patterns match a built file by its stem and leave the part between the last fixed hyphen
 * and .js open, so they survive a changed suffix. Renaming a chunk means changing its pattern, or
 * the route would intercept nothing.
 */
const OPTIONAL_INDICATORS = /\/optional-indicators-[^/]*\.js$/;
const RARE_DATE_FIELDS = /\/rare-date-fields-[^/]*\.js$/;
const DRAWING_CODE = /\/drawing-code-[^/]*\.js$/;
const LATE_HOST_METHODS = /\/late-host-methods-[^/]*\.js$/;
const WORDMARK = /\/wordmark-[^/]*\.js$/;
/** The countdown's timer and its drawing. */
const COUNTDOWN_CODE = /\/(countdown-control|count-down-label)-[^/]*\.js$/;

/** How many pixels of the screen are `rgb`. */
function pixelsOf(pixels: Pixels, rgb: number): number {
  let count = 0;
  for (let y = 0; y < pixels.height; y++)
    for (let x = 0; x < pixels.width; x++) if (isColor(pixels, x, y, rgb, 8)) count++;
  return count;
}

/** How many pixels of the column band `x0` to `x1` differ between two screens. */
function differingPixels(a: Pixels, b: Pixels, x0: number, x1: number): number {
  let count = 0;
  for (let y = 0; y < a.height; y++)
    for (let x = x0; x < x1; x++) {
      // Each pixel takes four bytes, so in a 390-pixel-wide image the pixel at x 2, y 1 starts at
      // (390 + 2) * 4 = 1568. Only the three colour bytes are compared. The index comes from the
      // first image's width, so both screens must have the same size.
      const at = (y * a.width + x) * 4;
      if (a.data[at] !== b.data[at] || a.data[at + 1] !== b.data[at + 1] || a.data[at + 2] !== b.data[at + 2])
        count++;
    }
  return count;
}

const shot = async (page: Page) => decodePng(await page.screenshot());
/**
 * The array exists only after the first send on this page, so call send before reading it.
 */
const answers = (page: Page) => page.evaluate(() => (window as unknown as { answered: string[] }).answered);

/** Waits until `count` of the calls sent have been answered. */
const answered = (page: Page, count: number) =>
  page.waitForFunction(
    (expected) => (window as unknown as { answered: string[] }).answered.length === expected,
    count,
  );

/** A route for a chunk whose requests fail until `recover` is called. */
function failingChunk(): { route: (route: Route) => Promise<void>; recover: () => void } {
  // The flag is read at each request, so recover changes only requests made afterwards; one
  // already aborted stays failed, and the page has to ask again.
  let failing = true;
  return {
    route: async (route) => {
      if (failing) await route.abort();
      else await route.continue();
    },
    recover: () => {
      failing = false;
    },
  };
}

/** A route for a chunk that holds its requests until `release` is called, counting them. */
function heldChunk(): { route: (route: Route) => Promise<void>; release: () => void; fetched: () => number } {
  let release = () => {};
  // The promise executor runs synchronously, so release already points at the real resolver when
  // the object below is returned.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let fetched = 0;
  return {
    route: async (route) => {
      // Counting comes before the wait, so a test can assert that a file was asked for while its
      // response is still held.
      fetched++;
      // Once resolved, the promise stays resolved, so requests made after release pass straight
      // through.
      await held;
      await route.continue();
    },
    release: () => release(),
    fetched: () => fetched,
  };
}

/** Opens the chart with the late code `chunk` names fetched through `route`, over `stored` in localStorage. */
async function openChart(
  route: (route: Route) => Promise<void>,
  chunk = OPTIONAL_INDICATORS,
  stored: Record<string, string> = {},
): Promise<{ page: Page; errors: string[] }> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so code that reads localStorage during
  // startup already finds these items.
  await page.addInitScript((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
  }, stored);
  // The route has to be in place before navigation, because some chunks are requested during
  // startup.
  await page.route(chunk, route);
  await page.goto(`${session.site.origin}/automation.html?route=corvanef`);
  await page.evaluate(() => window.host.ready);
  return { page, errors };
}

/** Sends the calls without waiting; each answer (or error) is noted in `window.answered` as it comes. */
async function send(
  page: Page,
  calls: readonly [channel: "chart" | "candles", method: string, args: unknown][],
) {
  await page.evaluate((list) => {
    const record = window as unknown as { answered?: string[] };
    // The array is kept across sends, so answers accumulate over a test. Later assertions
    // therefore index or slice past the earlier ones.
    record.answered ??= [];
    const answered = record.answered;
    for (const [channel, method, args] of list) {
      const target = window.host[channel] as unknown as Record<string, (args: unknown) => Promise<unknown>>;
      // Both outcomes add one entry, so answered counts rejected calls too. Handling the rejection
      // here also keeps an expected failure from surfacing as an unhandled page error. The loop
      // does not await, so all calls of one send are issued before any answer is noted.
      target[method]!(args).then(
        () => answered.push(method),
        (error: Error) => answered.push(`${method} failed: ${error.message}`),
      );
    }
  }, calls);
}

describe("indicators whose code comes after the first load", () => {
  it("hold the calls after them until the code arrives, then all apply in the order sent", async () => {
    const chunk = heldChunk();
    const { page, errors } = await openChart(chunk.route);
    await send(page, [
      ["chart", "showKdj", kdj],
      ["candles", "setCandlesAndMoveEnd", bars],
      ["chart", "addSma", line(7, SMA, "MA7")],
    ]);
    // Nothing signals that a call is still blocked, so the test allows time in which a wrongly
    // released call would answer. The empty list afterwards is then meaningful.
    await page.waitForTimeout(300);
    expect(await answers(page)).toEqual([]);
    const waiting = await shot(page);

    chunk.release();
    await answered(page, 3);
    expect(await answers(page)).toEqual(["showKdj", "setCandlesAndMoveEnd", "addSma"]);
    await page.waitForTimeout(300);
    const after = await shot(page);
    // The candles waited behind KDJ; then KDJ's pane and the SMA line are drawn.
    expect(pixelsOf(waiting, KDJ_K)).toBe(0);
    // SMA was sent last and is held behind the candles, which are themselves held behind KDJ, so
    // its colour must be missing too.
    expect(pixelsOf(waiting, SMA)).toBe(0);
    expect(pixelsOf(after, KDJ_K)).toBeGreaterThan(100);
    expect(pixelsOf(after, SMA)).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("fail the waiting call when the code cannot be fetched, report it, and go on with the calls after it", async () => {
    const chunk = failingChunk();
    const { page } = await openChart(chunk.route);
    await send(page, [
      ["chart", "showKdj", kdj],
      ["candles", "setCandlesAndMoveEnd", bars],
    ]);
    // The failed call counts as an answer, so two calls give two entries even though one was
    // rejected.
    await answered(page, 2);
    const [kdjAnswer, candlesAnswer] = await answers(page);
    expect(kdjAnswer).toMatch(/^showKdj failed: /);
    expect(candlesAnswer).toBe("setCandlesAndMoveEnd");
    const reported = await page.evaluate(() =>
      window.host.calls.filter((call) => call.method === "onFlutterError").map((call) => call.args),
    );
    expect(reported.length).toBeGreaterThan(0);

    chunk.recover();
    // RSI is matched to the same chunk that failed for KDJ, so its success shows that the earlier
    // failure was not remembered for good.
    await send(page, [["chart", "addRsi", line(6, RSI, "RSI6")]]);
    await answered(page, 3);
    // Index 2 is the third answer on this page, after the two from the first send.
    expect((await answers(page))[2]).toBe("addRsi");
    await page.waitForTimeout(300);
    const after = await shot(page);
    expect(pixelsOf(after, RSI)).toBeGreaterThan(100);
    // A failed call is dropped, not replayed: fetching the code for RSI does not bring KDJ back.
    expect(pixelsOf(after, KDJ_K)).toBe(0);
    await page.close();
  });
});

describe("a crossline style sent while its code cannot be fetched", () => {
  it("fails with an error reply, is reported, and the calls after it go on; the next one fetches again", async () => {
    const chunk = failingChunk();
    const { page, errors } = await openChart(chunk.route, LATE_HOST_METHODS);
    await send(page, [
      ["chart", "updateCrosslineFlavor", { hover: true }],
      ["candles", "setCandlesAndMoveEnd", bars],
    ]);
    await answered(page, 2);
    const [styleAnswer, candlesAnswer] = await answers(page);
    expect(styleAnswer).toMatch(/^updateCrosslineFlavor failed: /);
    expect(candlesAnswer).toBe("setCandlesAndMoveEnd");
    const reported = await page.evaluate(() =>
      window.host.calls.filter((call) => call.method === "onFlutterError").map((call) => call.args),
    );
    expect(reported.length).toBeGreaterThan(0);

    chunk.recover();
    await send(page, [["chart", "updateCrosslineFlavor", { hover: true }]]);
    await answered(page, 3);
    expect((await answers(page))[2]).toBe("updateCrosslineFlavor");
    // The rejection was handled inside send, so an entry here would mean an error that escaped the
    // call's own reply.
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("a time-axis date pattern with fields the first load leaves out", () => {
  it("holds the calls after it until those fields arrive; a usual pattern fetches nothing", async () => {
    const chunk = heldChunk();
    const { page, errors } = await openChart(chunk.route, RARE_DATE_FIELDS);
    await send(page, [
      ["chart", "updateTextFlavor", { dateFormatPattern: "MM/dd HH:mm" }],
      ["candles", "setCandlesAndMoveEnd", bars],
    ]);
    await answered(page, 2);
    // Both calls have been answered by now, so a count of zero shows that this pattern completed
    // without the extra chunk.
    expect(chunk.fetched()).toBe(0);

    // Only the first pattern needs the late chunk. The other two calls could run at once, yet must
    // wait, or the final HH:mm would be overwritten by the older pattern when it arrived.
    await send(page, [
      ["chart", "updateTextFlavor", { dateFormatPattern: "yyyy 'Q'Q" }],
      ["chart", "showVol", null],
      ["chart", "updateTextFlavor", { dateFormatPattern: "HH:mm" }],
    ]);
    await page.waitForTimeout(300);
    expect(chunk.fetched()).toBe(1);
    // The first two answers belong to the earlier send, so slicing at 2 leaves just the calls made
    // while the chunk was held.
    expect((await answers(page)).slice(2)).toEqual([]);

    chunk.release();
    await answered(page, 5);
    expect((await answers(page)).slice(2)).toEqual(["updateTextFlavor", "showVol", "updateTextFlavor"]);
    await page.waitForTimeout(200);
    const reported = await page.evaluate(() =>
      window.host.calls.filter((call) => call.method === "onFlutterError").map((call) => call.args),
    );
    expect(reported).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("a late chunk's own imports", () => {
  it("are fetched beside it, not after it has arrived", async () => {
    const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
    const requested: string[] = [];
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    let release = () => {};
    // Two promises link the route handler and the test: asked tells the test that the chunk was
    // requested and its imports were read, and held keeps the handler from delivering the chunk
    // until release.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let imports: string[] = [];
    let requestedBefore: string[] = [];
    let chunkAsked = () => {};
    const asked = new Promise<void>((resolve) => {
      chunkAsked = resolve;
    });
    // The gesture code is asked for after the first candles are painted, long after the page's own files.
    await page.route(/\/interaction-module-[^/]*\.js$/, async (route) => {
      // A copy is taken because requested keeps growing. It separates files the page had already
      // asked for from those it asks for because of this chunk.
      requestedBefore = [...requested];
      // The handler downloads the chunk itself and withholds it from the page. The browser cannot
      // find the imports by parsing it, so requests for them during the hold must come from a
      // preload.
      const response = await route.fetch();
      const body = await response.text();
      // Static imports are read from the chunk's text, with optional space after from so minified
      // code matches. For example, from"./a-1.js" becomes /assets/a-1.js, the same form as the
      // path names in requested.
      imports = [...body.matchAll(/\bfrom\s*["']\.\/([^"']+\.js)["']/g)].map(([, file]) => `/assets/${file}`);
      chunkAsked();
      await held;
      await route.fulfill({ response, body });
    });
    await page.goto(`${session.site.origin}/automation.html?route=corvanef`);
    await page.evaluate(() => window.host.ready);
    await send(page, [["candles", "setCandlesAndMoveEnd", bars]]);
    await asked;
    await page.waitForTimeout(300);

    const fetchedWhileHeld = imports.filter((file) => !requestedBefore.includes(file));
    // Without this check the next assertion would pass on an empty list and prove nothing.
    expect(fetchedWhileHeld.length, "every import was loaded up front: nothing to preload").toBeGreaterThan(
      0,
    );
    // Lists the imports still not requested while the chunk is held; an empty result means each of
    // them was fetched beside it.
    expect(fetchedWhileHeld.filter((file) => !requested.includes(file))).toEqual([]);
    release();
    await answered(page, 1);
    await page.close();
  });
});

/** A horizontal line of SPX at the last candle's close, stored before the page loads, and a stored default style. */
const DRAWING = 0xff8800;
const last = bars.at(-1) as { openTime: number; close: string };
/**
 * The first key ends in SPX, the symbol the tests pass to setSymbol. The points are a JSON string
 * inside the JSON record, so they are encoded twice. The line colour becomes 0xffff8800, fully
 * opaque, while the fill's 0x33 alpha is 51 of 255, or 20 percent.
 */
const storedDrawings = {
  KLINE_DRAWING_CACHESPX: JSON.stringify([
    {
      type: "horizontal_line",
      points: JSON.stringify([{ timestamp: last.openTime, price: Number(last.close) }]),
      color: 0xff000000 + DRAWING,
      fillColor: 0x33000000 + DRAWING,
      dashGap: 0,
      dashWidth: 0,
      width: 3,
      isSelected: false,
      isLocked: false,
    },
  ]),
  CACHE_DEFAULT_CONFIG_KEY: JSON.stringify({ color: 0xff123456, width: 5 }),
};

describe("drawing tools whose code comes after the first load", () => {
  it("hold a drawing call and the calls after it until the code arrives; stored drawings and style then apply", async () => {
    const chunk = heldChunk();
    const { page, errors } = await openChart(chunk.route, DRAWING_CODE, storedDrawings);
    await send(page, [
      ["chart", "setSymbol", "SPX"],
      ["candles", "setCandlesAndMoveEnd", bars],
    ]);
    await answered(page, 2);
    // The promise is deliberately not returned: evaluate would wait for it, and it cannot settle
    // until the chunk is released further down. The result is parked on window instead. Since this
    // call bypasses send, it adds nothing to the answered list.
    await page.evaluate(() => {
      const record = window as unknown as { defaultStyle?: unknown };
      void window.host.chart.getDefaultDrawingConfig().then((style) => {
        record.defaultStyle = style;
      });
    });
    await send(page, [
      ["chart", "showVol", null],
      ["candles", "updateLastCandle", bars.at(-1)],
    ]);
    await page.waitForTimeout(300);
    // Asked for at start, once; the calls after the drawing call wait behind it.
    expect(chunk.fetched()).toBe(1);
    expect(await answers(page)).toEqual(["setSymbol", "setCandlesAndMoveEnd"]);
    const waiting = await shot(page);

    chunk.release();
    // Two earlier answers plus the two queued calls make four; the style request is not counted.
    await answered(page, 4);
    expect((await answers(page)).slice(2)).toEqual(["showVol", "updateLastCandle"]);
    const style = await page.evaluate(() => (window as unknown as { defaultStyle?: unknown }).defaultStyle);
    expect(style).toMatchObject({ color: 0xff123456, width: 5 });
    await page.waitForTimeout(300);
    // This screen was taken with candles already drawn but the chunk held, so the stored line must
    // be missing from it.
    expect(pixelsOf(waiting, DRAWING)).toBe(0);
    expect(pixelsOf(await shot(page), DRAWING)).toBeGreaterThan(300);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("fail the waiting call when the code cannot be fetched, report it, and read the stored drawings once it comes", async () => {
    const chunk = failingChunk();
    const { page } = await openChart(chunk.route, DRAWING_CODE, storedDrawings);
    await send(page, [
      ["chart", "setSymbol", "SPX"],
      ["candles", "setCandlesAndMoveEnd", bars],
      ["chart", "hideAllDrawing", false],
      ["chart", "showVol", null],
    ]);
    // All four calls settle although the third one fails, which shows that the failure does not
    // block showVol behind it.
    await answered(page, 4);
    const [symbol, candles, hide, vol] = await answers(page);
    expect([symbol, candles, vol]).toEqual(["setSymbol", "setCandlesAndMoveEnd", "showVol"]);
    expect(hide).toMatch(/^hideAllDrawing failed: /);
    const reported = await page.evaluate(() =>
      window.host.calls.filter((call) => call.method === "onFlutterError").map((call) => call.args),
    );
    expect(reported.length).toBeGreaterThan(0);
    await page.waitForTimeout(200);
    expect(pixelsOf(await shot(page), DRAWING)).toBe(0);

    chunk.recover();
    // This call draws nothing itself. It only triggers a new fetch, so the orange pixels below
    // must come from the stored drawing.
    await send(page, [["chart", "enableContinuousDrawing", false]]);
    await answered(page, 5);
    expect((await answers(page))[4]).toBe("enableContinuousDrawing");
    await page.waitForTimeout(300);
    expect(pixelsOf(await shot(page), DRAWING)).toBeGreaterThan(300);
    await page.close();
  });
});

describe("the wordmark, whose code comes with the first one asked for", () => {
  it("is reported and left out when its code cannot be fetched, and drawn once the next request fetches it", async () => {
    const chunk = failingChunk();
    const { page, errors } = await openChart(chunk.route, WORDMARK);
    await send(page, [
      ["candles", "setCandlesAndMoveEnd", bars],
      ["chart", "showWatermarkLogo", 1],
    ]);
    // The count includes rejections, so this wait does not depend on how the watermark call was
    // settled.
    await answered(page, 2);
    await page.waitForTimeout(300);
    const reported = await page.evaluate(() =>
      window.host.calls.filter((call) => call.method === "onFlutterError").map((call) => call.args),
    );
    expect(reported.length).toBeGreaterThan(0);
    const without = await shot(page);

    chunk.recover();
    await send(page, [["chart", "showWatermarkLogo", 1]]);
    await answered(page, 3);
    await page.waitForTimeout(300);
    const withMark = await shot(page);
    // The wordmark is 125 logical pixels wide, centred on the main board.
    const middle = withMark.width / 2;
    // Converts 70 logical pixels to screenshot pixels. In a 390-pixel-wide image the middle is 195
    // and the band runs from 125 to 265, leaving 7.5 pixels of margin on each side of the mark.
    const half = (withMark.width / 390) * 70;
    expect(
      differingPixels(without, withMark, Math.round(middle - half), Math.round(middle + half)),
    ).toBeGreaterThan(500);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** How many pixels of the close-price tag's band (the right 70 logical pixels) differ between two screens. */
function tagBandChanges(a: Pixels, b: Pixels): number {
  // In a 390-pixel-wide screenshot the band covers columns 320 up to, but not including, 390; a
  // wider one scales the 70 in proportion.
  return differingPixels(a, b, Math.round(a.width - (a.width / 390) * 70), a.width);
}

describe("the countdown, whose code comes with the call switching it on", () => {
  it("holds that call and the calls after it until the code arrives, then counts; off, nothing is fetched", async () => {
    const chunk = heldChunk();
    const { page, errors } = await openChart(chunk.route, COUNTDOWN_CODE);
    await send(page, [
      ["chart", "setInterval", "1d"],
      ["chart", "setIsShowCountDown", false],
      ["candles", "setCandlesAndMoveEnd", bars],
    ]);
    await answered(page, 3);
    // Setting the countdown to false has been answered by now, so that call must not have
    // requested either countdown file.
    expect(chunk.fetched()).toBe(0);
    await page.waitForTimeout(200);
    const off = await shot(page);

    await send(page, [
      ["chart", "setIsShowCountDown", true],
      ["candles", "setCandlesAndMoveEnd", bars],
    ]);
    await page.waitForTimeout(300);
    // The pattern covers two files, the timer and the label, and each is requested once.
    expect(chunk.fetched()).toBe(2);
    expect((await answers(page)).slice(3)).toEqual([]);
    const waiting = await shot(page);

    chunk.release();
    await answered(page, 5);
    expect((await answers(page)).slice(3)).toEqual(["setIsShowCountDown", "setCandlesAndMoveEnd"]);
    await page.waitForTimeout(300);
    // Nothing changes while the code is held; then the countdown is drawn under the close price.
    expect(tagBandChanges(off, waiting)).toBe(0);
    expect(tagBandChanges(waiting, await shot(page))).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("fails that call when the code cannot be fetched, reports it, and the next one fetches again", async () => {
    const chunk = failingChunk();
    const { page, errors } = await openChart(chunk.route, COUNTDOWN_CODE);
    await send(page, [
      ["chart", "setInterval", "1d"],
      ["chart", "setIsShowCountDown", true],
      ["candles", "setCandlesAndMoveEnd", bars],
    ]);
    await answered(page, 3);
    const [interval, countdown, candles] = await answers(page);
    expect([interval, candles]).toEqual(["setInterval", "setCandlesAndMoveEnd"]);
    expect(countdown).toMatch(/^setIsShowCountDown failed: /);
    // The report goes out on the error channel, whose codec comes with its first message.
    await page.waitForFunction(() => window.host.calls.some((call) => call.method === "onFlutterError"));
    await page.waitForTimeout(200);
    const without = await shot(page);

    chunk.recover();
    // The countdown is switched on again explicitly because the earlier request failed.
    await send(page, [
      ["chart", "setIsShowCountDown", true],
      ["candles", "setCandlesAndMoveEnd", bars],
    ]);
    await answered(page, 5);
    expect((await answers(page)).slice(3)).toEqual(["setIsShowCountDown", "setCandlesAndMoveEnd"]);
    await page.waitForTimeout(300);
    expect(tagBandChanges(without, await shot(page))).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("a trade history, which waits for the trade badges' code", () => {
  it("fails when that code cannot be fetched, is reported, and the next one fetches it and draws the badges", async () => {
    const chunk = failingChunk();
    const { page, errors } = await openChart(chunk.route, /\/trade-badges-[^/]*\.js$/);
    // Both trades are one hour (3,600,000 ms) after the last candle's opening time, which places
    // them within that daily candle, one for each side.
    const trades = [
      { price: last.close, amount: "1", timeStamp: last.openTime + 3_600_000, tradeSide: "BUY" },
      { price: last.close, amount: "1", timeStamp: last.openTime + 3_600_000, tradeSide: "SELL" },
    ];
    await send(page, [
      ["candles", "setCandlesAndMoveEnd", bars],
      ["chart", "setTradeHistory", trades],
      ["chart", "showVol", null],
    ]);
    await answered(page, 3);
    const [candles, history, vol] = await answers(page);
    expect([candles, vol]).toEqual(["setCandlesAndMoveEnd", "showVol"]);
    expect(history).toMatch(/^setTradeHistory failed: /);
    // The report goes out on the error channel, whose codec comes with its first message.
    await page.waitForFunction(() => window.host.calls.some((call) => call.method === "onFlutterError"));
    await page.waitForTimeout(200);
    const without = await shot(page);

    chunk.recover();
    // The same list is sent again, because the rejected call left no badges to restore.
    await send(page, [["chart", "setTradeHistory", trades]]);
    await answered(page, 4);
    expect((await answers(page))[3]).toBe("setTradeHistory");
    await page.waitForTimeout(300);
    // The whole width is compared, since the badges follow the candle and price rather than a
    // fixed band. The screen without badges is the baseline, so the trade history is the only
    // input that changed.
    expect(differingPixels(without, await shot(page), 0, without.width)).toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await page.close();
  });
});
