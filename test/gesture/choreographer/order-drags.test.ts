/*
 * Checks how a touch is shared out between scrolling, dragging an open order's line and dragging
 * the price of an order being placed. Each test builds a chart with a draggable band, plays a
 * timed touch and compares the ordered host calls with the state left behind. Prices change as the
 * finger moves, without waiting for a frame, while scrolling needs chart.frame(). An order drag
 * keeps its state in the chromosome (draggingOrderId, dragStartPrices, pendingOrderPrices), and
 * that state must be cleared when the drag ends. In this fixture one pixel is one price unit: y
 * 330 is 1200 and y 320 is 1210.
 */
import { describe, expect, it } from "vitest";
import { OpenOrder } from "../../../src/models/open-order";
import { Rect } from "../../../src/platform/geometry";
import { choreographed, methods, priceAtY } from "./choreographer-fixture";

/** A chart with a selected, editable order "O" at 1200 (y 330) whose drag band spans y 314…346. */
function chartWithOrder() {
  const chart = choreographed();
  const { chromosome } = chart;
  const order = Object.assign(new OpenOrder(), {
    orderId: "O",
    entryPrice: 1200,
    canEdit: true,
    side: "BUY",
  });
  // Editing is enabled on the order and on the flavor, and the order is selected and given a band
  // by hand, so the tests can drag it without drawing the chart first.
  chromosome.openOrders = [order];
  chromosome.openOrderFlavor.enableEdit = true;
  chromosome.openOrderSelections.set("O", true);
  chromosome.openOrderDragRects.set("O", new Rect(0, 314, 390, 346));
  return { ...chart, order };
}

