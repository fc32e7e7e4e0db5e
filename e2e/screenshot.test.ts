/*
 * Checks, in a real browser, the pictures the app sends through its halyx/screenshot channel for
 * the candle chart, the option chart and the portfolio pages. A test opens a page, brings it to a
 * known state and calls request, which listens inside the page, invokes the channel and returns
 * the answers as plain data. The result is then held against the browser's own screenshot, or its
 * size and single pixels are checked. The last group watches which scripts and fonts a request
 * loads and what happens before the app is up.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { PlainCandle } from "../host/plain-candle";
import { useBrowserSession } from "./support/browser-session";
import { decodePng, isColor, type Pixels } from "./support/pixels";
import { openPortfolioPage } from "./support/portfolio-host";
import { serveStatic } from "./support/static-server";

/**
 * Parsed once when the module loads, and the cast checks nothing at run time. showCandles passes
 * the whole list into the page as an argument, so it has to remain plain JSON data.
 */
const bars = JSON.parse(
  readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8"),
) as PlainCandle[];
/**
 * Plain 24-bit RGB without alpha, the form isColor and isRgb take. showCandles adds the alpha byte
 * before handing the colours to the chart.
 */
const RISE = 0x00c853;
const FALL = 0xd50000;
const PHONE = { width: 390, height: 844 };

const session = useBrowserSession();

/** What a test reads of one "upstream" or "failed" call, decoded inside the page. */
interface Answer {
  /**
   * For "failed" just the text is set. For another method the byte fields are filled in, whether
   * the bytes are PNG or rgba, so a test must read the ones that fit the format it asked for.
   */
  readonly method: string;
  readonly text?: string;
  readonly length?: number;
  /**
   * The first eight bytes, enough to recognise the PNG signature.
   */
  readonly head?: number[];
  /** PNG width and height from the IHDR chunk. */
  readonly pngSize?: [number, number];
  /** RGBA of the pixels asked for, for rgba bytes. */
  readonly pixels?: number[][];
  /** The bytes as base64, when asked for. */
  readonly base64?: string;
}

/**
 * With start false the page loads but the module does not run, so there is no readiness to wait
 * for. The test can then install its own host answers before it starts the module itself.
 */
async function open(route: string, deviceScaleFactor = 1, start = true, viewport = PHONE): Promise<Page> {
  const page = await session.browser.newPage({ viewport, deviceScaleFactor });
  const manual = start ? "" : "start=manual&";
  await page.goto(`${session.site.origin}/automation.html?${manual}route=${encodeURIComponent(route)}`);
  if (start) await page.evaluate(() => window.host.ready);
  return page;
}

/** Opens a portfolio page whose requests the host answers from the mock API, and waits for its content. */
async function openPortfolio(
  route: "norvaVip" | "tradeSummary",
  deviceScaleFactor: number,
  viewport = PHONE,
): Promise<Page> {
  // The viewport is set after the page is open, so the layout can change once more. The table row
  // shows that the mocked data has arrived, and the pause lets the page settle before a capture.
  const page = await openPortfolioPage(session, { route, deviceScaleFactor });
  await page.setViewportSize(viewport);
  await page.waitForSelector(".vip-fee-table tbody tr");
  await page.waitForTimeout(300);
  return page;
}

/** Mean difference per colour channel, and the share of pixels off by more than 48 in a channel. */
function difference(a: Pixels, b: Pixels): { mean: number; off: number } {
  // Alpha is left out of the comparison. Both pictures must have the same size: the area comes
  // from `a`, and a byte missing from `b` counts as 0. With 100 pixels of which one differs by 30,
  // 60 and 0, the total is 90 and the worst is 60, so mean is 90 / 100 / 3 = 0.3 and off is 1 /
  // 100 = 0.01.
  let total = 0;
  let off = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 3; c++) {
      const d = Math.abs((a.data[i + c] ?? 0) - (b.data[i + c] ?? 0));
      total += d;
      worst = Math.max(worst, d);
    }
    if (worst > 48) off++;
  }
  const pixels = a.width * a.height;
  return { mean: total / pixels / 3, off: off / pixels };
}

