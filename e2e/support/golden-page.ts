import { expect } from "vitest";
import { GOLDEN_TIME_ZONE, GOLDEN_VIEW } from "../../test/golden/background-axes-scenes";
import { matchGolden } from "../../test/golden/golden-image";
import { useBrowserSession } from "./browser-session";

/**
 * Serves the build and launches Chromium for the calling test file, and returns a check that
 * shows the scene `name` of the built golden page `page` in a phone-sized page and compares the
 * screenshot with the scene's Chromium golden.
 */
export function useGoldenPage(page: string): (name: string) => Promise<void> {
  const session = useBrowserSession();

  return async (name) => {
    const { width, height, pixelRatio } = GOLDEN_VIEW;
    const context = await session.browser.newContext({
      viewport: { width, height },
      deviceScaleFactor: pixelRatio,
      timezoneId: GOLDEN_TIME_ZONE,
    });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on("pageerror", (error) => errors.push(error.message));
    const response = await tab.goto(`${session.site.origin}/${page}?scene=${encodeURIComponent(name)}`);
    expect(response?.ok(), `${page} is not in the build: it must be one of the build inputs`).toBe(true);
    await tab.evaluate(() => window.goldenScenePainted);
    const png = await tab.screenshot({ animations: "disabled", caret: "hide" });
    await context.close();
    expect(errors).toEqual([]);
    const { failure } = await matchGolden("chromium", name, png);
    expect(failure).toBeUndefined();
  };
}