describe("open-order drag", () => {
  it("scrolls when the first move comes 99 ms after touching down, even across the handle", async () => {
    const chart = chartWithOrder();
    const renderPoint = chart.chromosome.renderWindow.renderPoint;
    // One millisecond short of the hold time, the touch is a scroll for good: the second move
    // crosses more of the band and still leaves the price alone. The two moves add up to (10,
    // -30).
    chart.touch.down(200, 330).wait(99).move(205, 320).move(210, 300);
    chart.frame();
    chart.touch.up();
    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToScrollDrag", { x: 10, y: -30 }],
    ]);
    expect(chart.chromosome.renderWindow.renderPoint).toBe(renderPoint - 10);
    expect(chart.order.entryPrice).toBe(1200);
    expect(chart.chromosome.draggingOrderId).toBeUndefined();
  });

  it("drags the order when the first move comes at 100 ms, and asks for the edit at release", async () => {
    const chart = chartWithOrder();
    const { chromosome, order } = chart;
    chart.touch.down(200, 330).wait(100).move(200, 320);
    expect(chromosome.draggingOrderId).toBe("O");
    // No frame has run yet, so the price must have been set by the move itself.
    expect(order.entryPrice).toBe(priceAtY(320));
    chart.touch.move(200, 300.123);
    chart.frame();
    const dragged = priceAtY(300.123);
    expect(order.entryPrice).toBe(dragged);
    // Counted before release, so that the check below isolates the single update caused by
    // restoring the price.
    const updates = chart.updates.count;
    chart.touch.up();

    // Price updates are rounded to two decimals, 1229.877 becoming "1229.88", while the final edit
    // carries the unrounded number.
    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "updateOpenOrderPrice", { orderId: "O", price: "1210.00" }],
      ["platform", "updateOpenOrderPrice", { orderId: "O", price: "1229.88" }],
      ["platform", "editOpenOrder", { orderId: "O", price: String(dragged) }],
    ]);
    // The line shows the price from before the drag until the host sends the edited order.
    expect(order.entryPrice).toBe(1200);
    expect(chromosome.draggingOrderId).toBeUndefined();
    expect(chromosome.dragStartPrices.size).toBe(0);
    expect(chart.updates.count).toBe(updates + 1);
    expect(chart.repaints.count).toBe(0);
  });

  it("puts back the host's newer price at release", async () => {
    const chart = chartWithOrder();
    chart.touch.down(200, 330).wait(150).move(200, 340);
    // A price the host sends during the drag waits in this map instead of moving the line under
    // the finger. At release it wins over the 1200 saved at the start, and the entry is removed.
    chart.chromosome.pendingOrderPrices.set("O", 1190);
    chart.touch.up();
    expect(methods(await chart.take()).at(-1)).toBe("editOpenOrder");
    expect(chart.order.entryPrice).toBe(1190);
    expect(chart.chromosome.pendingOrderPrices.size).toBe(0);
  });

  // The two cases differ in whether the second finger moves. Ending the drag must not depend on a
  // pinch actually changing the distance.
  it.each([
    [
      "spreads to a pinch",
      (chart: ReturnType<typeof chartWithOrder>) => chart.touch.down(100, 500, 2).move(60, 540, 2),
    ],
    ["rests", (chart: ReturnType<typeof chartWithOrder>) => chart.touch.down(100, 500, 2)],
  ])(
    "ends the order drag when a second finger joins and %s, so a later swipe cannot move the order",
    async (_, second) => {
      const chart = chartWithOrder();
      const { chromosome, order } = chart;
      chart.touch.down(200, 330).wait(100).move(200, 320);
      expect(chromosome.draggingOrderId).toBe("O");
      // The joining finger ends the drag as a release would: one edit at 1210, the last dragged
      // price, and the line back at 1200.
      second(chart);
      chart.frame();
      chart.touch.up(2).up();
      chart.frame();
      // The next gesture, a quick swipe away from the order, scrolls and leaves the order alone.
      chart.touch.down(200, 600).move(260, 600).up();
      chart.frame();
      expect(chromosome.draggingOrderId).toBeUndefined();
      expect(order.entryPrice).toBe(1200);
      const calls = await chart.take();
      expect(calls.filter(([, method]) => method === "editOpenOrder")).toEqual([
        ["platform", "editOpenOrder", { orderId: "O", price: "1210.0" }],
      ]);
      // A single update belongs to the move to y 320. A second one would mean that the pinch or
      // the later swipe had still moved the order.
      expect(calls.filter(([, method]) => method === "updateOpenOrderPrice")).toHaveLength(1);
    },
  );

  it("picks the order whose line is nearest when drag bands overlap", () => {
    const chart = chartWithOrder();
    const { chromosome } = chart;
    // Price 1190 lies at y 340, so this band, 324 to 356, overlaps the first one from 324 to 346.
    const other = Object.assign(new OpenOrder(), { orderId: "N", entryPrice: 1190, canEdit: true });
    chromosome.openOrders.push(other);
    chromosome.openOrderSelections.set("N", true);
    chromosome.openOrderDragRects.set("N", new Rect(0, 324, 390, 356));
    // The touch at y 336 is inside both bands, 6 px from the line of "O" and 4 px from that of
    // "N". "O" comes first in the list, so picking the first match would fail here.
    chart.touch.down(200, 336).wait(100).move(200, 338);
    expect(chromosome.draggingOrderId).toBe("N");
  });

  it("scrolls again once the dragged order has left the list", async () => {
    const chart = chartWithOrder();
    chart.touch.down(200, 330).wait(100).move(200, 320);
    // The list is replaced in mid-drag, as when an order is filled or cancelled. The next move
    // finds no order for the dragged id, clears the id and scrolls with the same touch; no edit is
    // sent for the vanished order.
    chart.chromosome.openOrders = [];
    chart.touch.move(210, 320);
    chart.frame();
    expect(chart.chromosome.draggingOrderId).toBeUndefined();
    expect(methods(await chart.take())).toEqual([
      "delegateGestureEventToNative",
      "updateOpenOrderPrice",
      "delegateGestureEventToScrollDrag",
    ]);
  });

  it("drags the order under a long press instead of showing the crossline", async () => {
    const chart = chartWithOrder();
    // The long press fires while the finger is still at y 330, which accounts for the first update
    // at 1200.00. The move to y 310 then gives 1220.00.
    chart.touch.down(200, 330).wait(600).move(200, 310);
    chart.frame();
    expect(chart.chromosome.crossline.isShow).toBe(false);
    chart.touch.up();
    // The edit writes a whole price with one decimal, "1220.0", unlike the two decimals of the
    // updates. The closing call with 4 follows a press held this long; the 100 ms drag above ends
    // without it.
    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "updateOpenOrderPrice", { orderId: "O", price: "1200.00" }],
      ["platform", "updateOpenOrderPrice", { orderId: "O", price: "1220.00" }],
      ["platform", "editOpenOrder", { orderId: "O", price: "1220.0" }],
      ["platform", "delegateGestureEventToNative", 4],
    ]);
  });

  it("lets the fling after an order drag neither scroll nor pick the order up again", async () => {
    const chart = chartWithOrder();
    const { chromosome, touch } = chart;
    touch.down(200, 330).wait(100);
    // Five moves of 20 px every 8 ms are about 2500 px/s sideways, fast enough to fling. The y of
    // 325 stays within the order's band, so the fling could pick the order up if it were treated
    // as a finger.
    for (let x = 220; x <= 300; x += 20) touch.wait(8).move(x, 325);
    const renderPoint = chromosome.renderWindow.renderPoint;
    touch.up();
    await chart.take();
    for (let i = 0; i < 10; i++) chart.frame();
    expect(await chart.take()).toEqual([]);
    expect(chromosome.draggingOrderId).toBeUndefined();
    expect(chromosome.renderWindow.renderPoint).toBe(renderPoint);
    // The fling still runs its frames; only its movement is discarded. This also shows that the
    // unchanged scroll position is not simply due to a fling that never started.
    expect(chart.scheduler.hasPendingFrame).toBe(true);
  });
});