async function capturedPng(page: Page): Promise<Pixels> {
  const [answer] = await request(page, ["png"], { base64: true });
  // A "failed" answer becomes an error carrying its text, so the test reports the page's reason
  // and not a decoding error.
  if (answer?.method !== "upstream") throw new Error(`no picture: ${answer?.text}`);
  return decodePng(Buffer.from(answer.base64 ?? "", "base64"));
}

/**
 * Our PNG capture of `page` against the browser's own screenshot at ratio 1: the same size, a mean
 * channel difference under 2 and at most `offLimit` of the pixels off by more than 48.
 */
async function expectLikeBrowser(page: Page, label: string, offLimit = 0.01): Promise<Pixels> {
  const ours = await capturedPng(page);
  // The css scale gives one image pixel per CSS pixel whatever the device ratio of the page. That
  // is also the size of the capture, so the two can be compared pixel by pixel.
  const browsers = await decodePng(await page.screenshot({ scale: "css" }));
  // The size check has to come first, because difference walks both buffers with the same index.
  expect([ours.width, ours.height]).toEqual([browsers.width, browsers.height]);
  const { mean, off } = difference(ours, browsers);
  console.log(
    `${label} capture vs browser: mean channel difference ${mean.toFixed(2)}, ${(off * 100).toFixed(2)}% of pixels off`,
  );
  expect(mean).toBeLessThan(2);
  expect(off).toBeLessThan(offLimit);
  return ours;
}

/** Sends `methods` at once and resolves with the `count` screenshot answers that follow, in arrival order. */
function request(
  page: Page,
  methods: string[],
  options: { count?: number; probe?: [number, number][]; base64?: boolean } = {},
): Promise<Answer[]> {
  // The callback runs inside the page and cannot see variables of this function, so everything it
  // needs is passed as the argument. Its result is serialised on the way back, which is why the
  // bytes are turned into number arrays and base64.
  return page.evaluate(
    async ({ methods, count, probe, base64 }) => {
      const answers: Answer[] = [];
      // The listener is registered before the methods are invoked, so that an early answer is not
      // lost. The promise resolves from within the listener, so `count` must be at least 1; with 0
      // it would wait forever.
      const done = new Promise<void>((resolve) => {
        const stop = window.host.screenshot.onCall((call) => {
          if (call.method === "failed") answers.push({ method: "failed", text: String(call.args) });
          else {
            const bytes = call.args as Uint8Array;
            // The byte array may be a window into a larger buffer, so the view needs its offset
            // and length as well.
            const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
            // Row width used to find a probe in rgba bytes, which hold one pixel per logical
            // pixel. For the probe [3, 3] at width 390 the offset is (3 × 390 + 3) × 4 = 4692. In
            // a PNG the same offset lands in compressed data and means nothing.
            const width = Math.round(window.innerWidth);
            // In a PNG, 8 signature bytes, 4 length bytes and 4 type bytes come before the IHDR
            // data, so the width is at offset 16 and the height at 20, both big-endian. btoa
            // accepts characters up to code 255, so every byte is first mapped to one character.
            answers.push({
              method: call.method,
              length: bytes.length,
              head: Array.from(bytes.subarray(0, 8)),
              pngSize: bytes.length > 24 ? [view.getUint32(16), view.getUint32(20)] : undefined,
              pixels: probe.map(([x, y]) =>
                Array.from(bytes.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)),
              ),
              base64: base64 ? btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join("")) : undefined,
            });
          }
          if (answers.length === count) {
            stop();
            resolve();
          }
        });
      });
      // The direct reply to an invocation carries no picture. It must be null, and the result
      // arrives later as a separate call to the listener.
      const replies = await Promise.all(
        methods.map((method) => window.host.invoke("halyx/screenshot", method)),
      );
      if (replies.some((reply) => reply !== null)) throw new Error(`replies: ${JSON.stringify(replies)}`);
      await done;
      return answers;
    },
    {
      methods,
      count: options.count ?? methods.length,
      probe: options.probe ?? [],
      base64: options.base64 ?? false,
    },
  );
}

