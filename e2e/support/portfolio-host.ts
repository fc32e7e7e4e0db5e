import type { Page } from "playwright-core";
import { answerRequest, type MockScenario, type ProxiedRequest } from "../../sim/server/mock-api";
import type { BrowserSession } from "./browser-session";

/** The moment the mock API's trade summaries end at: 2024-03-05 09:07:02 UTC. */
export const SUMMARY_NOW = Date.UTC(2024, 2, 5, 9, 7, 2);

export interface PortfolioPageOptions {
  readonly route: "norvaVip" | "tradeSummary";
  readonly languageEnv?: string;
  readonly dark?: boolean;
  readonly scenario?: MockScenario;
  /** Data to answer with successfully, by request path, in place of the mock API's. */
  readonly data?: Readonly<Record<string, unknown>>;
  /** Hold every API answer until the page calls `releaseAnswers()`. */
  readonly holdAnswers?: boolean;
  readonly deviceScaleFactor?: number;
  readonly timezoneId?: string;
}

/** The page-side controls of the host's API answers. */
declare global {
  interface Window {
    mockApiAnswer: (
      request: ProxiedRequest,
      scenario: MockScenario,
    ) => Promise<{ status: number; body: string }>;
    apiScenario: MockScenario;
    /** While set, every API answer waits for `releaseAnswers()`. */
    holdAnswers: boolean;
    releaseAnswers: () => void;
  }
}

/**
 * Opens a portfolio route on the automation page with the host answering language, theme and
 * every "nativeApiRequest" from the simulator's mock API; resolves once the module is ready.
 */
export async function openPortfolioPage(
  session: BrowserSession,
  options: PortfolioPageOptions,
): Promise<Page> {
  const languageEnv = options.languageEnv ?? "en";
  const isDark = options.dark ?? false;
  const context = await session.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    timezoneId: options.timezoneId ?? "UTC",
  });
  const page = await context.newPage();
  // The last page of a file may close while the session closes the browser: its context then
  // goes with the browser, and closing it fails for nothing.
  page.on("close", () => {
    context.close().catch((error: unknown) => {
      if (session.browser.isConnected()) throw error;
    });
  });
  await page.exposeFunction("mockApiAnswer", (request: ProxiedRequest, scenario: MockScenario) => {
    const data = options.data?.[request.path];
    if (data !== undefined)
      return { status: 200, body: JSON.stringify({ code: "000000", data, success: true }) };
    const { status, body } = answerRequest(request, scenario, SUMMARY_NOW);
    return { status, body };
  });
  const route = JSON.stringify({
    routeName: options.route,
    languageEnv,
    apiLang: languageEnv,
    isDark,
    dayNightMode: isDark ? "night" : "day",
  });
  await page.goto(`${session.site.origin}/automation.html?start=manual&route=${encodeURIComponent(route)}`);
  await page.evaluate(
    async ({ languageEnv, isDark, scenario, holdAnswers }) => {
      window.apiScenario = scenario;
      window.holdAnswers = holdAnswers;
      let waiting: (() => void)[] = [];
      window.releaseAnswers = () => {
        window.holdAnswers = false;
        for (const release of waiting) release();
        waiting = [];
      };
      const host = window.host;
      host.answer("norva_business_channel", "getCurrentLanguage", () => ({
        languageEnv,
        apiLang: languageEnv,
      }));
      host.answer("norva_business_channel", "getCurrentTheme", () => ({
        isDark,
        dayNightMode: isDark ? "night" : "day",
      }));
      host.answer("norva_business_channel", "nativeApiRequest", async (request) => {
        if (window.holdAnswers) await new Promise<void>((resolve) => waiting.push(resolve));
        const answer = await window.mockApiAnswer(request as ProxiedRequest, window.apiScenario);
        if (answer.status !== 200) throw new Error(`HTTP ${answer.status}: ${answer.body}`);
        return answer.body;
      });
      window.startModuleNow();
      await host.ready;
    },
    { languageEnv, isDark, scenario: options.scenario ?? "ok", holdAnswers: options.holdAnswers ?? false },
  );
  return page;
}

/** The module's "nativeApiRequest" calls so far, as the host received them. */
export function apiRequests(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window.host.calls.filter((c) => c.method === "nativeApiRequest").map((c) => c.args),
  );
}
