/*
 * Runs the portfolio channel against a fake API that records each request and returns prepared
 * answers. An answer ends in one of four ways: converted data, "empty", "refused" with a reason,
 * or a rejected promise for a failed request or malformed data. Tier values are checked strictly,
 * while summary values are read leniently. The fake's log lines are checked too, since refusals
 * and failures must leave a trace.
 */
import { describe, expect, it } from "vitest";
import { fakePortfolioApi, ok, refused, sixTiers, tierJson } from "./fake-portfolio-api";

describe("NativePortfolioChannel", () => {
  it("asks for the tiers publicly, the user's status and the summary with the user, params only when given", async () => {
    const fake = fakePortfolioApi();
    await fake.channel.fetchVipFeeTiers();
    await fake.channel.fetchVipData();
    await fake.channel.fetchTradeSummary("D_7");
    // Comparing the whole list also fixes the order of the requests and shows that no call sends a
    // second one; a call without parameters must record null, not an empty object.
    expect(fake.requests).toEqual([
      {
        method: "GET",
        path: "/xapi/futures/v1/public/campaign/portfolio/pro/vip/tiers",
        authType: "public",
        params: null,
      },
      {
        method: "GET",
        path: "/xapi/futures/v1/private/campaign/portfolio/pro/vip/v2",
        authType: "userRequired",
        params: null,
      },
      {
        method: "POST",
        path: "/xapi/futures/v1/private/campaign/portfolio/summary/pro",
        authType: "userRequired",
        params: { period: "D_7" },
      },
    ]);
  });

  it("converts the tiers in order, a tier's integer part counting, null values as 0", async () => {
    const fake = fakePortfolioApi();
    // The tier 3.7 must come out as 3, and the null commission as 0 instead of failing the number
    // check.
    fake.answer("vipFeeTiers", () =>
      ok([sixTiers[1], { ...tierJson(3.7, 1, 2), takerCommissionSpot: null }]),
    );
    const answer = await fake.channel.fetchVipFeeTiers();
    expect(answer.kind).toBe("data");
    // The kind has to be tested again because the expect above does not narrow the union type for
    // the compiler.
    const tiers = answer.kind === "data" ? answer.data : [];
    expect(tiers.map((t) => t.tier)).toEqual([1, 3]);
    expect(tiers[1]).toMatchObject({ tradingVolume: 1, norvaAssetBalance: 2, takerCommissionSpot: 0 });
  });

  it("gives no data for an empty answer, and the code and message for a refusal", async () => {
    const fake = fakePortfolioApi();
    // No answer has been set for vipData at this point, and the fake's default leads to "empty".
    expect(await fake.channel.fetchVipData()).toEqual({ kind: "empty" });
    fake.answer("vipData", () => refused("100001", "not signed in"));
    const reason = "fetchVipData failed: code=100001, message=not signed in";
    expect(await fake.channel.fetchVipData()).toEqual({ kind: "refused", reason });
    expect(fake.lines).toEqual([reason]);
  });

  // One bad element fails the whole list, and numeric texts such as "5" are not converted here,
  // unlike in the summary. The key "days" is checked even though the conversion drops it.
  it.each([
    ["data that is not a list", ok({ tier: 1 }), /"data" is not a list/],
    ["an element that is not an object", ok([sixTiers[0], 7]), /element 1 is not an object/],
    [
      "a value that is not a number",
      ok([{ ...sixTiers[0], tradingVolume: "5" }]),
      /"tradingVolume" is not a number/,
    ],
    ["a dropped key that is not a number", ok([{ ...sixTiers[0], days: "30" }]), /"days" is not a number/],
    ["a failed request", new Error("host gone"), /host gone/],
  ])("fails on %s, logging it", async (_case, answer, error) => {
    const fake = fakePortfolioApi();
    fake.answer("vipFeeTiers", () => answer);
    await expect(fake.channel.fetchVipFeeTiers()).rejects.toThrow(error);
    // The error is logged once and still reaches the caller, who has to handle the rejection.
    expect(fake.lines).toHaveLength(1);
    expect(fake.lines[0]).toMatch(/^NativePortfolioChannel\.fetchVipFeeTiers error: /);
  });

  it("reads summary numbers leniently: numeric texts count, NaN and Infinity texts are missing (0)", async () => {
    const fake = fakePortfolioApi();
    fake.answer("tradeSummary", () =>
      ok({
        totalTradeVol: "1234567.6",
        fundingFee: "NaN",
        totalCommission: "Infinity",
        periodStart: 1709629622000,
        gridTotalTradeCount: "n/a",
      }),
    );
    // A numeric periodStart turns into text, an absent periodEnd into "", and the unreadable
    // gridTotalTradeCount neither fails the answer nor appears in the result.
    expect(await fake.channel.fetchTradeSummary("D_14")).toEqual({
      kind: "data",
      data: {
        totalTradeVol: 1234567.6,
        fundingFee: 0,
        totalCommission: 0,
        periodStart: "1709629622000",
        periodEnd: "",
      },
    });
    fake.answer("tradeSummary", () => ok([1, 2]));
    await expect(fake.channel.fetchTradeSummary("D_14")).rejects.toThrow(/"data" is not an object/);
  });
});
