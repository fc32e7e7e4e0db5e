/*
 * Lays out the MACD pane and checks the lines, sticks, labels and value range of a frame. A chart
 * with three hand-picked series goes through the component into a display list, which the
 * fixture's helpers turn into plain coordinates. The pane spans y 100 to 180 in a view 400 wide,
 * so a value's expected y is 180 minus its share of the range times 80. The component holds its
 * range between frames, so a test over several frames must pass the same instance.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { MACDComponent } from "../../../src/components/indicator/macd-component";
import { IndicatorMACD } from "../../../src/indicator/sub/indicator-macd";
import { fixedMeasure, LINE_HEIGHT } from "../axis/axis-fixture";
import {
  centre,
  chartOf,
  drawingOrder,
  left,
  lineOf,
  paneFrame,
  rects,
  round,
  segments,
  texts,
} from "./indicator-fixture";

const DIF = 0xff0000aa;
const DEM = 0xff00aa00;
const SEPARATOR = [0, 180, 400, 180];

/**
 * A null stands for a candle that has no indicator value.
 */
type Values = readonly (number | null)[];

/**
 * Takes the candle count from the DIF series, which the other two match in length. Sticks are
 * coloured by the flavor and not by the histogram line's own white, so the colours and the alpha
 * 0x40 are fixed here to make 0x4000ff00 and 0x40ff0000 predictable.
 */
