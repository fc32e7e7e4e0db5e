/*
 * Checks the sub-indicator panes that are made of plain lines: RSI in most tests, KDJ and Williams
 * %R for their line order and count. Test values go into indicator objects on a chart, a frame is
 * laid out, and the resulting display list is compared with coordinates worked out by hand. The
 * visible values set the range, the range places both lines and scale labels, and it is also
 * stamped on the chart under the indicator's name. Because the component carries its range into
 * the next frame, tests of that behaviour reuse one component.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { KDJComponent } from "../../../src/components/indicator/kdj-component";
import { RSIComponent } from "../../../src/components/indicator/rsi-component";
import { WilliamsRComponent } from "../../../src/components/indicator/williams-r-component";
import { IndicatorKDJ } from "../../../src/indicator/sub/indicator-kdj";
import { IndicatorRSI } from "../../../src/indicator/sub/indicator-rsi";
import { IndicatorWilliamsR } from "../../../src/indicator/sub/indicator-williams-r";
import { valueToY } from "../../../src/render/coordinates";
import { fixedMeasure, LINE_HEIGHT } from "../axis/axis-fixture";
import {
  centre,
  chartOf,
  drawingOrder,
  filled,
  lineOf,
  PANE,
  paneFrame,
  round,
  segments,
  texts,
} from "./indicator-fixture";

const BORDER = 0xff333333;
const TEXT = 0xff999999;
/** The pane separator: across the view at the pane's bottom. */
const SEPARATOR = [0, 180, 400, 180];

/**
 * Makes one RSI indicator per array and one candle per value of the first array; with no arrays it
 * gives an empty RSI list and no candles. The separator and text colours differ from the line
 * colour, so a descriptor shows which part it came from.
 */
function rsiChart(...lines: (readonly (number | null)[])[]): Chromosome {
  const chromosome = chartOf(lines[0]?.length ?? 0);
  chromosome.subIndicators.rsi = lines.map((values) => filled(new IndicatorRSI(0xff00ff00, "RSI"), values));
  const { axisFlavor, textFlavor } = chromosome.flavor;
  axisFlavor.borderColor = BORDER;
  axisFlavor.horizonWidth = 0.5;
  axisFlavor.textEndPadding = 4;
  textFlavor.axisTextColor = TEXT;
  return chromosome;
}

const rsiFrame = (chromosome: Chromosome, component = new RSIComponent(fixedMeasure())) => ({
  component,
  list: paneFrame(component, chromosome),
});

describe("scale labels", () => {
  // Expected top of a label: its level's y less one line height, so the text stands on the level.
  const y = (level: number, min: number, max: number) => round(valueToY(level, min, max, PANE) - LINE_HEIGHT);

  // The range's ends are first rounded inwards to tens: 28.4 goes up to 30 and 71.9 down to 70.
  // When both lie in one decade they cross, 51 to 60 and 58 to 50, which is where the negative
  // span comes from. A span that covers most of the range gives two labels, otherwise one is
  // placed halfway.
  it.each([
    // span (7 − 3) × 10 = 40 covers 40 / 43.5 of the range: two labels 20 apart.
    ["two labels, step 20", [28.4, 71.9], ["40.0", "60.0"]],
    // span 110 of 121.2: step 60 from −20.
    ["two labels, step 60", [-12.5, 108.7], ["40.0", "100.0"]],
    // Inside one decade: span −10, one label at 60 − 5.
    ["one label inside a decade", [51, 58], ["55.0"]],
    // span 30 of 32, step 20: 40, and 60 lies wholly above the pane.
    ["a second label above the pane is left out", [20, 52], ["40.0"]],
    // The middle round value 95 lies outside 91 … 92, four pane heights up: no label.
    ["no label for a round value outside a narrow range", [91, 92], []],
  ])("%s", (_name, [min, max], expected) => {
    // Two candles holding the two ends are enough, since the range is taken from the visible
    // values.
    const { list } = rsiFrame(rsiChart([min as number, max as number]));
    // Labels end at 400 − 4 = 396 and take 5 pixels a character, so "40.0" starts at 376 and
    // "100.0" at 371.
    const labels = expected.map((text) => [text, 396 - 5 * text.length, y(Number(text), min!, max!)]);
    expect(texts(list)).toEqual(labels);
    expect(list.textBuf.descriptors.map((d) => [d.color, d.fontSize, d.font])).toEqual(
      expected.map(() => [TEXT, 9, "IBMPlexSansRegular"]),
    );
  });

  it("marks a flat range at the pane's middle, where its line runs", () => {
    const { list } = rsiFrame(rsiChart([100, 100, 100]));
    expect(texts(list)).toEqual([["100.0", 371, 140 - LINE_HEIGHT]]);
    expect(segments(list)).toEqual([
      SEPARATOR,
      [centre(0), 140, centre(1), 140],
      [centre(1), 140, centre(2), 140],
    ]);
  });
});

