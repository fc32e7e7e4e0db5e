/*
 * Tests the VIP page's data path without drawing it: VipController fetches the tiers and the
 * user's status, and levelCardModel and feeTableModel turn its fields into texts. The two requests
 * are independent, so either can fail while the other's data stays usable. Missing tiers count as
 * an error, whereas a missing or refused status only means that no user is known. Tiers count from
 * 0 but are labelled from 1, so tier 2 reads "VIP 3".
 */
import { beforeEach, describe, expect, it } from "vitest";
import { VipController } from "../../src/pages/portfolio/vip-controller";
import { feeTableModel } from "../../src/pages/vip/vip-fee-table-model";
import { levelCardModel } from "../../src/pages/vip/vip-level-card-model";
import { I18n } from "../../src/shell/i18n/i18n";
import { type FakeAnswer, fakePortfolioApi, ok, refused, sixTiers, tierJson } from "./fake-portfolio-api";

/**
 * The status arrives as a list holding one object; the null commission shows that such a value
 * does not spoil it.
 */
const user = (tier: number, tradingVolume: number, norvaAssetBalance: number) =>
  ok([{ tier, tradingVolume, norvaAssetBalance, makerCommission: 1, takerCommission: null }]);

/** A controller whose fetch has run against the given answers. */
async function fetched(tiers: FakeAnswer, status: FakeAnswer) {
  const fake = fakePortfolioApi();
  fake.answer("vipFeeTiers", () => tiers);
  fake.answer("vipData", () => status);
  const controller = new VipController(fake.channel);
  await controller.fetchAll();
  return { controller, fake };
}

/**
 * Missing tiers become an empty table, and a missing user counts as tier 0, which is what
 * highlights the lowest row.
 */
function table(controller: VipController, tab: "perp" | "spot" = "perp") {
  return feeTableModel(controller.feeTiers.value ?? [], controller.currentVipData?.tier ?? 0, tab);
}

beforeEach(async () => {
  await I18n.use("en");
});

describe("the VIP level card", () => {
  it("shows a user at tier 2 as VIP 3 heading for VIP 4, with tier 3's targets", async () => {
    const { controller } = await fetched(ok(sixTiers), user(2, 60_000_000, 12_345.6));
    // Progress is the user's value over the next tier's target, 60 of 100 million giving 0.6. The
    // holding is rounded only in its text: the bar uses 12,345.6, not 12,346.
    expect(levelCardModel(controller)).toEqual({
      currentLevel: "VIP 3",
      nextLevel: "VIP 4",
      volume: { current: "$60,000,000", target: "$100,000,000", progress: 0.6 },
      holding: { current: "12,346 NORVA", target: "20,000", progress: 12_345.6 / 20_000 },
    });
    // Comparing the filtered list shows that exactly one row is highlighted, not merely that the
    // right one is.
    expect(
      table(controller)
        .rows.filter((r) => r.highlighted)
        .map((r) => r.level),
    ).toEqual(["VIP3"]);
  });

  it("shows MAX at the top tier, with no targets and empty bars", async () => {
    // Tier 5 is the last of the six, so no next tier exists to supply a target or a divisor for
    // the bars.
    const { controller } = await fetched(ok(sixTiers), user(5, 2e9, 200_000));
    const card = levelCardModel(controller);
    expect([card.currentLevel, card.nextLevel]).toEqual(["VIP 6", "MAX"]);
    expect([card.volume.target, card.holding.target, card.volume.progress, card.holding.progress]).toEqual([
      "--",
      "--",
      0,
      0,
    ]);
  });

  it("fills a quarter of the bar for 250000 of 1000000, and counts tier 3.7 as tier 3", async () => {
    // Both the list and the user carry 3.7, and both must be cut to 3 for the user to match the
    // tier and for tier 4 to be next.
    const tiers = [tierJson(3.7, 0, 0), tierJson(4, 1_000_000, 0)];
    const { controller } = await fetched(ok(tiers), user(3.7, 250_000, 0));
    const card = levelCardModel(controller);
    expect([card.currentLevel, card.nextLevel, card.volume.progress]).toEqual(["VIP 4", "VIP 5", 0.25]);
  });

  it("without a user status shows VIP 1, VIP 2 and -- with no error", async () => {
    const { controller } = await fetched(ok(sixTiers), new Error("401"));
    const card = levelCardModel(controller);
    expect([card.currentLevel, card.nextLevel, card.volume.current, card.holding.target]).toEqual([
      "VIP 1",
      "VIP 2",
      "--",
      "--",
    ]);
    // The failed status must not take the loaded tiers with it; its message is kept in the
    // controller while the card shows placeholders.
    expect(controller.feeTiers.value).toHaveLength(6);
    expect(controller.errorMessage.value).toBe("Error: 401");
  });
});

