/*
 * Sends simulated touches to a chart from `choreographed` and checks what a single or double tap
 * leads to: platform messages, the crossline, overlay selections and the update count. A visible
 * crossline and its buttons claim a tap first; otherwise it is offered to positions, then orders,
 * and on empty space it clears a selection before it can show a crossline. Messages pile up until
 * `take()` is awaited, so tests drain those of the setup before comparing what their own tap sent.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { HeightMode } from "../../../src/chart/flavor/height-mode";
import type { ChoreographerOverlays } from "../../../src/gesture/choreographer/choreographer-overlays";
import { IndicatorEnum } from "../../../src/indicator/indicator-enum";
import { OpenOrder } from "../../../src/models/open-order";
import { Position } from "../../../src/models/position";
import { type Point, Rect } from "../../../src/platform/geometry";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { choreographed, methods, priceAtY } from "./choreographer-fixture";

/** Shows the crossline with a long press that hovers on after release. */
function withCrossline(chart: ReturnType<typeof choreographed>) {
  chart.chromosome.flavor.crosslineFlavor.hover = true;
  chart.touch.down(200, 300).wait(600);
  chart.frame();
  chart.touch.up().wait(600);
  expect(chart.chromosome.crossline.isShow).toBe(true);
}

/**
 * Overlays that select a row when a tap hits it, the way the position and order lines do, and
 * remember which rows they were offered.
 */
function selectingOverlays() {
  const offered: string[] = [];
  // A row without a recorded rect counts as a miss. An id with no entry yet counts as unselected,
  // so its first hit stores true and a second one stores false. The result tells the caller
  // whether the tap was used up.
  const toggle = (selections: Map<string, boolean>, rect: Rect | undefined, id: string, point: Point) => {
    if (rect === undefined || !rect.contains(point)) return false;
    selections.set(id, selections.get(id) !== true);
    return true;
  };
  const overlays: ChoreographerOverlays = {
    handlePositionTap: (chromosome: Chromosome, position: Position, point: Point) => {
      // Recorded before the hit test, so `offered` also lists rows the tap missed and shows the
      // order in which they were asked.
      offered.push(`position ${position.id}`);
      return toggle(
        chromosome.positionSelections,
        chromosome.positionRects.get(position.id),
        position.id,
        point,
      );
    },
    handleOpenOrderTap: (chromosome: Chromosome, order: OpenOrder, point: Point) => {
      offered.push(`order ${order.orderId}`);
      return toggle(
        chromosome.openOrderSelections,
        chromosome.openOrderRects.get(order.orderId),
        order.orderId,
        point,
      );
    },
  };
  return { overlays, offered };
}

/** A chart with position "P" on a row at y 190…210 and order "O" on a row at y 390…410. */
function chartWithOverlays() {
  const { overlays, offered } = selectingOverlays();
  const chart = choreographed(overlays);
  const { chromosome } = chart;
  chromosome.positions = [Object.assign(new Position(), { id: "P" })];
  chromosome.positionRects.set("P", new Rect(0, 190, 390, 210));
  chromosome.openOrders = [Object.assign(new OpenOrder(), { orderId: "O" })];
  chromosome.openOrderRects.set("O", new Rect(0, 390, 390, 410));
  return { ...chart, offered };
}

