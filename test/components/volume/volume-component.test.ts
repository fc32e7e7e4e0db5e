/*
 * Draws the volume pane for a few candles and checks bar geometry, colours, value labels and
 * drawing order. `volumeChart` builds candles whose volumes come from the test and whose open and
 * close repeat a rising, falling, unchanged pattern, and `volumeFrame` renders them with a new
 * component. Bars grow upwards from y 180 over a height of 80 px, scaled by the largest visible
 * volume.
 */
import { describe, expect, it } from "vitest";
import { VolumeComponent } from "../../../src/components/volume/volume-component";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { formatAmount } from "../../../src/render/format/format-amount";
import { editCandles } from "../../chart/edit-candles";
import { fixedMeasure, LINE_HEIGHT } from "../axis/axis-fixture";
import {
  chartOf,
  drawingOrder,
  left,
  paneFrame,
  rects,
  segments,
  texts,
} from "../indicator/indicator-fixture";

const RISE = 0xff00ff00;
const FALL = 0xffff0000;
const SEPARATOR = [0, 180, 400, 180];

/** [open, close] of candles 0, 1, 2, 3, …: rising, falling, unchanged, rising, … */
const PRICES = [
  [100, 101],
  [101, 100],
  [100, 100],
] as const;

/**
 * An undefined entry makes a candle without a volume, which is different from a volume of zero.
 */
function volumeChart(volumes: readonly (number | undefined)[]) {
  const chromosome = chartOf(volumes.length);
  editCandles(chromosome, (candle, i) => {
    candle.volume = volumes[i];
    [candle.open, candle.close] = PRICES[i % 3]!;
  });
  const { creaseFlavor, candleFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = RISE;
  creaseFlavor.decreaseColor = FALL;
  // Replaces the alpha byte of the bar colours, so 0xff00ff00 is drawn as 0x8000ff00.
  candleFlavor.subBoardCandleAlpha = 0x80;
  return chromosome;
}

const volumeFrame = (chromosome: ReturnType<typeof volumeChart>, area?: RenderArea) => {
  const component = new VolumeComponent(fixedMeasure());
  return { component, list: paneFrame(component, chromosome, area) };
};

describe("volume pane", () => {
  it("scales the bars from zero to the largest visible volume and writes the largest and smallest", () => {
    const chromosome = volumeChart([10, 40, 20]);
    const { list } = volumeFrame(chromosome);
    // With a maximum of 40, volume 10 is 10 / 40 × 80 = 20 px high and starts at 160; 40 fills the
    // pane from 100, and 20 starts at 140.
    expect(rects(list)).toEqual([
      [left(0), 160, left(0) + 7, 180],
      [left(1), 100, left(1) + 7, 180],
      [left(2), 140, left(2) + 7, 180],
    ]);
    const top = formatAmount(40);
    const bottom = formatAmount(10);
    expect([top, bottom]).toEqual(["$40", "$10"]);
    // Labels are right-aligned at 400 with 5 px per character; the largest value stands at the top
    // and the smallest one line above the bottom.
    expect(texts(list)).toEqual([
      [top, 400 - 5 * top.length, 100],
      [bottom, 400 - 5 * bottom.length, 180 - LINE_HEIGHT],
    ]);
    expect(drawingOrder(list)).toEqual(["line", "rect", "rect", "rect", "text", "text"]);
    // The stamp keeps the real minimum of 10, although the bars are scaled from zero.
    expect(chromosome.memorySegments.sub.stamps.get("VOL")).toMatchObject({ min: 10, max: 40 });
  });

  it("colours rising and unchanged candles alike, falling ones apart, with the sub-board alpha", () => {
    const chromosome = volumeChart([10, 40, 20]);
    // Each call draws again on the same chart, so a colour change in the flavor shows in the next
    // result.
    const colours = () => volumeFrame(chromosome).list.rectBuf.descriptors.map((d) => d.color);
    expect(colours()).toEqual([0x8000ff00, 0x80ff0000, 0x8000ff00]);
    chromosome.flavor.volumeFlavor.monochromeColor = 0xff123456;
    expect(colours()).toEqual([0x80123456, 0x80123456, 0x80123456]);
    // Undefined switches the single colour off and brings the rise and fall colours back.
    chromosome.flavor.volumeFlavor.monochromeColor = undefined;
    expect(colours()).toEqual([0x8000ff00, 0x80ff0000, 0x8000ff00]);
  });

  it("gives a bar lower than one pixel no height, and all-zero volumes empty bars", () => {
    const small = volumeFrame(volumeChart([100, 0.5])).list;
    // 0.5 / 100 × 80 = 0.4 pixels.
    expect(rects(small)[1]).toEqual([left(1), 180, left(1) + 7, 180]);
    // The largest volume is zero here, so a plain division by it would give NaN; the bars are
    // expected flat on the bottom line instead.
    const zero = volumeFrame(volumeChart([0, 0])).list;
    expect(rects(zero)).toEqual([
      [left(0), 180, left(0) + 7, 180],
      [left(1), 180, left(1) + 7, 180],
    ]);
  });

  it("counts only the visible candles that have a volume", () => {
    // The volumes 500 and 1 lie outside the window and would change both limits if they were
    // counted. The end index is inclusive, since candle 3 supplies the maximum of 60. Candle 2 has
    // no volume, so it gets no bar and does not pull the minimum to zero.
    const chromosome = volumeChart([500, 30, undefined, 60, 1]);
    chromosome.renderWindow.startIndex = 1;
    chromosome.renderWindow.endIndex = 3;
    const { component, list } = volumeFrame(chromosome);
    expect([component.minValue, component.maxValue]).toEqual([30, 60]);
    expect(rects(list)).toEqual([
      [left(1, 1), 140, left(1, 1) + 7, 180],
      [left(3, 1), 100, left(3, 1) + 7, 180],
    ]);
  });

  it("leaves the values out when they are not to be shown", () => {
    const chromosome = volumeChart([10, 40]);
    chromosome.flavor.volumeFlavor.showTextValues = false;
    expect(drawingOrder(volumeFrame(chromosome).list)).toEqual(["line", "rect", "rect"]);
  });

  it("draws only the separator in a pane of negative height", () => {
    // The top at 190 lies below the bottom at 180, which makes the height −10; the separator is
    // still drawn at the bottom edge.
    const { list } = volumeFrame(volumeChart([10, 40]), new RenderArea(0, 190, 400, 180));
    expect(segments(list)).toEqual([SEPARATOR]);
    expect(list.rectBuf.descriptors).toEqual([]);
  });

  it("is the pane of the volume marker", () => {
    const chromosome = volumeChart([1]);
    const component = new VolumeComponent(fixedMeasure());
    expect([component.indicatorEnum, component.isEnable(chromosome)]).toEqual(["VOL", true]);
    // The component's enabled state follows this chart entry, so clearing it turns the pane off.
    chromosome.subIndicators.vol = undefined;
    expect(component.isEnable(chromosome)).toBe(false);
  });
});
