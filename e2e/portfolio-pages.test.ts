import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useBrowserSession } from "./support/browser-session";
import { apiRequests, openPortfolioPage, type PortfolioPageOptions } from "./support/portfolio-host";

const session = useBrowserSession();

const tiersRequest = {
  path: "/xapi/futures/v1/public/campaign/portfolio/pro/vip/tiers",
  method: "GET",
  authType: "public",
};
const statusRequest = {
  path: "/xapi/futures/v1/private/campaign/portfolio/pro/vip/v2",
  method: "GET",
  authType: "userRequired",
};
const summaryRequest = (period: string) => ({
  path: "/xapi/futures/v1/private/campaign/portfolio/summary/pro",
  method: "POST",
  authType: "userRequired",
  params: { period },
});

async function open(options: PortfolioPageOptions): Promise<Page> {
  const page = await openPortfolioPage(session, options);
  const loaded = options.route === "norvaVip" ? ".vip-level-card, [role=alert]" : ".summary-period";
  if (options.holdAnswers !== true) await page.waitForSelector(loaded);
  return page;
}

const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();

/** Each page frame of the stack, bottom first: inert, aria-hidden and the class of the page inside. */
const frames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>(".halyx-page")].map((frame) => [
      frame.inert,
      frame.getAttribute("aria-hidden"),
      frame.firstElementChild?.className ?? null,
    ]),
  );

const background = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).backgroundColor);