describe("tap order", () => {
  it("places an order at the crossline price through the add-order button and starts the dragger there", async () => {
    const chart = choreographed();
    const { chromosome } = chart;
    withCrossline(chart);
    await chart.take();
    const placeOrder = chromosome.placeOrderFlavor;
    placeOrder.addButtonRect = new Rect(300, 280, 382, 320);
    placeOrder.price = 1234.565;
    chromosome.verticalScrollOffset = 12;
    const updates = chart.updates.count;
    chart.touch.tap(340, 300);

    // The order goes out as text with two decimals, using the price held before the tap and not
    // the one at the dragger's row.
    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "onCrossLineDismissed", null],
      ["platform", "placeOrder", "1234.57"],
    ]);
    expect(chromosome.crossline.isShow).toBe(false);
    // The dragger sits in scrolled content: y 300 on screen plus the offset 12 gives 312, and the
    // price is read again at that y.
    expect(placeOrder).toMatchObject({ isPlacingOrder: true, draggerY: 312, price: priceAtY(312) });
    expect(chart.updates.count).toBe(updates + 2);
  });

  it.each([
    { y: 95, side: "SELL" },
    { y: 80, side: "BUY" },
  ])(
    "reports the information window's $side row, the sell row first, in scrolled content",
    async ({ y, side }) => {
      const chart = choreographed();
      const { chromosome } = chart;
      withCrossline(chart);
      await chart.take();
      const windowFlavor = chromosome.flavor.crosslineFlavor.floatingWindowFlavor;
      // The rects overlap between y 100 and 120. With the offset 12, a tap at y 95 lands at 107,
      // inside both, and reports SELL; y 80 lands at 92, inside the buy rect alone. Without the
      // offset, 95 would hit only the buy rect and 80 neither.
      windowFlavor.buyButtonRect = new Rect(20, 90, 150, 120);
      windowFlavor.sellButtonRect = new Rect(20, 100, 150, 130);
      chromosome.verticalScrollOffset = 12;
      chart.touch.tap(50, y);
      expect(await chart.take()).toEqual([
        ["platform", "delegateGestureEventToNative", 0],
        ["platform", "reportFloatingWindowOrderClick", side],
      ]);
      expect(chromosome.crossline.isShow).toBe(true);
    },
  );

  it("only hides a visible crossline, even on an overlay row or in landscape mode on a button", async () => {
    const chart = chartWithOverlays();
    const { chromosome } = chart;
    chromosome.landscapeMode = true;
    withCrossline(chart);
    // Laid over the position's row, so the tap at (100, 200) hits the button and the row at once,
    // and neither may react.
    chromosome.placeOrderFlavor.addButtonRect = new Rect(0, 190, 390, 210);
    await chart.take();
    chart.touch.tap(100, 200);
    expect(methods(await chart.take())).toEqual(["delegateGestureEventToNative", "onCrossLineDismissed"]);
    expect(chart.offered).toEqual([]);
    expect(chromosome.positionSelections.get("P")).toBeUndefined();
  });

  it("selects one overlay at a time, and a tap on empty space first only unselects", async () => {
    const chart = chartWithOverlays();
    const { chromosome, touch } = chart;
    chromosome.flavor.showCrossInfoByTap = true;
    chromosome.openOrderSelections.set("O", true);

    touch.tap(100, 200);
    // The position took the tap, so the order was not offered it, but it still loses its
    // selection.
    expect(chart.offered).toEqual(["position P"]);
    expect(chromosome.positionSelections.get("P")).toBe(true);
    expect(chromosome.openOrderSelections.get("O")).toBe(false);

    touch.tap(100, 400);
    // The list keeps growing across taps: the second tap adds a miss on the position, then the hit
    // on the order.
    expect(chart.offered).toEqual(["position P", "position P", "order O"]);
    expect(chromosome.openOrderSelections.get("O")).toBe(true);
    expect(chromosome.positionSelections.get("P")).toBe(false);
    expect(chart.updates.count).toBe(2);

    touch.tap(100, 300);
    // Runs a frame before looking, so that a crossline waiting for the next frame would show up
    // here.
    chart.frame();
    expect(chromosome.openOrderSelections.get("O")).toBe(false);
    expect(chromosome.crossline.isShow).toBe(false);
    expect(chart.updates.count).toBe(3);

    touch.tap(100, 300);
    chart.frame();
    expect(chromosome.crossline.isShow).toBe(true);
    // Filtered to one method, so other messages from these taps stay unchecked. Each of the four
    // taps sends a 0; the single 1 comes last, after the tap that shows the crossline.
    expect((await chart.take()).filter(([, method]) => method === "delegateGestureEventToNative")).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToNative", 1],
    ]);
  });

  it("offers no tap to the overlays in landscape mode", () => {
    const chart = chartWithOverlays();
    chart.chromosome.landscapeMode = true;
    chart.touch.tap(100, 200);
    expect(chart.offered).toEqual([]);
    expect(chart.updates.count).toBe(0);
  });

  it("hits the full-screen icon within 5 pixels", async () => {
    const chart = choreographed();
    const { chromosome } = chart;
    chromosome.flavor.fullScreenIconRect = new Rect(360, 540, 380, 560);
    // The margin applies to each axis alone: (384, 564) is 4 px past the right and bottom edges,
    // about 5.7 px from the corner, and still hits. At x 386 the tap is 6 px past the edge and
    // misses.
    chart.touch.tap(384, 564);
    chart.touch.tap(386, 550);
    expect(methods(await chart.take())).toEqual([
      "delegateGestureEventToNative",
      "onFullScreenClick",
      "delegateGestureEventToNative",
    ]);
  });
});

describe("double tap", () => {
  // With MACD at y 540–600, a tap at 545 hits it and one at 535 falls in no pane, which is
  // reported as BLANK. Scrolled by 50, 535 becomes 585 and hits MACD, while 300 becomes 350 and
  // stays in the price area.
  it.each([
    {
      name: "in the main price area",
      mode: HeightMode.Weight,
      scroll: 0,
      y: 300,
      scene: "mainBoard",
      identifier: null,
    },
    {
      name: "on a sub-board pane",
      mode: HeightMode.Weight,
      scroll: 0,
      y: 545,
      scene: "subBoard",
      identifier: "MACD",
    },
    {
      name: "between the boards",
      mode: HeightMode.Weight,
      scroll: 0,
      y: 535,
      scene: "subBoard",
      identifier: "BLANK",
    },
    {
      name: "scrolled, on a pane",
      mode: HeightMode.Absolute,
      scroll: 50,
      y: 535,
      scene: "subBoard",
      identifier: "MACD",
    },
    {
      name: "scrolled, in the price area",
      mode: HeightMode.Absolute,
      scroll: 50,
      y: 300,
      scene: "mainBoard",
      identifier: null,
    },
  ])("reports where it landed: $name", async ({ mode, scroll, y, scene, identifier }) => {
    const chart = choreographed();
    const { chromosome, touch } = chart;
    chromosome.flavor.heightMode = mode;
    chromosome.verticalScrollOffset = scroll;
    chart.panes.place(IndicatorEnum.VOL, new RenderArea(0, 0, 390, 20));
    chart.panes.place(IndicatorEnum.MACD, new RenderArea(0, 540, 390, 600));
    const renderPoint = chromosome.renderWindow.renderPoint;
    // The two ups are 150 ms apart at the same point, well inside the double-tap limits.
    touch.down(200, y).wait(50).up().wait(100).down(200, y).wait(50).up();
    chart.frame();

    expect(await chart.take()).toEqual([
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "delegateGestureEventToNative", 0],
      ["platform", "reportDoubleTap", JSON.stringify({ scene, identifier })],
    ]);
    // `toBe` compares identity: the double tap must not even replace the render point, and it asks
    // for no update.
    expect(chromosome.renderWindow.renderPoint).toBe(renderPoint);
    expect(chart.updates.count).toBe(0);
  });
});
