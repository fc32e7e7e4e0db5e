import { describe, expect, it } from "vitest";
import { OpenOrder } from "../../../src/models/open-order";
import { Position } from "../../../src/models/position";
import { Rect } from "../../../src/platform/geometry";
import { choreographed, methods, priceAtY } from "./choreographer-fixture";

type Chart = ReturnType<typeof choreographed>;

/** A band across the chart around content y `y`. */
const bandAt = (y: number, left = 0, right = 390) => new Rect(left, y - 15, right, y + 15);

/** Shows the crossline with a long press at view y 100 that hovers on after release. */
function showCrossline(chart: Chart) {
  chart.chromosome.flavor.crosslineFlavor.hover = true;
  chart.touch.down(200, 100).wait(600);
  chart.frame();
  chart.touch.up().wait(600);
  expect(chart.chromosome.crossline.isShow).toBe(true);
}

/**
 * Each target is drawn around content y `Y`; `touch` acts at view y, `hit` tells whether the
 * target took the gesture.
 */
const Y = 400;
interface Target {
  readonly name: string;
  readonly prepare: (chart: Chart) => void;
  readonly touch: (chart: Chart, y: number) => void;
  readonly hit: (chart: Chart) => Promise<boolean>;
}

const tapped = (method: string) => async (chart: Chart) => methods(await chart.take()).includes(method);

const targets: readonly Target[] = [
  {
    name: "the crossline's add-order button",
    prepare: (chart) => {
      showCrossline(chart);
      chart.chromosome.placeOrderFlavor.addButtonRect = bandAt(Y, 300, 382);
    },
    touch: (chart, y) => chart.touch.tap(340, y),
    hit: async (chart) => {
      const placed = await tapped("placeOrder")(chart);
      const { draggerY, price } = chart.chromosome.placeOrderFlavor;
      if (placed) expect({ draggerY, price }).toEqual({ draggerY: Y, price: priceAtY(Y) });
      return placed;
    },
  },
  {
    name: "the information window's sell row",
    prepare: (chart) => {
      showCrossline(chart);
      chart.chromosome.flavor.crosslineFlavor.floatingWindowFlavor.sellButtonRect = bandAt(Y, 20, 150);
    },
    touch: (chart, y) => chart.touch.tap(50, y),
    hit: tapped("reportFloatingWindowOrderClick"),
  },
  {
    name: "the full-screen icon",
    prepare: (chart) => {
      chart.chromosome.flavor.fullScreenIconRect = new Rect(16, Y - 10, 36, Y + 10);
    },
    touch: (chart, y) => chart.touch.tap(26, y),
    hit: tapped("onFullScreenClick"),
  },
  {
    name: "the close-price tag",
    prepare: (chart) => {
      chart.chromosome.renderWindow.scrollBy(-2000);
      chart.layout();
      chart.chromosome.closeInfo.labelRect = new Rect(330, Y - 8, 390, Y + 8);
    },
    touch: (chart, y) => chart.touch.tap(350, y),
    hit: async (chart) => chart.scheduler.hasPendingFrame,
  },
  {
    name: "a position row",
    prepare: (chart) => {
      chart.chromosome.positions = [Object.assign(new Position(), { id: "P" })];
      chart.chromosome.positionRects.set("P", bandAt(Y));
    },
    touch: (chart, y) => chart.touch.tap(100, y),
    hit: async (chart) => chart.chromosome.positionSelections.get("P") === true,
  },
  {
    name: "an open-order drag band",
    prepare: (chart) => {
      const { chromosome } = chart;
      chromosome.openOrders = [
        Object.assign(new OpenOrder(), { orderId: "O", entryPrice: 1200, canEdit: true }),
      ];
      chromosome.openOrderFlavor.enableEdit = true;
      chromosome.openOrderSelections.set("O", true);
      chromosome.openOrderDragRects.set("O", bandAt(Y));
    },
    touch: (chart, y) =>
      chart.touch
        .down(200, y)
        .wait(100)
        .move(200, y - 10)
        .up(),
    hit: async (chart) => {
      const calls = await chart.take();
      const update = calls.find(([, method]) => method === "updateOpenOrderPrice");
      if (update !== undefined) expect(update[2]).toEqual({ orderId: "O", price: `${priceAtY(Y - 10)}.00` });
      return update !== undefined;
    },
  },
  {
    name: "the place-order dragger",
    prepare: (chart) => {
      const placeOrder = chart.chromosome.placeOrderFlavor;
      placeOrder.isPlacingOrder = true;
      placeOrder.draggerY = Y;
      placeOrder.draggerRect = bandAt(Y);
    },
    touch: (chart, y) =>
      chart.touch
        .down(200, y)
        .wait(10)
        .move(200, y - 10)
        .up(),
    hit: async (chart) => {
      const moved = await tapped("updateOrderPrice")(chart);
      if (moved) expect(chart.chromosome.placeOrderFlavor.draggerY).toBe(Y - 10);
      return moved;
    },
  },
];

/** A chart whose overlays select a position when a tap lands on its row. */
function chartFor(offset: number) {
  const chart = choreographed({
    handlePositionTap: (chromosome, position, point) => {
      if (chromosome.positionRects.get(position.id)?.contains(point) !== true) return false;
      chromosome.positionSelections.set(position.id, true);
      return true;
    },
  });
  chart.chromosome.verticalScrollOffset = offset;
  return chart;
}

describe.each(targets)("$name in scrolled content", (target) => {
  it.each([0, 150])("takes a touch where it is drawn with the content scrolled by %i", async (offset) => {
    const chart = chartFor(offset);
    target.prepare(chart);
    await chart.take();
    target.touch(chart, Y - offset);
    expect(await target.hit(chart)).toBe(true);
  });

  it("misses a touch at its content y while the content is scrolled", async () => {
    const chart = chartFor(150);
    target.prepare(chart);
    await chart.take();
    target.touch(chart, Y);
    expect(await target.hit(chart)).toBe(false);
  });
});