async function showCandles(page: Page): Promise<void> {
  await page.evaluate(
    async ({ list, rise, fall }) => {
      // The alpha byte is added with + because the | operator works on signed 32-bit integers and
      // would give a negative number. For RISE the sum is 0xff00c853. The transparent variants get
      // the same opaque colours, so candles drawn with them can still be found by exact colour.
      await window.host.chart.updateCreaseFlavor({
        increaseColor: 0xff000000 + rise,
        decreaseColor: 0xff000000 + fall,
        increaseTransparentColor: 0xff000000 + rise,
        decreaseTransparentColor: 0xff000000 + fall,
      });
      await window.host.candles.setCandlesAndMoveEnd(list);
    },
    { list: bars, rise: RISE, fall: FALL },
  );
  // Gives the chart time to paint, as setting the candles does not prove that they are on the
  // canvas yet.
  await page.waitForTimeout(300);
}

/** The CSS position of a pixel of the newest candle, from the browser's own screenshot. */
async function newestCandleColumn(page: Page): Promise<[number, number]> {
  // Taken at css scale, so the position found can serve directly as a probe into the rgba bytes.
  const shot = await decodePng(await page.screenshot({ scale: "css" }));
  // Scans columns from the right edge and each column from the top, so the first hit is the
  // topmost match in the rightmost matching column. Tolerance 0 skips edge pixels blended with the
  // background. It relies on the colours showCandles has set.
  for (let x = shot.width - 1; x >= 0; x--) {
    for (let y = 0; y < shot.height; y++) {
      if (isColor(shot, x, y, RISE, 0) || isColor(shot, x, y, FALL, 0)) return [x, y];
    }
  }
  throw new Error("no candle on screen");
}

function isRgb(pixel: number[] | undefined, colors: number[], tolerance = 12): boolean {
  // One matching colour is enough, but all three of its channels must be within the tolerance. A
  // missing channel counts as -1, which would pass against a channel of 0. A missing pixel still
  // fails for RISE and FALL, since |-1 - 200| = 201 for the green of one and |-1 - 213| = 214 for
  // the red of the other.
  return colors.some((rgb) =>
    [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff].every(
      (channel, i) => Math.abs((pixel?.[i] ?? -1) - channel) <= tolerance,
    ),
  );
}

describe("screenshots of the chart", () => {
  it("sends a PNG of the logical size after an empty reply", async () => {
    // Ratio 3 makes the device pixels differ from the logical ones; the picture must still measure
    // 390 × 844 and not 1170 × 2532.
    const page = await open("corvanef", 3);
    await showCandles(page);
    const [answer] = await request(page, ["png"], { base64: true });
    expect(answer?.method).toBe("upstream");
    expect(answer?.head).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(answer?.pngSize).toEqual([PHONE.width, PHONE.height]);
    // Decoding the whole file goes further than the header checks above: the image data must be
    // readable and show the page's background.
    const pixels = await decodePng(Buffer.from(answer?.base64 ?? "", "base64"));
    expect(pixels.width).toBe(PHONE.width);
    expect(isColor(pixels, 3, 3, 0x1e1e1e)).toBe(true);
    await page.close();
  });

  it("sends rgba of width × height × 4 bytes with the page's colours, one image per request", async () => {
    const page = await open("corvanef", 2);
    await showCandles(page);
    // Located before the request because the probes are read inside the page while the answers
    // arrive.
    const newest = await newestCandleColumn(page);
    const answers = await request(page, ["rgba", "raw"], { probe: [[3, 3], newest] });
    expect(answers.map((answer) => answer.method)).toEqual(["upstream", "upstream"]);
    for (const answer of answers) {
      // 390 × 844 × 4 = 1,316,640 bytes, although the page runs at ratio 2.
      expect(answer.length).toBe(PHONE.width * PHONE.height * 4);
      // The page background, opaque.
      expect(answer.pixels?.[0]).toEqual([0x1e, 0x1e, 0x1e, 0xff]);
      expect(isRgb(answer.pixels?.[1], [RISE, FALL])).toBe(true);
    }
    await page.close();
  });

  it("matches the browser's own screenshot at one pixel per logical pixel", async () => {
    const page = await open("corvanef", 3);
    await showCandles(page);
    await expectLikeBrowser(page, "chart");
    await page.close();
  });
});