function macdChart(dif: Values, dem: Values, histogram: Values): Chromosome {
  const chromosome = chartOf(dif.length);
  chromosome.subIndicators.macd = new IndicatorMACD(
    12,
    26,
    9,
    lineOf(dif, DIF, 1),
    lineOf(dem, DEM, 1.5),
    lineOf(histogram, 0xffffffff),
  );
  const { creaseFlavor, candleFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = 0xff00ff00;
  creaseFlavor.decreaseColor = 0xffff0000;
  candleFlavor.subBoardCandleAlpha = 0x40;
  return chromosome;
}

function macdFrame(chromosome: Chromosome, component = new MACDComponent(fixedMeasure())) {
  return { component, list: paneFrame(component, chromosome) };
}

describe("MACD pane", () => {
  it("stands the sticks on the zero line and marks zero and a round value near the larger end", () => {
    // Range −3.2 … 5.7 over the 80-pixel pane: 8.9 / 80 per pixel, zero 3.2 / 8.9 of the way up.
    const { component, list } = macdFrame(macdChart([5.7, 1, 2], [-3.2, 0, 1], [2, -1, 0]));
    // Turns a value difference into a height: 3.2 gives about 28.8 pixels, which puts zero at
    // about 151.2 and the sticks' base on 151.
    const px = (value: number) => (value / 8.9) * 80;
    const zero = 180 - px(3.2);
    expect(component.yRange).toBeCloseTo(8.9, 12);
    // The sticks stand on the zero line's whole pixel, their ends on whole pixels too.
    const base = Math.round(zero);
    expect(rects(list)).toEqual([
      [left(0), Math.round(zero - px(2)), left(0) + 7, base],
      [left(1), base, left(1) + 7, Math.round(zero + px(1))],
      // 0 still gets a 1-pixel stick, upwards.
      [left(2), base - 1, left(2) + 7, base],
    ]);
    // The alpha takes the colour's top byte, and a value of 0 counts as rising, so the third stick
    // is green.
    expect(list.rectBuf.descriptors.map((d) => [d.color, d.fill])).toEqual([
      [0x4000ff00, true],
      [0x40ff0000, true],
      [0x4000ff00, true],
    ]);
    // 5.7 rounds to 4, written just above the level of 4.
    expect(texts(list)).toEqual([
      ["0.00", 380, round(zero - LINE_HEIGHT)],
      ["4.00", 380, round(zero - px(4) - LINE_HEIGHT)],
    ]);
  });

  it("draws DIF and then DEM at each candle, on the range of all three series, under the sticks and labels", () => {
    const chromosome = macdChart([0, 4, 8], [8, 4, 0], [null, 2, 4]);
    const { list } = macdFrame(chromosome);
    // Range 0 … 8: y(v) = 180 − 10 v.
    expect(segments(list)).toEqual([
      SEPARATOR,
      [centre(1) - 9, 180, centre(1), 140],
      [centre(1) - 9, 100, centre(1), 140],
      [centre(2) - 9, 140, centre(2), 100],
      [centre(2) - 9, 140, centre(2), 180],
    ]);
    expect(list.lineBuf.descriptors.map((d) => [d.color, d.width]).slice(1)).toEqual([
      [DIF, 1],
      [DEM, 1.5],
      [DIF, 1],
      [DEM, 1.5],
    ]);
    // Five lines are the separator and two for each joined pair of candles; the null at candle 0
    // gets no stick, which leaves two.
    expect(drawingOrder(list)).toEqual([
      "line",
      "line",
      "line",
      "line",
      "line",
      "rect",
      "rect",
      "text",
      "text",
    ]);
    expect(chromosome.memorySegments.sub.stamps.get("MACD")).toMatchObject({ min: 0, max: 8 });
  });

  // Zero is below the smallest value here, so its level is held at the pane's bottom edge. The
  // stick for 1 is 80 / 2.9999, about 26.7 pixels high, and its top rounds to 153.
  it("puts the zero line and the stick bases on the pane's bottom when every value is positive", () => {
    const { list } = macdFrame(macdChart([3, 3], [2, 2], [1, 0.0001]));
    // Range 0.0001 … 3; sticks scale from zero, and the 0.0001 stick is drawn 1 pixel high.
    const px = (value: number) => (value / 2.9999) * 80;
    expect(rects(list)).toEqual([
      [left(0), Math.round(180 - px(1)), left(0) + 7, 180],
      [left(1), 179, left(1) + 7, 180],
    ]);
    // 3 rounds to 2, marked at 2 on the sticks' scale.
    expect(texts(list)).toEqual([
      ["0.00", 380, 180 - LINE_HEIGHT],
      ["2.00", 380, round(180 - px(2) - LINE_HEIGHT)],
    ]);
  });

  // At two decimals both −0.004 and 0.003 shrink to zero, so a second label would repeat the
  // first.
  it("writes no round value that reads as the zero label", () => {
    const { list } = macdFrame(macdChart([0.003, 0], [-0.004, 0], [0.001, 0]));
    expect(texts(list).map(([text]) => text)).toEqual(["0.00"]);
  });

  it("marks a negative end below the zero line when it is the larger one", () => {
    const chromosome = macdChart([-30, 0], [-20, 5], [-10, -5]);
    chromosome.flavor.textFlavor.numberTickSize = 1;
    chromosome.flavor.axisFlavor.textEndPadding = 2;
    const { list } = macdFrame(chromosome);
    // Range −30 … 5: −30 rounds to −20, whose sticks' level is 20 / 35 of the pane below zero.
    const zero = 180 - (30 / 35) * 80;
    // Labels end at 400 − 2 = 398: three characters of 5 pixels start at 383, five at 373.
    expect(texts(list)).toEqual([
      ["0.0", 383, round(zero - LINE_HEIGHT)],
      ["-20.0", 373, round(zero + (20 / 35) * 80 - LINE_HEIGHT)],
    ]);
  });

  // The middle is (100 + 180) / 2 = 140. Sticks of no height still get their 1 pixel, and one
  // label serves the whole range.
  it("lays a flat range (all zero) on the pane's middle without dividing by it", () => {
    const { component, list } = macdFrame(macdChart([0, 0], [0, 0], [0, 0]));
    expect(component.yRange).toBe(0);
    expect(segments(list)).toEqual([
      SEPARATOR,
      [centre(1) - 9, 140, centre(1), 140],
      [centre(1) - 9, 140, centre(1), 140],
    ]);
    expect(rects(list)).toEqual([
      [left(0), 139, left(0) + 7, 140],
      [left(1), 139, left(1) + 7, 140],
    ]);
    expect(texts(list)).toEqual([["0.00", 380, 140 - LINE_HEIGHT]]);
  });

  it("keeps the last range through a frame of warm-up slots, and has none before the first value", () => {
    const chromosome = macdChart([null, null, 1, 2], [null, null, 0, 1], [null, null, 1, 1]);
    chromosome.renderWindow.endIndex = 1;
    // One component serves all three frames, because the kept range lives on it.
    const component = new MACDComponent(fixedMeasure());
    const warmUp = macdFrame(chromosome, component).list;
    expect(drawingOrder(warmUp)).toEqual(["line"]);
    expect(chromosome.memorySegments.sub.stamps.get("MACD")).toBeUndefined();

    chromosome.renderWindow.endIndex = 3;
    macdFrame(chromosome, component);
    chromosome.renderWindow.endIndex = 1;
    macdFrame(chromosome, component);
    expect(chromosome.memorySegments.sub.stamps.get("MACD")).toMatchObject({ min: 0, max: 2 });
    expect([component.minValue, component.maxValue, component.yRange]).toEqual([0, 2, 2]);
  });

  it("draws only the separator while the series are shorter than the window", () => {
    const chromosome = macdChart([], [], []);
    // Three candles and a window up to index 2 stand against empty series, so the window reaches
    // past their end.
    chromosome.candles = chartOf(3).candles;
    chromosome.renderWindow.endIndex = 2;
    const { component, list } = macdFrame(chromosome);
    expect(component.isEnable(chromosome)).toBe(true);
    expect(segments(list)).toEqual([SEPARATOR]);
    expect(drawingOrder(list)).toEqual(["line"]);
  });
});
