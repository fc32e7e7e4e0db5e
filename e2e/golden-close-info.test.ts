import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GOLDEN_TIME_ZONE, GOLDEN_VIEW } from "../test/golden/background-axes-scenes";
import { CLOSE_INFO_SCENES } from "../test/golden/close-info-scenes";
import { matchGolden } from "../test/golden/golden-image";
import { launchChromium } from "./support/chromium";
import { serveBuiltSite } from "./support/site";
import type { StaticSite } from "./support/static-server";

const PAGE = "golden-close-info.html";

let browser: Browser;
let site: StaticSite;

beforeAll(async () => {
  site = await serveBuiltSite();
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
});

describe("the close price beside the newest candle and as the button, on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(CLOSE_INFO_SCENES.map((scene) => scene.name))("%s", async (name) => {
    const { width, height, pixelRatio } = GOLDEN_VIEW;
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: pixelRatio,
      timezoneId: GOLDEN_TIME_ZONE,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const response = await page.goto(`${site.origin}/${PAGE}?scene=${encodeURIComponent(name)}`);
    expect(response?.ok(), `${PAGE} is not in the build: it must be one of the build inputs`).toBe(true);
    await page.evaluate(() => window.goldenScenePainted);
    const png = await page.screenshot({ animations: "disabled", caret: "hide" });
    await context.close();
    expect(errors).toEqual([]);
    const { failure } = await matchGolden("chromium", name, png);
    expect(failure).toBeUndefined();
  });
});
