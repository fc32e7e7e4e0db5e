/*
 * Sends trading data through the channel of a started chart and reads the converted objects from
 * its chromosome. The calls are registered under the flavor plugin, and the code that carries them
 * out is loaded on demand, so each call has to be awaited before the state is read.
 */
import { describe, expect, it } from "vitest";
import { ModuleHost } from "../../../host/module-host";
import { platformChannelHandler } from "../../../src/chart/plugins/chart-channels";
import { GridLadder } from "../../../src/models/grid-ladder";
import { startedState } from "../facade/facade-fixture";

/** A started chart state, called over its channel: the trading-data code arrives with the first call. */
function chart() {
  const started = startedState();
  const module = new ModuleHost(started.host.pair.host);
  const call = (method: string, args: unknown = null) => module.platform.invokeUntyped(method, args);
  return { ...started, call };
}

const LADDER = {
  strategyId: "g1",
  symbol: "BTCUSDT",
  lower: "1",
  upper: "3",
  levels: [{ price: "2", side: "BUY" }],
};

describe("trading-data calls", () => {
  it("are served by the flavor plugin", () => {
    // Called for its effect alone: the test then looks up the plugins in the handler returned by
    // platformChannelHandler().
    chart();
    for (const method of ["setTradeHistory", "setOpenOrders", "setPositions", "setGridLines"]) {
      expect(platformChannelHandler().store.get(method)?.identify()).toBe("FlavorMethodPlugin");
    }
  });

  it("setGridLines with null clears the ladders; elements that are not objects are skipped", async () => {
    const { call, chromosome } = chart();
    // Of five elements the number, the text and the null are skipped. Both ladders stay although
    // they share a strategyId, so duplicates are not merged.
    await call("setGridLines", [LADDER, 7, "x", null, LADDER]);
    expect(chromosome.gridLadders).toHaveLength(2);
    expect(chromosome.gridLadders[0]).toBeInstanceOf(GridLadder);
    await call("setGridLines", null);
    expect(chromosome.gridLadders).toEqual([]);
  });

  // Each row gives a method, its argument, a function that reads the result and the expected
  // value. Prices arrive as text and are stored as numbers: "5" becomes 5.
  it.each<[string, unknown, (c: ReturnType<typeof chart>["chromosome"]) => unknown, unknown]>([
    [
      "setPositions",
      [{ id: "p1", entryPrice: "5" }],
      (c) => c.positions.map((p) => [p.id, p.entryPrice]),
      [["p1", 5]],
    ],
    [
      "setOpenOrders",
      [{ orderId: "o1", entryPrice: "9", amount: "1" }],
      (c) => c.openOrders[0]?.entryPrice,
      9,
    ],
    ["setTradeHistory", [{ timeStamp: 5, tradeSide: "BUY" }], (c) => c.histories[0]?.tradeSide, "BUY"],
  ])("%s(%o) converts its argument", async (method, args, read, expected) => {
    const { call, chromosome } = chart();
    await call(method, args);
    expect(read(chromosome)).toEqual(expected);
  });
});