describe("the VIP page", () => {
  it("asks for the tiers and the user's status with exactly path, method and authType", async () => {
    const page = await open({ route: "norvaVip" });
    const requests = await apiRequests(page);
    expect(requests).toHaveLength(2);
    expect(requests).toEqual(expect.arrayContaining([tiersRequest, statusRequest]));
    // No "params" key at all when there are none.
    expect(requests.map((r) => Object.keys(r as object))).toEqual([
      ["path", "method", "authType"],
      ["path", "method", "authType"],
    ]);
    await page.close();
  });

  it.each([
    ["en", false, "rgb(244, 244, 248)", ["Current level", "Next level"], "Tier", "Taker/maker fee"],
    ["de-DE", true, "rgb(4, 4, 5)", ["Aktuelles Level", "Nächstes Level"], "Stufe", "Taker/Maker-Gebühr"],
    ["ja-JP", true, "rgb(4, 4, 5)", ["現在のレベル", "次のレベル"], "ティア", "Taker/maker 手数料"],
  ])(
    "shows the card and table in %s (dark %s)",
    async (languageEnv, dark, pageColor, levels, tier, spotFee) => {
      const page = await open({ route: "norvaVip", languageEnv, dark });
      expect(await background(page, ".norva-vip-page")).toBe(pageColor);
      const card = await page.locator(".vip-level-card").innerText();
      for (const title of levels) expect(card).toContain(title);
      expect(await texts(page, ".vip-current-level, .vip-next-level")).toEqual(["VIP 2", "VIP 3"]);
      expect(card).toContain("$12,345,679");
      expect(card).toContain("2,451 NORVA");
      expect(await texts(page, ".vip-fee-table th")).toHaveLength(3);
      expect((await texts(page, ".vip-fee-table th"))[0]).toBe(tier);
      expect(await texts(page, ".vip-fee-table tr[aria-current] td")).toEqual([
        "VIP2",
        "≥ $5M\n≥ 1,000",
        "0.0400% / 0.0160%\n0.0600% / 0.0240%",
      ]);
      await page.getByRole("tab").nth(1).click();
      expect((await texts(page, ".vip-fee-table th"))[2]).toBe(spotFee);
      expect((await texts(page, ".vip-fee-table tr[aria-current] td"))[2]).toBe("0.0800% / 0.0640%");
      expect(await apiRequests(page)).toHaveLength(2);
      await page.close();
    },
  );

  it("places the bar's fill and its value text at the progress: a quarter for 250000 of 1000000", async () => {
    const page = await open({
      route: "norvaVip",
      data: {
        [tiersRequest.path]: [
          { tier: 0, tradingVolume: 0 },
          { tier: 1, tradingVolume: 1_000_000, norvaAssetBalance: 100 },
        ],
        [statusRequest.path]: [{ tier: 0, tradingVolume: 250_000, norvaAssetBalance: 100 }],
      },
    });
    const [volume, holding] = await page
      .locator(".vip-level-card > div:not(:first-child)")
      .evaluateAll((rows) =>
        rows.map((row) => {
          const [strip, track] = [...row.children] as HTMLElement[];
          const label = strip!.children[1]!.getBoundingClientRect();
          const bar = track!.getBoundingClientRect();
          const fill = track!.firstElementChild?.getBoundingClientRect();
          return {
            fill: fill === undefined ? 0 : fill.width / bar.width,
            label: (label.left - bar.left) / (bar.width - label.width),
          };
        }),
      );
    expect(volume!.fill).toBeCloseTo(0.25, 2);
    expect(volume!.label).toBeCloseTo(0.25, 2);
    expect(holding!.fill).toBeCloseTo(1, 2);
    expect(holding!.label).toBeCloseTo(1, 2);
    await page.close();
  });

  it("rebuilds in the new language when the host changes it", async () => {
    const page = await open({ route: "norvaVip" });
    await page.evaluate(() =>
      window.host.invoke("norva_business_channel", "onLanguageChanged", {
        languageEnv: "de-DE",
        apiLang: "de",
      }),
    );
    expect(await page.locator(".vip-level-card").innerText()).toContain("Aktuelles Level");
    await page.close();
  });

  it("shows the loading view while an answer is held", async () => {
    const page = await open({ route: "norvaVip", holdAnswers: true });
    await page.waitForSelector("[role=progressbar]");
    expect(await page.locator(".vip-level-card").count()).toBe(0);
    await page.evaluate(() => window.releaseAnswers());
    await page.waitForSelector(".vip-level-card");
    expect(await page.locator("[role=progressbar]").count()).toBe(0);
    await page.close();
  });

  it.each([
    ["failure", /HTTP 503/],
    ["unsuccessful", /fetchVipFeeTiers failed: code=100001, message=mock refusal/],
    ["malformed", /SyntaxError/],
  ] as const)("offers Retry when the tiers fail (%s), and recovers", async (scenario, message) => {
    const page = await open({ route: "norvaVip", scenario });
    expect(await page.locator("[role=alert] p").innerText()).toMatch(message);
    await page.evaluate(() => {
      window.apiScenario = "ok";
    });
    await page.getByRole("button", { name: "Retry" }).click();
    await page.waitForSelector(".vip-level-card");
    expect(await page.locator(".vip-fee-table tbody tr").count()).toBe(6);
    expect(await apiRequests(page)).toHaveLength(4);
    await page.close();
  });

  it("opens the trade summary from the toolbar action, and back returns without closing the module", async () => {
    const page = await open({ route: "norvaVip" });
    await page.evaluate(() => {
      (window as unknown as { closes: number }).closes = 0;
      window.host.onClose(() => {
        (window as unknown as { closes: number }).closes += 1;
      });
    });
    await page.getByRole("img", { name: "Trade summary" }).click();
    const slide = await page.evaluate(() =>
      document.getAnimations().map((a) => {
        const effect = a.effect as KeyframeEffect;
        return [effect.getKeyframes()[0]?.["transform"], effect.getTiming().duration];
      }),
    );
    expect(slide).toContainEqual(["translateX(100%)", 300]);
    await page.waitForSelector(".summary-period");
    expect(await page.locator(".trade-summary-page h1").innerText()).toBe("Trade summary");
    expect((await apiRequests(page)).at(-1)).toEqual(summaryRequest("D_14"));
    // The covered page takes no input and is hidden from assistive tools; so is a page leaving.
    expect(await frames(page)).toEqual([
      [true, "true", "norva-vip-page"],
      [false, null, "trade-summary-page"],
    ]);

    await page.locator(".trade-summary-page").getByRole("button", { name: "Back" }).click();
    expect(await frames(page)).toEqual([
      [false, null, "norva-vip-page"],
      [true, "true", "trade-summary-page"],
    ]);
    const exit = await page.evaluate(() =>
      document.getAnimations().map((a) => [(a.effect as KeyframeEffect).getComputedTiming().direction]),
    );
    expect(exit).toContainEqual(["reverse"]);
    await page.waitForSelector(".trade-summary-page", { state: "detached" });
    expect(await frames(page)).toEqual([[false, null, "norva-vip-page"]]);
    expect(await page.evaluate(() => (window as unknown as { closes: number }).closes)).toBe(0);

    await page.locator(".norva-vip-page").getByRole("button", { name: "Back" }).click();
    await page.waitForFunction(() => (window as unknown as { closes: number }).closes === 1);
    await page.close();
  });
});