describe("place-order price drag", () => {
  function placingChart() {
    const chart = choreographed();
    const placeOrder = chart.chromosome.placeOrderFlavor;
    placeOrder.isPlacingOrder = true;
    // The dragger's band reaches 24 px to each side of its line at y 300.
    placeOrder.draggerY = 300;
    placeOrder.draggerRect = new Rect(0, 276, 390, 324);
    return { ...chart, placeOrder };
  }

  it("follows the finger inside the price area and sends each new price", async () => {
    const chart = placingChart();
    const { placeOrder, touch } = chart;
    // Unlike an open order, the dragger needs no 100 ms hold: it follows after 10 ms. The y of
    // 280.456 gives 1249.544, sent as "1249.54".
    touch.down(200, 300).wait(10).move(200, 280.456);
    expect(placeOrder).toMatchObject({ draggerY: 280.456, price: priceAtY(280.456) });
    // The dragger drawn at its new place: the finger moves on above the price area.
    placeOrder.draggerRect = new Rect(0, 0, 390, 48);
    // The finger at y 20 is above the price area, so the dragger is held at y 30, where the price
    // is 1500. Releasing sends no further price.
    touch.move(200, 20);
    expect(placeOrder).toMatchObject({ draggerY: 30, price: 1500 });
    touch.up();
    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "updateOrderPrice", "1249.54"],
      ["platform", "updateOrderPrice", "1500.00"],
    ]);
  });

  it.each([
    { name: "in landscape mode", landscapeMode: true, isShow: false },
    { name: "while the crossline is shown", landscapeMode: false, isShow: true },
  ])("scrolls instead $name", async ({ landscapeMode, isShow }) => {
    const chart = placingChart();
    chart.chromosome.landscapeMode = landscapeMode;
    chart.chromosome.crossline.isShow = isShow;
    chart.touch.down(200, 300).wait(10).move(200, 280);
    chart.frame();
    expect(chart.placeOrder.draggerY).toBe(300);
    expect(methods(await chart.take())).toContain("delegateGestureEventToScrollDrag");
  });

  it("ignores long presses while an order price is being placed", async () => {
    const chart = placingChart();
    // The touch at y 200 is outside the dragger's band, so a long press here would otherwise bring
    // up the crossline. The move after it is not reported as a scroll either.
    chart.touch.down(100, 200).wait(600).move(120, 200);
    chart.frame();
    chart.touch.up();
    expect(chart.chromosome.crossline.isShow).toBe(false);
    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToNative", 4],
    ]);
  });
});
