/*
 * Compares screenshots of two portfolio routes, each in light and dark, with stored golden images.
 * Each row of the table gives the image name, the route, the theme and the selector whose
 * appearance means the content is there.
 */
import { describe, expect, it } from "vitest";
import { GOLDEN_TIME_ZONE, GOLDEN_VIEW } from "../test/golden/background-axes-scenes";
import { matchGolden } from "../test/golden/golden-image";
import { useBrowserSession } from "./support/browser-session";
import { openPortfolioPage } from "./support/portfolio-host";

const session = useBrowserSession();

const scenes = [
  ["portfolio-vip-light", "norvaVip", false, ".vip-level-card"],
  ["portfolio-vip-dark", "norvaVip", true, ".vip-level-card"],
  ["portfolio-summary-light", "tradeSummary", false, ".summary-period"],
  ["portfolio-summary-dark", "tradeSummary", true, ".summary-period"],
] as const;

describe("the portfolio pages on a phone at device pixel ratio 3 (Chromium)", () => {
  it.each(scenes)("%s", async (name, route, dark, loaded) => {
    const page = await openPortfolioPage(session, {
      route,
      dark,
      deviceScaleFactor: GOLDEN_VIEW.pixelRatio,
      timezoneId: GOLDEN_TIME_ZONE,
    });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.waitForSelector(loaded);
    await page.evaluate(async () => {
      const faces = ["IBMPlexSansRegular", "IBMPlexSansMedium", "IBMPlexSansSemiBold"];
      // Browsers fetch a web font only when something uses it, so each face is requested
      // explicitly; otherwise the screenshot could catch fallback text.
      await Promise.all(faces.map((face) => document.fonts.load(`14px "${face}"`)));
      await document.fonts.ready;
    });
    const png = await page.screenshot({ animations: "disabled", caret: "hide" });
    // The page is closed before the assertions, so a failing comparison does not leave it open for
    // later scenes.
    await page.close();
    expect(errors).toEqual([]);
    const { failure } = await matchGolden("chromium", name, png);
    expect(failure).toBeUndefined();
  });
});
