/*
 * Follows a trade summary from the fake answer through the controller's fields to the texts on the
 * page. TradeSummaryController fetches one period at a time and keeps period, summary, loading and
 * errorMessage in step; tradeSummaryTexts turns the summary, or null, into lines. Zone and
 * language are global settings, so both are fixed before the tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PageControllers } from "../../src/pages/portfolio/page-controllers";
import { TradeSummaryController } from "../../src/pages/portfolio/trade-summary-controller";
import { tradeSummaryTexts } from "../../src/pages/trade-summary/trade-summary-values";
import { I18n } from "../../src/shell/i18n/i18n";
import { type FakeAnswer, fakePortfolioApi, ok, refused } from "./fake-portfolio-api";

const zoneBefore = process.env["TZ"];
beforeAll(() => {
  process.env["TZ"] = "America/New_York";
});
afterAll(() => {
  process.env["TZ"] = zoneBefore;
});
// One test switches to German, so English is restored before each test.
beforeEach(async () => {
  await I18n.use("en");
});

/**
 * Numbers and texts are mixed on purpose, as are milliseconds and ISO for the two ends of the
 * period, so each form passes through the conversion.
 */
const summaryJson = {
  totalTradeVol: 1234567.6,
  fundingFee: -12.345,
  totalCommission: "73.8",
  periodStart: String(Date.UTC(2024, 2, 5, 14, 7, 2)),
  periodEnd: "2024-03-19T14:07:02Z",
};

/**
 * The answer is chosen from the period in the request's parameters, so one controller can succeed
 * for one period and fail for another.
 */
function controllerAnswering(answer: (period: string) => FakeAnswer) {
  const fake = fakePortfolioApi();
  fake.answer("tradeSummary", (params) => answer((params as { period: string }).period));
  return { controller: new TradeSummaryController(fake.channel), fake };
}

describe("the trade summary texts", () => {
  it("writes the totals and the period in local time, from milliseconds and from ISO", async () => {
    const { controller } = controllerAnswering(() => ok(summaryJson));
    await controller.fetchTradeSummary("D_14");
    // Both ends are 14:07:02 UTC, yet they read 09:07:02 and 10:07:02, because New York changes to
    // summer time between 5 and 19 March.
    expect(tradeSummaryTexts(controller.summary.value)).toEqual({
      volume: "1,234,568 USDT",
      fundingFee: "-12.35 USDT",
      commission: "73.80 USDT",
      period: "Time period: 2024-03-05 09:07:02 - 2024-03-19 10:07:02",
    });
  });

  it("shows -- without a summary, and the empty period line without an end", async () => {
    expect(tradeSummaryTexts(null)).toEqual({
      volume: "--",
      fundingFee: "--",
      commission: "--",
      period: "Time period: --",
    });
    const noEnd = {
      totalTradeVol: 0,
      fundingFee: 0,
      totalCommission: 0,
      periodStart: "1709647622000",
      periodEnd: "",
    };
    // The start is present here, but a period with only one end is shown as if there were none.
    expect(tradeSummaryTexts(noEnd).period).toBe("Time period: --");
    await I18n.use("deDE");
    expect(tradeSummaryTexts(null).period).toBe("Zeitraum: --");
  });
});

describe("TradeSummaryController", () => {
  it("starts with 14D when registered, showing loading while the request runs", async () => {
    const { controller, fake } = controllerAnswering(() => ok(summaryJson));
    PageControllers.put(controller);
    // Read before anything is awaited: registering the controller must set loading and send the
    // request at once, not on a later tick.
    expect([controller.loading.value, controller.period.value]).toEqual([true, "D_14"]);
    expect(fake.requests.map((r) => r.params)).toEqual([{ period: "D_14" }]);
    // A zero timeout runs after the pending promise callbacks, which gives the fetch time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.loading.value).toBe(false);
    PageControllers.delete(controller);
    expect(PageControllers.has(controller)).toBe(false);
  });

  it("never leaves one period's totals under another: a failed or refused period shows -- and its error", async () => {
    const { controller, fake } = controllerAnswering((period) => {
      if (period === "D_7") return new Error("HTTP 503");
      if (period === "D_30") return refused("100001", "mock refusal");
      return ok(summaryJson);
    });
    // A summary has to be loaded first; otherwise the null after the failed period would not show
    // that the old totals were cleared.
    await controller.fetchTradeSummary("D_14");
    expect(controller.summary.value).not.toBeNull();

    await controller.fetchTradeSummary("D_7");
    expect([controller.period.value, controller.summary.value, controller.errorMessage.value]).toEqual([
      "D_7",
      null,
      "Error: HTTP 503",
    ]);
    expect(fake.lines.at(-1)).toBe("TradeSummaryController: fetchTradeSummary error → Error: HTTP 503");

    // A refusal is an answer and not a thrown error, so its message comes without the "Error: "
    // prefix.
    await controller.fetchTradeSummary("D_30");
    expect([controller.summary.value, controller.errorMessage.value]).toEqual([
      null,
      "fetchTradeSummary failed: code=100001, message=mock refusal",
    ]);

    await controller.fetchTradeSummary("D_14");
    // A success must also clear the message left by the failed periods before it.
    expect([controller.loading.value, controller.errorMessage.value]).toEqual([false, ""]);
    // The controller keeps the unrounded value; rounding to -12.35 happens only when the texts are
    // made.
    expect(controller.summary.value?.fundingFee).toBe(-12.345);
  });
});
