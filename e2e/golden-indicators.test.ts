import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GOLDEN_TIME_ZONE, GOLDEN_VIEW } from "../test/golden/background-axes-scenes";
import { matchGolden } from "../test/golden/golden-image";
import { INDICATOR_SCENES } from "../test/golden/indicators-scenes";
import { launchChromium } from "./support/chromium";
import { serveBuiltSite } from "./support/site";
import type { StaticSite } from "./support/static-server";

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

describe("indicators and volume on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(INDICATOR_SCENES.map((scene) => scene.name))("%s", async (name) => {
    const { width, height, pixelRatio } = GOLDEN_VIEW;
    const context = await browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: pixelRatio,
      timezoneId: GOLDEN_TIME_ZONE,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${site.origin}/golden-indicators.html?scene=${encodeURIComponent(name)}`);
    await page.evaluate(() => window.goldenScenePainted);
    const png = await page.screenshot({ animations: "disabled", caret: "hide" });
    await context.close();
    expect(errors).toEqual([]);
    const { failure } = await matchGolden("chromium", name, png);
    expect(failure).toBeUndefined();
  });
});