describe("the trade summary page", () => {
  it.each([
    [
      "en",
      true,
      "rgb(4, 4, 5)",
      ["Total trading volume", "Total funding fee", "Total commission"],
      "Time period: ",
    ],
    [
      "de-DE",
      false,
      "rgb(244, 244, 248)",
      ["Gesamtes Handelsvolumen", "Gesamte Funding-Gebühr", "Gesamte Provision"],
      "Zeitraum: ",
    ],
    ["ja-JP", false, "rgb(244, 244, 248)", ["総取引量", "資金調達料合計", "手数料合計"], "期間："],
  ])("shows the 14D totals in %s (dark %s)", async (languageEnv, dark, pageColor, labels, periodTitle) => {
    const page = await open({ route: "tradeSummary", languageEnv, dark });
    expect(await apiRequests(page)).toEqual([summaryRequest("D_14")]);
    expect(await background(page, ".trade-summary-page")).toBe(pageColor);
    const body = await page.locator(".trade-summary-page").innerText();
    for (const label of labels) expect(body).toContain(label);
    expect(await texts(page, ".summary-value")).toEqual(["2,583,324 USDT", "-172.90 USDT", "1033.20 USDT"]);
    expect(await page.locator(".summary-period").innerText()).toBe(
      `${periodTitle}2024-02-20 09:07:02 - 2024-03-05 09:07:02`,
    );
    expect(await page.getByRole("button", { name: "14D" }).getAttribute("aria-pressed")).toBe("true");
    await page.close();
  });

  it("asks for each tapped period; a failing period shows -- and its error, not the previous totals", async () => {
    const page = await open({ route: "tradeSummary", timezoneId: "Asia/Tokyo" });
    await page.evaluate(() => {
      window.holdAnswers = true;
    });
    await page.getByRole("button", { name: "7D" }).click();
    await page.waitForSelector("[role=progressbar]");
    expect(await page.locator(".summary-period").count()).toBe(0);
    await page.evaluate(() => window.releaseAnswers());
    await page.waitForSelector(".summary-period");
    expect(await page.getByRole("button", { name: "7D" }).getAttribute("aria-pressed")).toBe("true");
    expect(await texts(page, ".summary-value")).toEqual(["1,291,662 USDT", "-86.45 USDT", "516.60 USDT"]);
    // The device's zone: the end 09:07:02 UTC reads 18:07:02 in Tokyo.
    expect(await page.locator(".summary-period").innerText()).toBe(
      "Time period: 2024-02-27 18:07:02 - 2024-03-05 18:07:02",
    );

    await page.evaluate(() => {
      window.apiScenario = "failure";
    });
    await page.getByRole("button", { name: "30D" }).click();
    await page.waitForSelector(".summary-error");
    expect(await texts(page, ".summary-value")).toEqual(["--", "--", "--"]);
    expect(await page.locator(".summary-period").innerText()).toBe("Time period: --");
    expect(await page.locator(".summary-error").innerText()).toMatch(/HTTP 503/);

    await page.evaluate(() => {
      window.apiScenario = "ok";
    });
    await page.getByRole("button", { name: "All" }).click();
    await page.waitForSelector(".summary-period");
    expect(await page.locator(".summary-error").count()).toBe(0);
    expect(await page.locator(".summary-period").innerText()).toBe(
      "Time period: 2024-01-01 00:00:00 - 2024-03-05 18:07:02",
    );
    expect((await apiRequests(page)).map((r) => (r as { params: { period: string } }).params.period)).toEqual(
      ["D_14", "D_7", "D_30", "ALLTIME"],
    );
    await page.close();
  });
});
