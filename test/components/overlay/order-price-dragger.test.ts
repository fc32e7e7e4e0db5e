/*
 * Draws the place-order dragger once per case and compares the text, boxes, dashes and stored
 * `draggerRect` with pixel positions worked out from the fixture's fixed scale. `placing` prepares
 * the chart state, `draw` asks the component whether it is enabled before drawing it, and `band`
 * reads back the rectangle that drawing leaves on the chart. The last group checks the price-to-y
 * conversion by itself, where -1 means that the price has no position.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { LateNativeCalls } from "../../../src/chart/late-native-calls";
import { OrderPriceDraggerComponent } from "../../../src/components/overlay/order-price-dragger-component";
import { Rect } from "../../../src/platform/geometry";
import { OrderCalculatorMixin } from "../../../src/render/measure/order-calculator-mixin";
import { BOARD } from "../close-info/close-info-fixture";
import {
  boxes,
  ICON,
  measure,
  overlayChart,
  recordPlatformCalls,
  SIZE,
  settle,
  texts,
  yOf,
} from "./overlay-fixture";

/** The dragger placing `price` with its line at `draggerY`; the price area spans 10…230. */
function placing(price: number, draggerY = yOf(price)): Chromosome {
  const chromosome = overlayChart();
  Object.assign(chromosome.placeOrderFlavor, { isPlacingOrder: true, price, draggerY, draggerIcon: ICON });
  return chromosome;
}

/**
 * `diagram` runs only when `isEnable` agrees, while the buffer is read in both cases. The dragger
 * is returned too, so that a test can ask it again after drawing.
 */
function draw(chromosome: Chromosome) {
  const dragger = new OrderPriceDraggerComponent(measure);
  if (dragger.isEnable(chromosome)) dragger.diagram(SIZE, BOARD, chromosome);
  return { dragger, list: dragger.getDescriptorBuffer() };
}

/**
 * Flattens the rectangle to [left, top, right, bottom]; undefined means that the chart holds no
 * dragger rectangle.
 */
const band = (chromosome: Chromosome) => {
  const r = chromosome.placeOrderFlavor.draggerRect;
  return r === undefined ? undefined : [r.left, r.top, r.right, r.bottom];
};

describe("the place-order price dragger", () => {
  const calls = recordPlatformCalls();

  it("shows the price cut to the tick size, while the host is sent it rounded", async () => {
    const chromosome = placing(100.456, 115);
    const { list } = draw(chromosome);
    // "100.45" is 30 px: the dashes end at 400 − 38 − 8, the box runs to 4 px from the edge.
    expect(texts(list)).toEqual([["100.45", 358, 109.5, 0xffffffff]]);
    // The boxes are 20 px high around the line: 115 − 10 = 105 to 115 + 10 = 125.
    expect(boxes(list)).toEqual([
      [354, 105, 396, 125, 0xff343434, true],
      [354, 105, 396, 125, 0xffffffff, false],
      [330, 105, 350, 125, 0xffffffff, false],
    ]);
    expect(list.svgImageBuf.descriptors.map((d) => [d.x, d.y])).toEqual([[332, 107]]);
    const lines = list.lineBuf.descriptors;
    // The dashes are separate line pieces, so only the start of the first and the end of the last
    // are checked; they must not run past the price box at 354.
    expect([lines[0]?.x1, lines[0]?.color, (lines.at(-1)?.x2 ?? 0) <= 354]).toEqual([0, 0xff999999, true]);
    // The band reaches 24 px to each side of the line, 115 ± 24, over the full width of 400.
    expect(band(chromosome)).toEqual([0, 91, 400, 139]);
    LateNativeCalls.updateOrderPrice(100.456, 2);
    // The host call arrives asynchronously, so `calls` is read only after a zero-delay timer has
    // run.
    await settle();
    expect(calls).toEqual([["updateOrderPrice", "100.46"]]);
  });

  it.each([
    { near: "the top", draggerY: 12, y: 20 },
    { near: "the bottom", draggerY: 226, y: 220 },
  ])("keeps a line near $near 10 px inside the price area", ({ draggerY, y }) => {
    // The price stays 100 in both cases, so only `draggerY` can cause the shift: 12 is raised to
    // 10 + 10 = 20, and 226 is lowered to 230 − 10 = 220.
    const chromosome = placing(100, draggerY);
    draw(chromosome);
    expect(band(chromosome)).toEqual([0, y - 24, 400, y + 24]);
  });

  it.each([
    { case: "above the range", price: 120 },
    { case: "below the range", price: 80 },
    { case: "not positive", price: 0 },
  ])("draws nothing for a price $case, and stays enabled", ({ price }) => {
    const chromosome = placing(price, 100);
    // A rectangle from an earlier frame is put in place first, which proves that drawing clears it
    // and does not merely leave it unset.
    chromosome.placeOrderFlavor.draggerRect = new Rect(0, 76, 400, 124);
    const { dragger, list } = draw(chromosome);
    expect(dragger.isEnable(chromosome)).toBe(true);
    expect(list.textBuf.descriptors).toEqual([]);
    expect(band(chromosome)).toBeUndefined();
  });

  it("places a line the host set before the board had a price scale once it has one", () => {
    const chromosome = overlayChart();
    const main = chromosome.memorySegments.main;
    const [max, min] = [main.maxPrice, main.minPrice];
    // An infinite maximum is the state of a board without a price scale, for which the conversion
    // answers -1.
    main.maxPrice = Number.POSITIVE_INFINITY;
    expect(OrderCalculatorMixin.computeYPosition(chromosome, 100)).toBe(-1);
    Object.assign(main, { maxPrice: max, minPrice: min });
    // The -1 is stored as the line's position, as it would be after the failed conversion; drawing
    // has to replace it with 230 − 10 × (100 − 89) = 120.
    Object.assign(chromosome.placeOrderFlavor, { isPlacingOrder: true, price: 100, draggerY: -1 });
    draw(chromosome);
    expect(chromosome.placeOrderFlavor.draggerY).toBe(120);
  });

  it("is hidden, not ended, while the crossline shows", () => {
    const chromosome = placing(100);
    chromosome.crossline.isShow = true;
    expect(draw(chromosome).dragger.isEnable(chromosome)).toBe(false);
    expect(chromosome.placeOrderFlavor.isPlacingOrder).toBe(true);
  });
});

describe("OrderCalculatorMixin.computeYPosition", () => {
  // The upper limit is inclusive: 111 lands on the area's top at 10, while 111.01 is already
  // outside and gives -1.
  it.each([
    { price: 100, y: 120 },
    { price: 111, y: 10 },
    { price: 0, y: -1 },
    { price: -5, y: -1 },
    { price: 111.01, y: -1 },
  ])("puts $price at $y", ({ price, y }) => {
    expect(OrderCalculatorMixin.computeYPosition(overlayChart(), price)).toBeCloseTo(y, 9);
  });

  it("puts every price of a flat range in the middle of the area", () => {
    const chromosome = overlayChart();
    // With equal limits the price span is zero and cannot be divided by, so the expected value is
    // the middle, (10 + 230) / 2 = 120.
    Object.assign(chromosome.memorySegments.main, { maxPrice: 100, minPrice: 100 });
    expect(OrderCalculatorMixin.computeYPosition(chromosome, 100)).toBe(120);
  });
});
