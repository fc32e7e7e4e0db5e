import type { Browser } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { launchChromium } from "./chromium";
import { serveBuiltSite } from "./site";
import type { StaticSite } from "./static-server";

/** The built site and a Chromium for the calling test file; both are ready inside tests. */
export interface BrowserSession {
  readonly browser: Browser;
  readonly site: StaticSite;
}

/** Serves the build and launches Chromium before the file's tests, and closes both after them. */
export function useBrowserSession(): BrowserSession {
  let browser: Browser | undefined;
  let site: StaticSite | undefined;
  beforeAll(async () => {
    site = await serveBuiltSite();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });
  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is used outside the file's tests`);
    return value;
  };
  return {
    get browser() {
      return ready(browser, "the browser");
    },
    get site() {
      return ready(site, "the site");
    },
  };
}
