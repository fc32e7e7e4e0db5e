/*
 * Calls the TradingDataPlugin directly, without a channel, over the overlay operations of a
 * started chart. It expects the same conversions as the tests that go through the channel, so a
 * failure here points to the plugin or its operations and not to the transport.
 */
import { describe, expect, it } from "vitest";
import { TradingDataPlugin } from "../../../src/chart/plugins/trading-data-plugin";
import { GridLadder } from "../../../src/models/grid-ladder";
import { startedState } from "../facade/facade-fixture";

/** A started chart state and its trading-data plugin, over the state's own late operations. */
async function chart() {
  const started = startedState();
  // The late operations are awaited once, while the fixture is built. After that the plugin's
  // calls take effect at once, so the tests read the chromosome right after a call without
  // awaiting it.
  const plugin = new TradingDataPlugin((await started.state.lateOperations()).overlays);
  const call = (method: string, args: unknown = null) => plugin.handle({ method, args });
  return { ...started, plugin, call };
}

const LADDER = {
  strategyId: "g1",
  symbol: "BTCUSDT",
  lower: "1",
  upper: "3",
  levels: [{ price: "2", side: "BUY" }],
};

describe("TradingDataPlugin", () => {
  it("claims the four trading-data names under its class name", async () => {
    const { plugin } = await chart();
    expect(plugin.identify()).toBe("TradingDataPlugin");
    expect(plugin.methodNames).toEqual(["setTradeHistory", "setOpenOrders", "setPositions", "setGridLines"]);
  });

  it("setGridLines with null clears the ladders; elements that are not objects are skipped", async () => {
    const { call, chromosome } = await chart();
    call("setGridLines", [LADDER, 7, "x", null, LADDER]);
    expect(chromosome.gridLadders).toHaveLength(2);
    expect(chromosome.gridLadders[0]).toBeInstanceOf(GridLadder);
    // Null stands for an empty list here: the ladders set just before are removed and the call
    // does not fail.
    call("setGridLines", null);
    expect(chromosome.gridLadders).toEqual([]);
  });

  // The reader is typed from the awaited fixture, because chart is async in this test. It picks
  // out just the converted fields, so defaults of the other fields do not matter.
  it.each<[string, unknown, (c: Awaited<ReturnType<typeof chart>>["chromosome"]) => unknown, unknown]>([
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
    const { call, chromosome } = await chart();
    call(method, args);
    expect(read(chromosome)).toEqual(expected);
  });
});
