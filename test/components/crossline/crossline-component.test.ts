import { describe, expect, it } from "vitest";
import { CrosslineComponent } from "../../../src/components/crossline/crossline-component";
import { hitCrosslinePriceArea } from "../../../src/gesture/choreographer/tap-targets";
import { IndicatorEnum } from "../../../src/indicator/indicator-enum";
import { IndicatorSMA } from "../../../src/indicator/main/indicator-sma";
import { withAlpha } from "../../../src/platform/color";
import { Point, Rect } from "../../../src/platform/geometry";
import type { Picture } from "../../../src/platform/picture";
import type { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { editCandle } from "../../chart/edit-candles";
import { fixedMeasure } from "../axis/axis-fixture";
import { setSlots } from "../indicator/indicator-fixture";
import {
  BOARD,
  circles,
  crossLines,
  crosslineChart,
  crosslineFrame,
  layOutSubBoard,
  SIZE,
  STYLE,
  subPanes,
  tags,
  touchAt,
} from "./crossline-fixture";

/** Candle 2's centre: 2 × 9 + 3.5. */
const CX = 21.5;
/** "01/03" (25 px) and the padding of 2: the box spans 8…35 under the centre, 11 high at the bottom. */
const TIME_BOX = [8, 289, 35, 300, 2];
const TIME_TEXT = ["01/03", 9, 289];
const ICON: Picture = { width: 12, height: 12, draw() {} };

/** A chart whose crossline value is the plain tag at the right edge. */
function plainLabelChart(y: number) {
  const chromosome = crosslineChart(2, touchAt(30, y));
  chromosome.placeOrderFlavor.enablePlaceOrder = false;
  return chromosome;
}

describe("crosshair on the main board", () => {
  it("crosses the candle centre at the finger, with the time at the bottom and the price at the right edge", () => {
    const chromosome = plainLabelChart(95);
    const { crosslineFlavor, axisFlavor } = chromosome.flavor;
    axisFlavor.textEndPadding = 4;
    Object.assign(crosslineFlavor, { lineWidth: 2, dash: 5, gap: 3 });
    const { list } = crosslineFrame(chromosome);
    expect(crossLines(list)).toEqual([
      [0, 396, 95, 95, 2, 5, 3],
      [CX, CX, 0, 300, 2, 5, 3],
    ]);
    expect(circles(list)).toEqual([
      [withAlpha(STYLE.circle, 50), 10, CX, 95],
      [STYLE.circle, 2, CX, 95],
    ]);
    // 102.50 at y 95, cut to the tick size: 30 px, the box 2 px wider on each side and 11 high around the line.
    expect(tags(list)).toEqual({
      boxes: [TIME_BOX, [362, 89.5, 396, 100.5, 2]],
      texts: [TIME_TEXT, ["102.50", 364, 89.5]],
    });
    expect(chromosome.placeOrderFlavor.addButtonRect).toBeUndefined();
  });

  it.each([
    { at: "above the price area", touch: 5, y: 10 },
    { at: "below the price area without a sub-board", touch: 400, y: 230 },
  ])("keeps a finger $at on the price area", ({ touch, y }) => {
    const chromosome = plainLabelChart(touch);
    const { list } = crosslineFrame(chromosome);
    expect(crossLines(list)[0]?.slice(2, 4)).toEqual([y, y]);
    expect(circles(list)[1]?.[3]).toBe(y);
  });

  it.each([
    { near: "the left edge", index: 0, left: 0, box: [0, 289, 27, 300, 2], text: ["01/01", 1, 289] },
    { near: "the middle", index: 2, left: 0, box: TIME_BOX, text: TIME_TEXT },
    // Candle 4 at 360 + 36: centre 399.5.
    { near: "the right edge", index: 4, left: 360, box: [373, 289, 400, 300, 2], text: ["01/05", 374, 289] },
  ])("keeps the time tag of a candle near $near inside the view", ({ index, left, box, text }) => {
    const chromosome = crosslineChart(index, touchAt(30, 95), { left });
    const { list } = crosslineFrame(chromosome);
    expect(tags(list).boxes[0]).toEqual(box);
    expect(tags(list).texts[0]).toEqual(text);
  });
});

describe("crosshair in a sub-indicator pane", () => {
  function subChart(y: number) {
    const chromosome = plainLabelChart(y);
    const panes = subPanes();
    layOutSubBoard(chromosome, panes);
    return { chromosome, panes };
  }

  it("puts the horizontal line at the finger and labels it with the pane's value", () => {
    const { chromosome, panes } = subChart(262.5);
    const { list } = crosslineFrame(chromosome, panes);
    expect(crossLines(list)[0]).toEqual([0, 400, 262.5, 262.5, 1, 4, 0]);
    // v = 290 − 262.5.
    expect(tags(list).texts[1]).toEqual(["27.50", 373, 257]);
  });

  it.each([
    { board: "on the main board", y: 95, button: true, label: "102.50" },
    { board: "in a pane, where the value is no price", y: 262.5, button: false, label: "27.50" },
  ])("with order placement on, offers the add-order button only $board", ({ y, button, label }) => {
    const { chromosome, panes } = subChart(y);
    chromosome.placeOrderFlavor.enablePlaceOrder = true;
    const { list } = crosslineFrame(chromosome, panes);
    const texts = list.textBuf.descriptors.map((d) => d.text);
    expect(texts).toContain(label);
    expect(list.rrectBuf.descriptors.some((d) => d.color === 0xff343434)).toBe(button);
    expect(chromosome.placeOrderFlavor.addButtonRect !== undefined).toBe(button);
    // A tap on the label places an order only where the button is drawn.
    expect(hitCrosslinePriceArea(chromosome, new Point(380, y))).toBe(button);
  });

  it("stops at the bottom of the pane stack", () => {
    const { chromosome, panes } = subChart(600);
    const { list } = crosslineFrame(chromosome, panes);
    expect(crossLines(list)[0]?.[2]).toBe(290);
    expect(tags(list).texts[1]?.[0]).toBe("0.00");
  });

  it("draws no horizontal line and no value on a pane's title strip", () => {
    const { chromosome, panes } = subChart(245);
    chromosome.placeOrderFlavor.enablePlaceOrder = true;
    const { list } = crosslineFrame(chromosome, panes);
    expect(crossLines(list)).toEqual([[CX, CX, 0, 300, 1, 4, 0]]);
    expect(circles(list).map((c) => c[3])).toEqual([245, 245]);
    expect(tags(list)).toEqual({ boxes: [TIME_BOX], texts: [TIME_TEXT] });
    expect(list.rrectBuf.descriptors.filter((d) => d.color === 0xff343434)).toEqual([]);
    expect(chromosome.placeOrderFlavor.addButtonRect).toBeUndefined();
  });
});

describe("place-order button", () => {
  const WHITE = 0xffffffff;
  const buttonParts = (list: SDescriptorBuffer) => ({
    boxes: list.rrectBuf.descriptors
      .filter((d) => d.color === 0xff343434 || d.color === WHITE)
      .map((d) => [d.color, d.fill, d.left, d.top, d.right, d.bottom, d.leftTopRadius]),
    texts: list.textBuf.descriptors.filter((d) => d.color === WHITE).map((d) => [d.text, d.x, d.y]),
    separator: list.rrectBuf.descriptors
      .filter((d) => d.color === 0x4cffffff)
      .map((d) => [d.fill, d.left, d.right, d.top, d.bottom, d.leftTopRadius]),
    icons: list.svgImageBuf.descriptors.map((d) => [d.picture, d.x, d.y]),
  });

  it.each([
    { side: "above", y: 95, price: 102.5, value: ["102.50", 358, 84], percent: ["+2.50%", 358, 95] },
    // "97.50" is narrower than "-2.50%": the texts end together, the separator keys on the wider.
    { side: "below", y: 145, price: 97.5, value: ["97.50", 363, 134], percent: ["-2.50%", 358, 145] },
  ])("shows the price and its distance from the newest close, $side it", ({ y, price, value, percent }) => {
    const chromosome = crosslineChart(2, touchAt(30, y));
    chromosome.placeOrderFlavor.addButtonIcon = ICON;
    const { list } = crosslineFrame(chromosome);
    // 400 − (30 + 8 + 1 + 8 + 12 + 8) − 8 = 325 to 392; half height (11 + 11 + 4) / 2 = 13.
    expect(chromosome.placeOrderFlavor.addButtonRect).toEqual(new Rect(325, y - 13, 392, y + 13));
    expect(chromosome.placeOrderFlavor.price).toBe(price);
    expect(buttonParts(list)).toEqual({
      boxes: [
        [0xff343434, true, 325, y - 13, 392, y + 13, 2],
        [WHITE, false, 325, y - 13, 392, y + 13, 2],
      ],
      texts: [value, percent],
      separator: [[true, 352.5, 353.5, y - 4, y + 4, 0]],
      icons: [[ICON, 333, y - 6]],
    });
    // The separator replays after the button's fill, so it shows.
    const colors = list.rrectBuf.descriptors.map((d) => d.color);
    expect(colors.indexOf(0x4cffffff)).toBeGreaterThan(colors.indexOf(0xff343434));
    // The button stands in for the plain tag.
    expect(tags(list).boxes).toEqual([TIME_BOX]);
  });

  it("reads 0 % against a newest close of 0 and keeps its rectangle while the finger rests", () => {
    const chromosome = crosslineChart(2, touchAt(30, 95));
    editCandle(chromosome, 4, (candle) => {
      candle.close = 0;
    });
    const { component } = crosslineFrame(chromosome);
    const rect = chromosome.placeOrderFlavor.addButtonRect;
    expect(buttonParts(component.getDescriptorBuffer()).texts[1]?.[0]).toBe("+0.00%");
    component.diagram(SIZE, BOARD, chromosome);
    expect(chromosome.placeOrderFlavor.addButtonRect).toBe(rect);
  });
});

describe("vertical line only", () => {
  it("draws the vertical line alone, with the close dot in line mode", () => {
    const chromosome = crosslineChart(2, touchAt(30, 95));
    chromosome.flavor.crosslineFlavor.showVertLineOnly = true;
    let { list } = crosslineFrame(chromosome);
    expect(crossLines(list)).toEqual([[CX, CX, 0, 300, 1, 4, 0]]);
    expect(circles(list)).toEqual([]);
    expect(tags(list)).toEqual({ boxes: [], texts: [] });
    expect(chromosome.placeOrderFlavor.addButtonRect).toBeUndefined();

    chromosome.flavor.candleFlavor.lineMode = true;
    ({ list } = crosslineFrame(chromosome));
    // The close 100 sits at y 120.
    expect(circles(list)).toEqual([[STYLE.line, 4, CX, 120]]);
  });
});

describe("crossline component", () => {
  it("is enabled only while the crossline shows, and draws the close price in the meantime", () => {
    const chromosome = crosslineChart(2, touchAt(30, 95));
    const component = new CrosslineComponent(subPanes(), fixedMeasure());
    expect(component.isEnable(chromosome)).toBe(true);
    chromosome.crossline.isShow = false;
    expect(component.isEnable(chromosome)).toBe(false);

    chromosome.crossline.isShow = true;
    chromosome.crossline.offset = undefined;
    const { list } = crosslineFrame(chromosome);
    expect(crossLines(list)).toEqual([]);
    expect(list.textBuf.descriptors.map((d) => d.text)).toEqual(["100.00"]);
  });

  it("shows the legends of the candle under the crossline", () => {
    const chromosome = crosslineChart(1, touchAt(12, 95));
    const sma = new IndicatorSMA(0xff0000c0, "MA");
    setSlots(sma.values, [1, 2, 3, 4, 5]);
    chromosome.mainIndicators.smas = [sma];
    chromosome.flavor.textFlavor.axisTextColor = 0xff0000c1;
    chromosome.memorySegments.sub.titleAreas.claim(IndicatorEnum.VOL).set(0, 240, 400, 251);
    const { list } = crosslineFrame(chromosome);
    const legends = list.textBuf.descriptors.filter((d) => d.color === 0xff0000c0 || d.color === 0xff0000c1);
    expect(legends.map((d) => d.text)).toEqual(["MA 2.00000000", "Vol: 1,001.0000"]);
  });
});