describe("the VIP fee table", () => {
  it("sorts the tiers, labels volumes from the next tier's threshold and lists crypto and stock fees", async () => {
    // The spread copies the shared list first, because reverse works in place and would disturb
    // the other tests.
    const { controller } = await fetched(ok([...sixTiers].reverse()), user(1, 0, 0));
    const { header, rows } = table(controller);
    expect(header).toEqual([
      "Tier",
      "14D vol.(spot or perps)\nNORVA bal.(spot or perps)",
      "Crypto taker/maker fee\nStock taker/maker fee",
    ]);
    // Only the lowest row borrows the next tier's threshold, reading "< $5M"; the rows above it
    // show their own.
    expect(rows.map((r) => [r.level, ...r.requirements])).toEqual([
      ["VIP1", "< $5M", "≥ 0"],
      ["VIP2", "≥ $5M", "≥ 1,000"],
      ["VIP3", "≥ $25M", "≥ 5,000"],
      ["VIP4", "≥ $100M", "≥ 20,000"],
      ["VIP5", "≥ $250M", "≥ 50,000"],
      ["VIP6", "≥ $1B", "≥ 100,000"],
    ]);
    expect(rows[0]?.fees).toEqual(["0.0500% / 0.0200%", "0.0700% / 0.0300%"]);
    // The user is at tier 1, which is the second row once the tiers are sorted.
    expect(rows[1]?.highlighted).toBe(true);
  });

  it("on Spot shows the spot header and one fee line per row", async () => {
    const { controller, fake } = await fetched(ok(sixTiers), user(1, 0, 0));
    const { header, rows } = table(controller, "spot");
    expect(header[2]).toBe("Taker/maker fee");
    expect(rows.every((r) => r.fees.length === 1 && r.fees[0] === "0.1000% / 0.0800%")).toBe(true);
    // The spot table is built from the tiers already loaded, so the count stays at one request for
    // tiers and one for the status.
    expect(fake.requests).toHaveLength(2);
  });

  it("labels a single tier with its own volume", async () => {
    // With a single tier there is no next threshold to borrow, so the "<" form cannot be used.
    const { controller } = await fetched(ok([tierJson(0, 2.5e9, 0)]), user(0, 0, 0));
    expect(table(controller).rows.map((r) => r.requirements[0])).toEqual(["≥ $2.5B"]);
  });

  it("without a user status highlights the lowest tier, whatever the response order", async () => {
    // An empty status list means no user. The top tier comes first in the answer, so highlighting
    // by position before sorting would pick the wrong row.
    const { controller } = await fetched(ok([sixTiers[5], sixTiers[0], sixTiers[3]]), ok([]));
    expect(table(controller).rows.map((r) => [r.level, r.highlighted])).toEqual([
      ["VIP1", true],
      ["VIP4", false],
      ["VIP6", false],
    ]);
  });
});

describe("VipController.fetchAll", () => {
  it("reports failing tiers, then recovers on Retry", async () => {
    const fake = fakePortfolioApi();
    let tiersAnswer: FakeAnswer = new Error("HTTP 503");
    // The function reads the variable at each request, so assigning a new answer later changes
    // what the retry receives.
    fake.answer("vipFeeTiers", () => tiersAnswer);
    fake.answer("vipData", () => user(2, 0, 0));
    const controller = new VipController(fake.channel);
    await controller.fetchAll();
    expect([controller.feeTiers.value, controller.errorMessage.value]).toEqual([null, "Error: HTTP 503"]);
    // The same failure is logged twice, first by the channel, which passes the error on, and then
    // by the controller that catches it.
    expect(fake.lines).toEqual([
      "NativePortfolioChannel.fetchVipFeeTiers error: Error: HTTP 503",
      "VipController: _fetchVipFeeTiers error → Error: HTTP 503",
    ]);

    tiersAnswer = ok(sixTiers);
    const retry = controller.fetchAll();
    // Checked before the retry is awaited: fetchAll must set loading and clear the old message at
    // once.
    expect([controller.loading.value, controller.errorMessage.value]).toEqual([true, ""]);
    await retry;
    expect([controller.loading.value, controller.errorMessage.value]).toEqual([false, ""]);
    expect(levelCardModel(controller).currentLevel).toBe("VIP 3");
  });

  it("joins both failures in the order they happened", async () => {
    const fake = fakePortfolioApi();
    let releaseStatus: () => void = () => {};
    // The promise callback runs immediately, so releaseStatus is already the real resolver when
    // the next statement runs.
    const statusHeld = new Promise<void>((resolve) => {
      releaseStatus = resolve;
    });
    fake.answer("vipData", async () => {
      await statusHeld;
      return new Error("status down");
    });
    fake.answer("vipFeeTiers", () => new Error("tiers down"));
    const controller = new VipController(fake.channel);
    const done = controller.fetchAll();
    // Gives the tiers' failure time to be recorded while the status is still held; released
    // earlier, the two could land in the other order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseStatus();
    await done;
    expect(controller.errorMessage.value).toBe("Error: tiers down; Error: status down");
  });

  // The null case gives no answer at all, which is harmless for the user status but leaves the
  // page without a table.
  it.each([
    [
      "refused",
      refused("100001", "mock refusal"),
      "fetchVipFeeTiers failed: code=100001, message=mock refusal",
    ],
    ["not answered", null, "fetchVipFeeTiers: no answer"],
  ])("counts tiers %s as an error, so Retry is offered", async (_case, answer, message) => {
    const { controller } = await fetched(answer, user(2, 0, 0));
    expect([controller.feeTiers.value, controller.errorMessage.value]).toEqual([null, message]);
  });

  it("treats a refused user status as no data, without an error", async () => {
    const { controller } = await fetched(ok(sixTiers), refused("401", "signed out"));
    // Only a thrown failure of the status leaves a message, as with the 401 error above; a refusal
    // leaves none. Without a user isMaxTier is false, so nobody is taken for a top-tier member.
    expect([controller.currentVipV2, controller.errorMessage.value, controller.isMaxTier]).toEqual([
      null,
      "",
      false,
    ]);
  });
});