describe("screenshots of the chart's countdown", () => {
  it("pictures the close-price tag with the countdown as the page shows it", async () => {
    const page = await open("corvanef", 3);
    await showCandles(page);
    await page.evaluate(async () => {
      await window.host.chart.setIsShowCountDown(true);
      await window.host.chart.setInterval("1m");
    });
    // Longer than a second, so the countdown has had time to appear and tick.
    await page.waitForTimeout(1200);
    // The tag's box on the page: the canvas narrower than the chart.
    const box = await page.evaluate(() => {
      const tag = [...document.querySelectorAll("canvas")].find(
        (canvas) => canvas.getBoundingClientRect().width < window.innerWidth / 2,
      );
      const rect = tag?.getBoundingClientRect();
      return rect && { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    });
    if (box === undefined) throw new Error("no tag canvas");
    // The two pictures are taken one after the other and the countdown may move on in between.
    // Counting the tag's fill tolerates different digits, which a pixel by pixel comparison would
    // not.
    const ours = await capturedPng(page);
    const browsers = await decodePng(await page.screenshot({ scale: "css" }));
    // The label's default fill, which the chart shows nowhere else.
    const fillIn = (picture: Pixels) => {
      // Rounds inwards so that rows and columns partly outside the box are skipped. A box from y
      // 100.4 with height 20 gives rows 101 to 119.
      let count = 0;
      for (let y = Math.ceil(box.y); y < Math.floor(box.y + box.height); y++)
        for (let x = Math.ceil(box.x); x < Math.floor(box.x + box.width); x++)
          if (isColor(picture, x, y, 0x152034, 8)) count++;
      return count;
    };
    const area = Math.floor(box.width) * Math.floor(box.height);
    // Both show the tag's box over most of its canvas (they scale its edges down differently).
    expect([fillIn(ours) > area / 3, fillIn(browsers) > area / 3]).toEqual([true, true]);
    await page.close();
  });
});

describe("screenshots of the chart, scrolled and failing", () => {
  it("pictures the chart in Absolute mode as scrolled", async () => {
    // A view lower than the chart's content, which then scrolls.
    const page = await open("corvanef", 2, true, { width: 390, height: 300 });
    await page.evaluate(() => window.host.chart.setHeightMode("Absolute"));
    await showCandles(page);
    // The browser clamps scrollTop to the scrollable range, so the value is read back after the
    // pause. Both a missing scroller and content that fits give 0, which fails the next check
    // instead of quietly comparing an unscrolled chart.
    const scrolled = await page.evaluate(async () => {
      const scroller = document.querySelector<HTMLElement>(".corvanef-scroller");
      if (scroller === null) return 0;
      scroller.scrollTop = 120;
      await new Promise((resolve) => setTimeout(resolve, 300));
      return scroller.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    await expectLikeBrowser(page, "scrolled chart");
    await page.close();
  });

  it.each([
    ["corvanef", ".corvanef"],
    ["norvaVip", ".halyx-page"],
  ])(
    "answers failed with the browser's text for a canvas holding cross-origin pixels on %s",
    async (route, parent) => {
      const folder = mkdtempSync(join(tmpdir(), "foreign-image-"));
      // Nothing is drawn on this canvas, so the file is a transparent 4 × 4 picture. The test
      // depends on where the image comes from, not on its colours.
      writeFileSync(join(folder, "red.png"), createCanvas(4, 4).toBuffer("image/png"));
      const foreign = await serveStatic(folder);
      try {
        const page = await open(route, 1);
        if (route === "corvanef") await showCandles(page);
        // A different port is a different origin: the image taints the canvas it is drawn into.
        await page.evaluate(
          async ({ url, parent }) => {
            // The image is requested without CORS and decoded before it is drawn. An image that
            // has not loaded yet would draw nothing and leave the canvas untainted.
            const image = new Image();
            image.src = url;
            await image.decode();
            const canvas = document.createElement("canvas");
            canvas.width = 4;
            canvas.height = 4;
            canvas.getContext("2d")?.drawImage(image, 0, 0);
            canvas.style.position = "absolute";
            document.querySelector(parent)?.append(canvas);
          },
          { url: `${foreign.origin}/red.png`, parent },
        );
        const answers = await request(page, ["rgba", "png"]);
        expect(answers.map((answer) => answer.method)).toEqual(["failed", "failed"]);
        for (const answer of answers) expect(answer.text).toMatch(/[Tt]ainted/);
        await page.close();
      } finally {
        // In the finally block so that the server and the temporary folder go away even when an
        // expectation fails.
        await foreign.close();
        rmSync(folder, { recursive: true, force: true });
      }
    },
  );

  it("answers failed for a mount without area", async () => {
    const page = await open("corvanef", 1);
    await page.evaluate(() => {
      const mount = document.getElementById("module");
      if (mount !== null) mount.style.height = "0px";
    });
    // With a height of 0 there is nothing to picture. The test compares the whole text, so the
    // reported size of 390 × 0 is part of what is fixed here.
    const [answer] = await request(page, ["png"]);
    expect(answer).toEqual({
      method: "failed",
      text: "pictureOfSubtree: the view has no area (390 × 0 logical pixels)",
    });
    await page.close();
  });
});

describe("screenshots of the option chart", () => {
  it("pictures the option chart like the browser's own screenshot", async () => {
    const page = await open("corvanefoption", 3);
    await page.evaluate(async () => {
      const minute = 60_000;
      const start = Date.UTC(2024, 0, 2, 10, 0);
      // Flat one-minute bars on a sine around 42,000. Bar 120 opens at start - 120 min + 120 min,
      // exactly 10:00, and becomes the start time. The last bar, 132, opens at 10:12, so the
      // expiry at 10:30 lies beyond the data.
      const list = Array.from({ length: 133 }, (_, i) => {
        const close = (42_000 + 150 * Math.sin(i / 8)).toFixed(2);
        const openTime = start - 120 * minute + i * minute;
        return { open: close, high: close, low: close, close, openTime, closeTime: openTime + minute - 1 };
      });
      await window.host.option.setPathLineColor(0xff00ff66);
      await window.host.option.setStartTime(list[120]?.openTime ?? start);
      await window.host.option.setExpireTime((list[120]?.openTime ?? start) + 30 * minute);
      await window.host.option.setTimeInterval(minute);
      await window.host.optionCandles.setCandles(list);
    });
    await page.waitForTimeout(300);
    await expectLikeBrowser(page, "option");
    await page.close();
  });
});

describe("screenshots of a portfolio page", () => {
  it("pictures the VIP page as scrolled, like the browser's own screenshot", async () => {
    const page = await openPortfolio("norvaVip", 2, { width: 390, height: 500 });
    const scrolled = await page.evaluate(() => {
      // Finds the scroller by how it behaves, with overflow auto and content taller than its box,
      // and so does not depend on its class name.
      const scroller = [...document.querySelectorAll<HTMLElement>(".norva-vip-page *")].find(
        (element) =>
          getComputedStyle(element).overflowY === "auto" && element.scrollHeight > element.clientHeight,
      );
      if (scroller === undefined) return 0;
      scroller.scrollTop = 250;
      return scroller.scrollTop;
    });
    // An exact match proves that the content is tall enough for the position not to be clamped.
    expect(scrolled).toBe(250);
    // The stricter limit allows fewer than 195 of the 390 × 500 = 195,000 pixels to be off.
    const ours = await expectLikeBrowser(page, "VIP", 0.001);
    expect([ours.width, ours.height]).toEqual([390, 500]);
    await page.close();
  });

  it("leaves out the page the trade summary covers", async () => {
    const page = await openPortfolio("norvaVip", 1);
    await page.evaluate(() => {
      // Not awaited, so the evaluation returns at once and the waits below follow the navigation
      // while it runs.
      void window.host.business.invoke("pushNamedAndRemoveUntil", {
        routeName: "tradeSummary",
        predicateRouteName: "norvaVip",
      });
    });
    // Both pages are mounted; the slide in takes 300 ms.
    await page.waitForFunction(() => document.querySelectorAll(".halyx-page").length === 2);
    await page.waitForTimeout(600);
    await expectLikeBrowser(page, "covered page", 0.001);
    await page.close();
  });

  it("sends rgba of the page with its light background", async () => {
    const page = await openPortfolio("norvaVip", 3);
    // A point near the lower left corner, 14 rows above the bottom edge, so the bytes must hold
    // the background that far down.
    const [answer] = await request(page, ["rgba"], { probe: [[5, 830]] });
    expect(answer?.length).toBe(PHONE.width * PHONE.height * 4);
    expect(answer?.pixels?.[0]).toEqual([0xf4, 0xf4, 0xf8, 0xff]);
    await page.close();
  });
});

describe("screenshot protocol in the page", () => {
  it("loads the capture code with the first request, the DOM rasterizer and fonts once for a DOM page", async () => {
    // Opened by hand because the request listener has to be in place before navigation; open would
    // return after the first scripts had already loaded.
    const page = await session.browser.newPage({ viewport: PHONE });
    const scripts: string[] = [];
    const fonts: string[] = [];
    page.on("request", (loaded) => {
      if (loaded.resourceType() === "script") scripts.push(loaded.url());
      if (loaded.url().endsWith(".woff2")) fonts.push(loaded.url());
    });
    await page.goto(`${session.site.origin}/automation.html?route=corvanef`);
    await page.evaluate(() => window.host.ready);
    await page.waitForTimeout(200);
    // Remembers how many scripts were known, runs the action, then fetches the text of the ones
    // requested since. The action must therefore finish after its scripts have been requested, as
    // awaiting a screenshot answer ensures.
    const loadedUntil = async (take: () => Promise<unknown>): Promise<string> => {
      const from = scripts.length;
      await take();
      const texts = await Promise.all(scripts.slice(from).map(async (url) => (await fetch(url)).text()));
      return texts.join("\n");
    };
    const atStart = (await Promise.all(scripts.map(async (url) => (await fetch(url)).text()))).join("\n");
    const forChart = await loadedUntil(() => request(page, ["png"]));
    await page.evaluate(() => {
      void window.host.business.invoke("pushReplacementNamed", { routeName: "tradeSummary" });
    });
    await page.waitForSelector(".halyx-page >> text=/./");
    await page.waitForTimeout(500);
    // Counted after the new page has settled, so fonts the page loads for itself are not put down
    // to the capture. With 3 before, 5 after the first request and 5 after the second, the results
    // are 2 and 0.
    const fontsBefore = fonts.length;
    const forDomPage = await loadedUntil(() => request(page, ["png"]));
    const fontsForFirst = fonts.length - fontsBefore;
    await request(page, ["png"]);
    const fontsForSecond = fonts.length - fontsBefore - fontsForFirst;
    // Marks of the capture code and of the rasterizer library in the built scripts.
    const capture = "pictureOfSubtree";
    const rasterizer = "Failed to drawImage";
    expect([atStart.includes(capture), atStart.includes(rasterizer)]).toEqual([false, false]);
    expect([forChart.includes(capture), forChart.includes(rasterizer)]).toEqual([true, false]);
    expect(forDomPage.includes(rasterizer)).toBe(true);
    // The fonts are read once for the embedded font faces, then reused.
    expect(fontsForFirst).toBeGreaterThan(0);
    expect(fontsForSecond).toBe(0);
    await page.close();
  });

  it("answers failed while the app is starting and ignores unknown names", async () => {
    const page = await open("corvanef", 1, false);
    const answers = await page.evaluate(async () => {
      const calls: string[] = [];
      window.host.screenshot.onCall((call) => calls.push(`${call.method} ${String(call.args)}`));
      // The host does not answer the language yet, so the loading view stays.
      window.host.answer("norva_business_channel", "getCurrentLanguage", () => new Promise(() => {}));
      window.startModuleNow();
      const replies = [
        await window.host.invoke("halyx/screenshot", "png"),
        await window.host.invoke("halyx/screenshot", "jpeg"),
      ];
      // Both invocations reply null, so the replies cannot tell the two names apart. The pause
      // gives a wrong answer to "jpeg" time to show up in the list.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { replies, calls };
    });
    expect(answers.replies).toEqual([null, null]);
    expect(answers.calls).toEqual(["failed HalyxCapture: nothing to capture yet, the app is still starting"]);
    await page.close();
  });
});
