import { describe, expect, it } from "vitest";
import { answerRequest, SLOW_ANSWER_MS } from "../../sim/server/mock-api";

const tiers = {
  path: "/xapi/futures/v1/public/campaign/portfolio/pro/vip/tiers",
  method: "GET",
  authType: "public",
};
const summary = {
  path: "/xapi/futures/v1/private/campaign/portfolio/summary/pro",
  method: "POST",
  authType: "userRequired",
  params: { period: "D_7" },
};

describe("the simulator's mock API", () => {
  it("answers the portfolio requests with success envelopes", () => {
    const tiersAnswer = JSON.parse(answerRequest(tiers, "ok").body);
    expect(tiersAnswer).toMatchObject({ success: true, code: "000000" });
    // Fees in hundredths of a percent: the first tier's taker fee is 0.05%.
    expect(tiersAnswer.data[0]).toMatchObject({ tier: 0, tradingVolume: 0, takerCommission: 5 });
    const summaryAnswer = JSON.parse(answerRequest(summary, "ok").body);
    expect(summaryAnswer.data).toHaveProperty("totalTradeVol");
    expect(summaryAnswer.data).toHaveProperty("periodStart");
  });

  it.each([
    ["ok", 200, 0, true],
    ["unsuccessful", 200, 0, false],
    ["failure", 503, 0, "not JSON"],
    ["slow", 200, SLOW_ANSWER_MS, true],
    ["malformed", 200, 0, "not JSON"],
  ] as const)("serves the %s scenario", (scenario, status, delayMs, success) => {
    const answer = answerRequest(tiers, scenario);
    expect([answer.status, answer.delayMs]).toEqual([status, delayMs]);
    if (success === "not JSON") expect(() => JSON.parse(answer.body)).toThrow(SyntaxError);
    else expect(JSON.parse(answer.body).success).toBe(success);
  });

  it("refuses unknown paths with success false", () => {
    expect(JSON.parse(answerRequest({ ...tiers, path: "/nope" }, "ok").body)).toMatchObject({
      success: false,
      code: "404",
    });
  });
});
