/*
 * Follows an open order from its drawing to the taps it answers. The factory makes a row per
 * order, and a frame draws the row and records its rectangles on the chart: the row itself, the
 * close button and the drag band. The tap handler works from those rectangles, so a test must draw
 * before it taps. Taps change the selection on the chart or send a call to the platform, which the
 * tests record and wait for.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { handleOpenOrderTap } from "../../../src/components/overlay/open-order-tap";
import { OpenOrdersFactory } from "../../../src/components/overlay/open-orders-factory";
import type { OpenOrder } from "../../../src/models/open-order";
import { Point } from "../../../src/platform/geometry";
import {
  boxes,
  FALL,
  frame,
  ICON,
  lineRuns,
  measure,
  order,
  overlayChart,
  RISE,
  recordPlatformCalls,
  settle,
  texts,
  withOrders,
} from "./overlay-fixture";

/** Order o1 at 100 (y 120): "Limit" 25 px, "2.0000 " 35, "BTC" 15, "100.00" 30, all 11 high. */
function ordersChart(...orders: OpenOrder[]): Chromosome {
  const chromosome = overlayChart();
  withOrders(chromosome, ...(orders.length > 0 ? orders : [order({})]));
  return chromosome;
}

/**
 * Draws one frame and returns a display list per order. Pass a factory to keep its rows from one
 * frame to the next.
 */
function draw(chromosome: Chromosome, factory = new OpenOrdersFactory(measure)) {
  return frame(factory.create(chromosome), chromosome);
}

/**
 * Reads the rectangle recorded for o1, or undefined when the last frame left none.
 */
const edges = (
  chromosome: Chromosome,
  map: "openOrderRects" | "openOrderCloseRects" | "openOrderDragRects",
) => {
  const r = chromosome[map].get("o1");
  return r === undefined ? undefined : [r.left, r.top, r.right, r.bottom];
};

/** o1 selected and editable with the handle shown. */
function selectedEditable(chromosome = ordersChart()): Chromosome {
  chromosome.openOrderFlavor.enableEdit = true;
  chromosome.openOrderSelections.set("o1", true);
  return chromosome;
}

describe("an open order's line", () => {
  it("draws the label at the left, the price box at the right edge and dashes between them", () => {
    const chromosome = ordersChart(order({ side: "SELL" }));
    const [list] = draw(chromosome);
    // Texts start 4 pixels inside their boxes: "Limit" runs from 12 to 37, "2.0000 " from 50 to 85
    // and "BTC" from 85 to 100, which puts the label box's right edge at 104. The price ends at
    // 388, its box at 392.
    expect(texts(list!)).toEqual([
      ["Limit", 12, 114.5, FALL],
      ["2.0000 ", 50, 114.5, FALL],
      ["BTC", 85, 114.5, FALL],
      ["100.00", 358, 114.5, FALL],
    ]);
    // Each box is drawn twice, first filled with the background and then outlined in the order's
    // colour.
    expect(boxes(list!)).toEqual([
      [8, 111, 104, 129, 0xff191919, true],
      [8, 111, 104, 129, FALL, false],
      [354, 111, 392, 129, 0xff191919, true],
      [354, 111, 392, 129, FALL, false],
    ]);
    const separator = list!.rectBuf.descriptors[0]!;
    expect([separator.left, separator.top, separator.right, separator.bottom, separator.color]).toEqual([
      43, 116, 44, 124, 0x4caa0002,
    ]);
    // 64 dashes of 2 with gaps of 2 from the label's end towards the price box, as one dashed stroke.
    expect(list!.lineBuf.descriptors.map((d) => [d.x1, d.x2, d.y1, d.dashWidth, d.dashGap])).toEqual([
      [100, 354, 120, 2, 2],
    ]);
    // The row's rectangle reaches from the label's left edge to the price box's right edge, so the
    // dashes between them can be tapped too. The close rectangle is a square of 16 pixels, 2 to
    // the right of the label.
    expect(edges(chromosome, "openOrderRects")).toEqual([8, 111, 392, 129]);
    expect(edges(chromosome, "openOrderCloseRects")).toEqual([106, 112, 122, 128]);
    expect(edges(chromosome, "openOrderDragRects")).toBeUndefined();
  });

  it.each([
    { align: "left", handle: [120, 110, 140, 130], icon: [122, 112], dashFrom: 144 },
    { align: "right", handle: [210, 110, 230, 130], icon: [212, 112], dashFrom: 338 },
  ])("shows the handle of a selected editable order, $align-aligned", ({ align, handle, icon, dashFrom }) => {
    const chromosome = selectedEditable();
    chromosome.openOrderFlavor.horizontalAlign = align as "left" | "right";
    const [list] = draw(chromosome);
    // The white outline tells the handle's box apart from the label and price boxes.
    const outline = boxes(list!).find((b) => b[4] === 0xffffffff);
    expect(outline?.slice(0, 4)).toEqual(handle);
    expect(list!.svgImageBuf.descriptors.map((d) => [d.picture, d.x, d.y])).toEqual([[ICON, ...icon]]);
    expect(list!.lineBuf.descriptors[0]?.x1).toBe(dashFrom);
    // The band takes the full width and 16 pixels on either side of the line at y 120, whichever
    // way the label is aligned.
    expect(edges(chromosome, "openOrderDragRects")).toEqual([0, 104, 400, 136]);
  });

  // The starting chart does have a drag band, as the test before shows, so its absence here comes
  // from the one condition each case changes.
  it.each([
    { case: "cannot be edited", set: (c: Chromosome) => (c.openOrders[0]!.canEdit = false) },
    { case: "editing is off", set: (c: Chromosome) => (c.openOrderFlavor.enableEdit = false) },
    { case: "the crossline shows", set: (c: Chromosome) => (c.crossline.isShow = true) },
  ])("has no drag band when the order $case", ({ set }) => {
    const chromosome = selectedEditable();
    set(chromosome);
    draw(chromosome);
    expect(edges(chromosome, "openOrderDragRects")).toBeUndefined();
  });

  it("puts an order of a flat price range in the middle of the price area", () => {
    const chromosome = ordersChart();
    // With equal prices the usual formula would divide by zero; the row goes to (10 + 230) / 2 =
    // 120 instead.
    Object.assign(chromosome.memorySegments.main, { maxPrice: 100, minPrice: 100 });
    draw(chromosome);
    expect(edges(chromosome, "openOrderRects")).toEqual([8, 111, 392, 129]);
  });

  // An order out of range still has a row and a list, but the list has no texts and no rectangle
  // is recorded, so it cannot be tapped.
  it("draws a buy order in the rising colour, nothing for an order out of range", () => {
    const chromosome = ordersChart(order({}), order({ orderId: "o2", entryPrice: 120 }));
    const [inRange, outOfRange] = draw(chromosome);
    expect(new Set(lineRuns(inRange!).map((run) => run[3]))).toEqual(new Set([RISE]));
    expect(outOfRange!.textBuf.descriptors).toEqual([]);
    expect(chromosome.openOrderRects.has("o2")).toBe(false);
  });
});

