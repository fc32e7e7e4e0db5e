import { describe, expect, it } from "vitest";
import { OrderRowChevron } from "../../../src/chart/icons/order-row-chevron";
import { GridLadder } from "../../../src/models/grid-ladder";
import { OpenOrder } from "../../../src/models/open-order";
import { Position } from "../../../src/models/position";
import { setDebugSink } from "../../../src/platform/debug-log";
import { Rect } from "../../../src/platform/geometry";
import { sp500Candles, startedState, trade } from "./facade-fixture";

function order(orderId: string, entryPrice: string): OpenOrder {
  return OpenOrder.fromJson({ orderId, entryPrice, amount: "1", canEdit: true });
}

function ladder(levels: [string, string][], upper = "120"): GridLadder {
  return GridLadder.fromJson({
    strategyId: "g1",
    symbol: "BTCUSDT",
    lower: "80",
    upper,
    levels: levels.map(([price, side]) => ({ price, side })),
  });
}

const RECT = new Rect(0, 0, 1, 1);

describe("CorvanefState overlay setters", () => {
  describe("setOpenOrders while an order is dragged", () => {
    /** Order o1 dragged from 100 to 104 on screen. */
    async function dragging() {
      const chart = startedState();
      const { overlays } = await chart.state.lateOperations();
      const dragged = order("o1", "100");
      overlays.setOpenOrders([dragged, order("o2", "90")]);
      const { chromosome } = chart;
      chromosome.draggingOrderId = "o1";
      chromosome.dragStartPrices.set("o1", 100);
      dragged.entryPrice = 104;
      return { ...chart, overlays, dragged };
    }

    it("keeps the dragged order object and records the host's new price for it", async () => {
      const { overlays, chromosome, dragged } = await dragging();
      const resent = order("o1", "101");
      const other = order("o2", "91");
      overlays.setOpenOrders([resent, other]);
      expect(chromosome.openOrders).toEqual([dragged, other]);
      expect(chromosome.openOrders[0]).toBe(dragged);
      expect(dragged.entryPrice).toBe(104);
      expect(chromosome.pendingOrderPrices.get("o1")).toBe(101);
      expect(chromosome.draggingOrderId).toBe("o1");
    });

    it("ends the drag when the new list omits the dragged order", async () => {
      const { overlays, chromosome } = await dragging();
      chromosome.pendingOrderPrices.set("o1", 101);
      overlays.setOpenOrders([order("o2", "91")]);
      expect(chromosome.draggingOrderId).toBeUndefined();
      expect(chromosome.dragStartPrices.has("o1")).toBe(false);
      expect(chromosome.pendingOrderPrices.has("o1")).toBe(false);
      expect(chromosome.openOrders.map((o) => o.orderId)).toEqual(["o2"]);
    });
  });

  it("an empty order list replaces the four order hit maps; a non-empty one keeps them", async () => {
    const { state, chromosome } = startedState();
    const { overlays } = await state.lateOperations();
    const maps = () => [
      chromosome.openOrderCloseRects,
      chromosome.openOrderRects,
      chromosome.openOrderSelections,
      chromosome.openOrderDragRects,
    ];
    chromosome.openOrderRects.set("o1", RECT);
    chromosome.openOrderSelections.set("o1", true);
    const before = maps();
    overlays.setOpenOrders([order("o1", "100")]);
    expect(maps().every((map, i) => map === before[i])).toBe(true);
    expect(chromosome.openOrderSelections.get("o1")).toBe(true);
    overlays.setOpenOrders([]);
    maps().forEach((map, i) => {
      expect(map).not.toBe(before[i]);
      expect(map.size).toBe(0);
    });
  });

  it("an empty position list clears all five position hit maps; a non-empty one keeps them", async () => {
    const { state, chromosome } = startedState();
    const { overlays } = await state.lateOperations();
    const maps = () => [
      chromosome.positionRects,
      chromosome.positionCloseRects,
      chromosome.positionTpSlRects,
      chromosome.positionReverseRects,
    ];
    for (const map of maps()) map.set("p1", RECT);
    chromosome.positionSelections.set("p1", true);
    const position = Position.fromJson({ id: "p1", entryPrice: "100" });
    overlays.setPositions([position]);
    expect(chromosome.positions).toEqual([position]);
    expect([...maps().map((map) => map.size), chromosome.positionSelections.size]).toEqual([1, 1, 1, 1, 1]);
    overlays.setPositions([]);
    expect([...maps().map((map) => map.size), chromosome.positionSelections.size]).toEqual([0, 0, 0, 0, 0]);
  });

  describe("setGridLines", () => {
    it("sorts the levels by price and raises the version", async () => {
      const { state, chromosome, rebuilds } = startedState();
      const { overlays } = await state.lateOperations();
      overlays.setGridLines([
        ladder([
          ["110", "SELL"],
          ["90", "BUY"],
          ["100", "BUY"],
        ]),
      ]);
      expect(chromosome.gridLadders[0]?.levels.map((level) => level.price)).toEqual([90, 100, 110]);
      expect([chromosome.gridLinesVersion, rebuilds.count]).toEqual([1, 1]);
    });

    it("does nothing for ladders equal to the current ones once sorted", async () => {
      const { state, chromosome, rebuilds } = startedState();
      const { overlays } = await state.lateOperations();
      overlays.setGridLines([
        ladder([
          ["90", "BUY"],
          ["110", "SELL"],
        ]),
      ]);
      const current = chromosome.gridLadders;
      overlays.setGridLines([
        ladder([
          ["110", "SELL"],
          ["90", "BUY"],
        ]),
      ]);
      expect(chromosome.gridLadders).toBe(current);
      expect([chromosome.gridLinesVersion, rebuilds.count]).toEqual([1, 1]);
    });

    it.each([
      [
        "a level's side",
        [
          ["90", "SELL"],
          ["110", "SELL"],
        ],
        "120",
      ],
      [
        "a level's price",
        [
          ["91", "BUY"],
          ["110", "SELL"],
        ],
        "120",
      ],
      [
        "the upper bound",
        [
          ["90", "BUY"],
          ["110", "SELL"],
        ],
        "130",
      ],
    ] as const)("replaces the ladders when %s differs", async (_, levels, upper) => {
      const { state, chromosome } = startedState();
      const { overlays } = await state.lateOperations();
      overlays.setGridLines([
        ladder([
          ["90", "BUY"],
          ["110", "SELL"],
        ]),
      ]);
      overlays.setGridLines([
        ladder(
          levels.map(([p, s]) => [p, s]),
          upper,
        ),
      ]);
      expect(chromosome.gridLinesVersion).toBe(2);
    });

    it("an empty list clears ladders that were set", async () => {
      const { state, chromosome } = startedState();
      const { overlays } = await state.lateOperations();
      overlays.setGridLines([ladder([["90", "BUY"]])]);
      overlays.setGridLines([]);
      expect([chromosome.gridLadders, chromosome.gridLinesVersion]).toEqual([[], 2]);
    });
  });

  it("setTradeHistory matches the trades to the candles and makes the order-row chevron", async () => {
    const { state, chromosome } = startedState();
    const { overlays } = await state.lateOperations();
    const candles = sp500Candles(4000, 5);
    state.setCandles(candles);
    expect(OrderRowChevron.picture).toBeUndefined();
    overlays.setTradeHistory([trade((candles[2]?.openTime as number) + 1000, "BUY")]);
    expect(chromosome.histories).toHaveLength(1);
    expect(chromosome.candles.toCandles().map((candle) => candle.buyHistories.length)).toEqual([
      0, 0, 1, 0, 0,
    ]);
    expect(OrderRowChevron.picture).toBeDefined();
  });

  it("keys records that share an id by their list position, and reports each shared id once", async () => {
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    try {
      const { state, chromosome } = startedState();
      const { overlays } = await state.lateOperations();
      const send = () =>
        overlays.setOpenOrders([order("a", "1"), order("a", "2"), order("", "3"), order("", "4")]);
      send();
      send();
      overlays.setPositions([Position.fromJson({ id: "p" }), Position.fromJson({ id: "p" })]);
      expect(chromosome.openOrders.map((o) => o.key)).toEqual(["a", "a\u00001", "", "\u00003"]);
      expect(chromosome.positions.map((p) => p.key)).toEqual(["p", "p\u00001"]);
      expect(lines).toEqual([
        'OverlaySetters.setOpenOrders: ids shared by several records, each drawn and tapped on its own: "a", ""',
        'OverlaySetters.setPositions: ids shared by several records, each drawn and tapped on its own: "p"',
      ]);
    } finally {
      setDebugSink(previous);
    }
  });
});
