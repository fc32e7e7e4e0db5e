import { describe, expect, it } from "vitest";
import { ladderRecord, orderRecords, positionRecord } from "../../sim/overlay-records";
import { GridLadder } from "../../src/models/grid-ladder";
import { OpenOrder } from "../../src/models/open-order";
import { Position } from "../../src/models/position";

describe("the simulator's overlay records", () => {
  it("are read by the module as sent", () => {
    const position = Position.fromJson(
      positionRecord({ side: "SELL", pnl: -2.5, pnlType: "roe", entryPercent: 1, liqPercent: 10 }, 100, 3),
    );
    expect([position.id, position.entryPrice, position.liqPrice, position.pnlType]).toEqual([
      "p3",
      101,
      110,
      "roe",
    ]);
    const orders = OpenOrder.listFromJson(orderRecords(3, 2, 100, true));
    expect(orders.map((o) => [o.entryPrice, o.side, o.canEdit])).toEqual([
      [98, "BUY", true],
      [100, "SELL", true],
      [102, "SELL", true],
    ]);
  });

  it.each([
    [1, 1],
    [1000, 1000],
    [5000, 1000],
  ])("make a ladder of %i levels asked as %i, between its bounds", (asked, made) => {
    const ladder = GridLadder.fromJson(ladderRecord("g", asked, 1, 100, "BTCUSDT"));
    expect(ladder.levels.length).toBe(made);
    expect([ladder.lower, ladder.upper, ladder.symbol]).toEqual([99, 101, "BTCUSDT"]);
    for (const level of ladder.levels) expect(level.price >= 99 && level.price <= 101).toBe(true);
  });
});