describe("lines", () => {
  it("join filled neighbours only, from the first visible candle on, on the range of all lines", () => {
    // Visible from candle 1: nothing joins candle 0, the gap at 3 breaks the line.
    const chromosome = rsiChart([0, 10, 20, null, 40, 50], [null, null, null, null, 30, 90]);
    // Hides candle 0, whose value 0 would otherwise pull the minimum below 10 and shift all the
    // expected heights.
    chromosome.renderWindow.startIndex = 1;
    const { list } = rsiFrame(chromosome);
    // Range 10 … 90: y(v) = 180 − (v − 10).
    expect(segments(list)).toEqual([
      SEPARATOR,
      [centre(1, 1), 180, centre(2, 1), 170],
      [centre(4, 1), 150, centre(5, 1), 140],
      [centre(4, 1), 160, centre(5, 1), 100],
    ]);
    expect(list.lineBuf.descriptors.map((d) => [d.color, d.width])).toEqual([
      [BORDER, 0.5],
      ...Array(3).fill([0xff00ff00, 1]),
    ]);
    expect(chromosome.memorySegments.sub.stamps.get("RSI")).toMatchObject({ min: 10, max: 90 });
  });

  // The colours 1, 2 and 3 serve as tags that show the drawing order. The Williams %R values 70
  // and 80 are the whole range, so its one segment runs from the pane's bottom at 180 to its top
  // at 100.
  it("draw K, D and J in this order, and Williams %R as one line", () => {
    const chromosome = chartOf(2);
    chromosome.subIndicators.kdj = new IndicatorKDJ(
      9,
      lineOf([10, 20], 1),
      lineOf([30, 40], 2),
      lineOf([50, 60], 3),
    );
    chromosome.subIndicators.williamsR = filled(new IndicatorWilliamsR(4), [70, 80]);
    const kdj = paneFrame(new KDJComponent(fixedMeasure()), chromosome);
    expect(kdj.lineBuf.descriptors.map((d) => d.color).slice(1)).toEqual([1, 2, 3]);
    const wr = paneFrame(new WilliamsRComponent(fixedMeasure()), chromosome);
    expect(segments(wr).slice(1)).toEqual([[centre(0), 180, centre(1), 100]]);
    expect(drawingOrder(wr)).toEqual(["line", "line", "text"]);
  });

  it("skip a series shorter than the window (too few candles)", () => {
    const chromosome = rsiChart([10, 20, 30]);
    // Two values cannot fill a window of three candles, so this line is left out of the range as
    // well: 50 and 60 do not raise the maximum above 30.
    chromosome.subIndicators.rsi?.push(filled(new IndicatorRSI(0xff00ff00), [50, 60]));
    chromosome.renderWindow.endIndex = 2;
    const { component, list } = rsiFrame(chromosome);
    expect(segments(list)).toHaveLength(3);
    expect([component.minValue, component.maxValue]).toEqual([10, 30]);
  });
});

describe("the value range between frames", () => {
  it("is kept, and stored again, through a frame with no visible value", () => {
    const chromosome = rsiChart([32, 68, null, null]);
    const component = new RSIComponent(fixedMeasure());
    rsiFrame(chromosome, component);
    // Leaves the two null slots in view; the labels below still come from the range 32 … 68 of the
    // frame before.
    chromosome.renderWindow.startIndex = 2;
    const { list } = rsiFrame(chromosome, component);
    expect(chromosome.memorySegments.sub.stamps.get("RSI")).toMatchObject({ min: 32, max: 68 });
    expect(segments(list)).toEqual([SEPARATOR]);
    // Span 20 of 36 does not cover 0.8 of it: one label at 40 + 10.
    expect(texts(list).map(([text]) => text)).toEqual(["50.0"]);
  });

  it("leaves a pane that never had a visible value with its separator only and no stamp", () => {
    const chromosome = rsiChart([null, null, 5]);
    // Ends the window before the 5 at candle 2, so the component has not met a value when it
    // draws.
    chromosome.renderWindow.endIndex = 1;
    const { component, list } = rsiFrame(chromosome);
    expect(drawingOrder(list)).toEqual(["line"]);
    expect(component.maxValue).toBeUndefined();
    expect(chromosome.memorySegments.sub.stamps.get("RSI")).toBeUndefined();
  });

  it("draws only the separator for an RSI pane without lines", () => {
    const chromosome = rsiChart();
    // The chart was built without candles, so they are added here; an empty RSI list still counts
    // as enabled.
    chromosome.candles = chartOf(3).candles;
    const { component, list } = rsiFrame(chromosome);
    expect(component.isEnable(chromosome)).toBe(true);
    expect(segments(list)).toEqual([SEPARATOR]);
    expect(chromosome.memorySegments.sub.stamps.get("RSI")).toBeUndefined();
  });
});
