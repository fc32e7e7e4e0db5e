/*
 * Tests how the module starts and how it reports errors, as seen from the host page. Pages are
 * opened with a manual start, so a test can first install host answers or break a browser function
 * and then start the module. What the module did is read back from window.host.calls, the host's
 * record of incoming calls, and from the DOM.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";

const session = useBrowserSession();

/**
 * The route may be a plain name or a JSON text, and the encoding keeps quotes and braces intact in
 * the query.
 */
async function openManual(route: string): Promise<Page> {
  const page = await session.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${session.site.origin}/automation.html?start=manual&route=${encodeURIComponent(route)}`);
  return page;
}

/** The colour of one CSS pixel of the page. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The page has the default ratio of 1, so the clip is a single image pixel. A missing channel
  // becomes -1, which matches no real colour.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { createCanvas, loadImage } = await import("@napi-rs/canvas");
  const image = await loadImage(png);
  const context = createCanvas(1, 1).getContext("2d");
  context.drawImage(image, 0, 0);
  const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
  return [r ?? -1, g ?? -1, b ?? -1];
}

describe("start-up", () => {
  it("shows the loading view until the host has answered language and theme, then the page", async () => {
    const page = await openManual(
      JSON.stringify({
        routeName: "/corvanef",
        languageEnv: "de-DE",
        apiLang: "de",
        isDark: true,
        dayNightMode: "night",
      }),
    );
    await page.evaluate(() => {
      let releaseTheme: () => void = () => {};
      // The executor runs synchronously, so releaseTheme already holds the real resolver when it
      // is put on window below. A later evaluate call cannot reach this closure and needs it
      // there.
      const themeAnswered = new Promise<void>((resolve) => {
        releaseTheme = resolve;
      });
      (window as unknown as { releaseTheme: () => void }).releaseTheme = releaseTheme;
      window.host.answer("norva_business_channel", "getCurrentLanguage", () => ({
        languageEnv: "ja-JP",
        apiLang: "ja",
      }));
      window.host.answer("norva_business_channel", "getCurrentTheme", async () => {
        await themeAnswered;
        return { isDark: true, dayNightMode: "night" };
      });
      window.startModuleNow();
    });
    // Once the theme has been requested the language is already answered, and the held promise
    // keeps the module in this state while it is inspected.
    await page.waitForFunction(() => window.host.calls.some((c) => c.method === "getCurrentTheme"));
    // While the theme is outstanding: the full-screen loading view on its dark background.
    expect(await page.locator("[role=progressbar]").count()).toBeGreaterThan(0);
    expect(await pixel(page, 5, 5)).toEqual([0x1e, 0x1e, 0x1e]);
    await page.evaluate(() => (window as unknown as { releaseTheme: () => void }).releaseTheme());
    await page.evaluate(() => window.host.ready);
    const calls = await page.evaluate(() => window.host.calls.map((c) => `${c.channel} ${c.method}`));
    // The exact list fixes the order, language before theme, and also that neither is asked for
    // twice.
    expect(calls).toEqual([
      "norva_business_channel getCurrentLanguage",
      "norva_business_channel getCurrentTheme",
    ]);
    expect(await page.locator("[role=progressbar]").count()).toBe(0);
    await page.close();
  });
});

describe("error reporting", () => {
  it("reports a page that fails to build as a framework error, once, and leaves its frame empty", async () => {
    const page = await openManual("corvanef");
    await page.evaluate(() => {
      // Replaced before the module starts, so the first canvas that asks for a context throws a
      // recognisable text.
      HTMLCanvasElement.prototype.getContext = () => {
        throw new Error("no drawing context");
      };
      window.startModuleNow();
    });
    await page.waitForFunction(() => window.host.calls.some((c) => c.channel === "halyx/error"));
    // The wait above ends with the first report; this pause lets a second one arrive, which the
    // length check would then catch.
    await page.waitForTimeout(200);
    const reports = await page.evaluate(() =>
      window.host.calls.filter((c) => c.channel === "halyx/error").map((c) => [c.method, String(c.args)]),
    );
    expect(reports).toHaveLength(1);
    expect(reports[0]?.[0]).toBe("onFlutterError");
    expect(reports[0]?.[1]).toContain("no drawing context");
    const frames = await page.evaluate(() =>
      [...document.querySelectorAll(".halyx-page")].map((frame) => frame.childElementCount),
    );
    // One entry of 0 means a single frame exists and has no children.
    expect(frames).toEqual([0]);
    await page.close();
  });

  it("reports an uncaught error and an unhandled rejection to the host once each", async () => {
    const page = await openManual("corvanef");
    await page.evaluate(async () => {
      window.startModuleNow();
      await window.host.ready;
      // Thrown from a timer, the error belongs to no caller and reaches the window as uncaught.
      // Thrown directly, it would just reject this evaluation.
      setTimeout(() => {
        throw new Error("thrown in a timer");
      }, 0);
      void Promise.reject(new Error("rejected promise"));
    });
    await page.waitForFunction(
      () => window.host.calls.filter((c) => c.channel === "halyx/error").length >= 2,
    );
    await page.waitForTimeout(200);
    const reports = await page.evaluate(() =>
      window.host.calls.filter((c) => c.channel === "halyx/error").map((c) => [c.method, String(c.args)]),
    );
    expect(reports).toHaveLength(2);
    // Each text is the error's text, ": ", then its stack trace's frames, which do not repeat it.
    const byMessage = (message: string) =>
      reports.filter(
        ([method, text]) =>
          method === "onDartError" &&
          text?.startsWith(`Error: ${message}: `) &&
          text.indexOf(message) === text.lastIndexOf(message) &&
          /^Error: [^\n]+: +at /.test(text),
      );
    expect(byMessage("thrown in a timer")).toHaveLength(1);
    expect(byMessage("rejected promise")).toHaveLength(1);
    await page.close();
  });
});