describe("OpenOrdersFactory", () => {
  // Rows are matched by order id and not by position: o2 moves from second to first and stays the
  // same object with its new price. When o1 returns after being absent from a build, it gets a new
  // row.
  it("keeps each order's row across rebuilds with the host's newest record, and drops rows of orders gone", () => {
    const chromosome = ordersChart(order({}), order({ orderId: "o2", entryPrice: 105 }));
    const factory = new OpenOrdersFactory(measure);
    const [first, second] = factory.create(chromosome);
    withOrders(chromosome, order({ orderId: "o2", entryPrice: 106 }));
    const [kept] = factory.create(chromosome);
    expect(kept).toBe(second);
    expect(kept?.order.entryPrice).toBe(106);
    withOrders(chromosome, order({}));
    expect(factory.create(chromosome)[0]).not.toBe(first);
  });
});

describe("taps on an open order", () => {
  const calls = recordPlatformCalls();
  // Offers the tap to the orders in turn and stops at the first that takes it, so the result tells
  // whether one did.
  const tap = (chromosome: Chromosome, x: number, y: number) =>
    chromosome.openOrders.some((o) => handleOpenOrderTap(chromosome, o, new Point(x, y)));

  // The price 105 lies at y 70. The first tap selects without a platform call; the second finds
  // the order selected and sends the edit, with the price written as "105.0" and not "105".
  it("selects on the row, then asks to edit a selected editable order at its price", async () => {
    const chromosome = ordersChart(order({ entryPrice: 105 }));
    draw(chromosome);
    expect(tap(chromosome, 20, 70)).toBe(true);
    expect(chromosome.openOrderSelections.get("o1")).toBe(true);
    expect(tap(chromosome, 20, 70)).toBe(true);
    await settle();
    expect(calls).toEqual([["editOpenOrder", { orderId: "o1", price: "105.0" }]]);
  });

  // With editing ruled out, a second tap has nothing to open and switches the selection back; the
  // entry stays in the map as false.
  it("unselects a selected order that cannot be edited", () => {
    const chromosome = ordersChart(order({ canEdit: false }));
    chromosome.openOrderSelections.set("o1", true);
    draw(chromosome);
    tap(chromosome, 20, 120);
    expect(chromosome.openOrderSelections.get("o1")).toBe(false);
  });

  it("edits on a tap in the band around the handle's line, and closes in the close button's column", async () => {
    const chromosome = selectedEditable(ordersChart(order({ entryPrice: 100.25 })));
    chromosome.openOrderFlavor.enableClose = true;
    draw(chromosome);
    // 100.25 at y 117.5: the band spans 101.5…133.5; the close button sits at 108…124 with the room it makes.
    expect(tap(chromosome, 250, 131)).toBe(true);
    // At y 103 the tap is above the button itself, yet its x lies between 108 and 124, and in that
    // column closing goes before editing.
    expect(tap(chromosome, 115, 103)).toBe(true);
    expect(tap(chromosome, 115, 117)).toBe(true);
    await settle();
    expect(calls).toEqual([
      ["editOpenOrder", { orderId: "o1", price: "100.25" }],
      ["closeOpenOrder", "o1"],
      ["closeOpenOrder", "o1"],
    ]);
  });

  it("hit-tests only what the last frame drew", async () => {
    const chromosome = selectedEditable();
    const factory = new OpenOrdersFactory(measure);
    draw(chromosome, factory);
    // Lowers the top of the range below the order's price, so the second frame draws nothing and
    // must also take back the rectangles of the first.
    chromosome.memorySegments.main.maxPrice = 99;
    draw(chromosome, factory);
    expect([tap(chromosome, 20, 120), tap(chromosome, 250, 125)]).toEqual([false, false]);
    // Nor can the drag pick it up there.
    expect(chromosome.openOrderDragRects.size).toBe(0);
    // Waiting before the check gives a late platform call the time to show up.
    await settle();
    expect(calls).toEqual([]);
  });

  it("takes none in landscape mode", () => {
    const chromosome = ordersChart();
    draw(chromosome);
    // Set after the frame, so the rectangles exist and the refusal comes from the mode alone.
    chromosome.landscapeMode = true;
    expect(tap(chromosome, 20, 120)).toBe(false);
  });
});
