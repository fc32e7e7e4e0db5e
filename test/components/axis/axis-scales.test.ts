/*
 * Runs an axis component for one frame and compares the descriptors it leaves in its text and line
 * buffers with positions worked out by hand. `axisFrame` builds the chart state, lets the test
 * adjust its style, runs the frame and then fetches the display list by the component's name.
 * Price and time scales write into the same two buffers. The price cases therefore use a window
 * without time lines and compare whole buffers, while the time cases first filter out the vertical
 * lines and the date texts.
 */
import { describe, expect, it } from "vitest";
import { CandleFlavor } from "../../../src/chart/flavor/candle-flavor";
import { HeightMode } from "../../../src/chart/flavor/height-mode";
import { AxisComponent } from "../../../src/components/axis/axis-component";
import { timeStep } from "../../../src/components/axis/time-step";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { chartState, displayList, fixedMeasure, LINE_HEIGHT, runFrame, subPanes } from "./axis-fixture";

const SIZE = { width: 400, height: 600 };
/**
 * 577.5 px high, so a third is 192.5 px: the inner rules fall at 16.5 + 192.5 = 209 and 16.5 + 385
 * = 401.5.
 */
const PRICE_AREA = new RenderArea(0, 16.5, 400, 594);
const TEXT_COLOR = 0xff848e9c;
const BORDER = 0x80212833;

function axisFrame(
  options: Parameters<typeof chartState>[0],
  configure = (_: ReturnType<typeof chartState>) => {},
) {
  const chromosome = chartState(options);
  chromosome.flavor.textFlavor.axisTextColor = TEXT_COLOR;
  // Runs after the default text colour, so a test can override it, and before the frame, which has
  // to see the change.
  configure(chromosome);
  runFrame(new AxisComponent(subPanes(0), fixedMeasure()), chromosome, SIZE);
  const list = displayList("AxisComponent");
  return { chromosome, list };
}

/** A window without a candle index divisible by the time step (15 here): no time lines. */
const NO_TIME_LINES = { startIndex: 1, endIndex: 14, priceArea: PRICE_AREA };

describe("price levels", () => {
  const texts = (list: ReturnType<typeof displayList>) =>
    list.textBuf.descriptors.map((d) => [d.text, d.x, d.y, d.color, d.fontSize, d.font]);
  const rules = (list: ReturnType<typeof displayList>) =>
    list.lineBuf.descriptors.map((d) => [d.x1, d.x2, d.y1, d.y2, d.color, d.width]);

  // Fixed metrics: 5 px per character, 11 px per line; fs 9, so a label above a rule starts 11 px above it.
  it.each([
    {
      name: "four levels: the extremes cut, the thirds between them",
      max: 101,
      min: 95,
      padding: {},
      labels: [
        ["101.00", 370, 5.5],
        ["95.00", 375, 583],
        ["99.00", 375, 198],
        ["97.00", 375, 390.5],
      ],
    },
    {
      name: "extremes cut towards zero, thirds rounded to the tick size",
      max: 10.009,
      min: 9.994,
      padding: {},
      labels: [
        ["10.00", 375, 5.5],
        ["9.99", 380, 583],
        ["10.00", 375, 198],
        ["10.00", 375, 390.5],
      ],
    },
    {
      name: "paddings move the labels off the right edge and the rules",
      max: 1234.5678,
      min: 1000,
      padding: { textEndPadding: 4, textAxisPadding: 3 },
      labels: [
        ["1,234.56", 356, 4.5],
        ["1,000.00", 356, 583],
        ["1,156.38", 356, 197],
        ["1,078.19", 356, 389.5],
      ],
    },
  ])("$name", ({ max, min, padding, labels }) => {
    const { list } = axisFrame({ ...NO_TIME_LINES, maxPrice: max, minPrice: min }, (c) => {
      // In the padded row eight characters take 40 px, so x = 400 − 4 − 40 = 356. Labels above a
      // rule start 9 + 3 = 12 px over it, e.g. 16.5 − 12 = 4.5, while the bottom label keeps 594 −
      // 11 = 583.
      Object.assign(c.flavor.axisFlavor, padding);
    });
    // Buffer order is maximum, minimum, upper third, lower third, and the font differs between the
    // first two and the rest. For 101 and 95 a third is 2, giving 99 and 97. The thirds are
    // rounded, not cut: 9.999 shows as 10.00.
    expect(texts(list)).toEqual(
      labels.map(([text, x, y], i) => [text, x, y, TEXT_COLOR, 9, i < 2 ? "IBMPlexSansRegular" : ""]),
    );
    // Neither prices nor paddings move the rules, so one expectation serves each row. The rule at
    // the area's bottom has the opaque colour.
    expect(rules(list)).toEqual([
      [0, 400, 16.5, 16.5, BORDER, 0.5],
      [0, 400, 594, 594, 0xff212833, 0.5],
      [0, 400, 209, 209, BORDER, 0.5],
      [0, 400, 401.5, 401.5, BORDER, 0.5],
    ]);
  });

  it("shows only the centre value below a middle rule when asked to", () => {
    const { list } = axisFrame({ ...NO_TIME_LINES, maxPrice: 101, minPrice: 95 }, (c) => {
      // One level replaces the two thirds: (101 + 95) / 2 = 98, ruled at (16.5 + 594) / 2 =
      // 305.25. Its label starts at the rule's own y, so it hangs below.
      c.flavor.axisFlavor.showOnlyCenterValue = true;
      c.flavor.axisFlavor.borderWidth = 1;
    });
    expect(texts(list).map(([text, x, y]) => [text, x, y])).toEqual([
      ["101.00", 370, 5.5],
      ["95.00", 375, 583],
      ["98.00", 375, 305.25],
    ]);
    expect(rules(list).map(([, , y, , color, width]) => [y, color, width])).toEqual([
      [16.5, BORDER, 1],
      [594, 0xff212833, 1],
      [305.25, BORDER, 1],
    ]);
  });

  it("cuts and rounds to the tick size", () => {
    const { list } = axisFrame({ ...NO_TIME_LINES, maxPrice: 1234.5678, minPrice: 1000 }, (c) => {
      // Counts decimals here: the maximum 1234.5678 is cut to 1,234.5, but the upper third
      // 1156.3785 is rounded to 1,156.4.
      c.flavor.textFlavor.numberTickSize = 1;
    });
    expect(list.textBuf.descriptors.map((d) => d.text)).toEqual(["1,234.5", "1,000.0", "1,156.4", "1,078.2"]);
  });
});

describe("time scale", () => {
  it.each([
    { width: 400, candleWidth: 7, gap: 2, step: 15 },
    { width: 390, candleWidth: 7, gap: 2, step: 14 },
    { width: 400, candleWidth: 7, gap: 3, step: 13 },
    { width: 13.5, candleWidth: 7, gap: 2, step: 1 },
    { width: 13, candleWidth: 7, gap: 2, step: 0 },
    { width: 0, candleWidth: 7, gap: 2, step: 0 },
    { width: 400, candleWidth: 0, gap: 0, step: 0 },
  ])(
    "a view $width wide with candles $candleWidth + $gap steps $step candles",
    ({ width, candleWidth, gap, step }) => {
      const flavor = new CandleFlavor();
      flavor.width = candleWidth;
      flavor.gap = gap;
      // The rows fit the width divided by three candle pitches, rounded: 400 / 27 = 14.8 gives 15,
      // and 13.5 / 27 = 0.5 still gives 1. A zero pitch must yield 0 rather than a division by
      // zero.
      expect(timeStep(width, flavor)).toBe(step);
    },
  );

  // Price rules are horizontal, so equal x ends pick out the time lines.
  const timeLines = (list: ReturnType<typeof displayList>) =>
    list.lineBuf.descriptors.filter((d) => d.x1 === d.x2);
  const timeLabels = (list: ReturnType<typeof displayList>) =>
    list.textBuf.descriptors.filter((d) => d.text?.includes("-"));

  it.each([
    {
      startIndex: 50,
      endIndex: 80,
      left: -4,
      lines: [
        [60, 89.5, "2024-03-01"],
        [75, 224.5, "2024-03-16"],
      ],
    },
    // Scrolled by one candle: the labels stay on the same candles.
    {
      startIndex: 51,
      endIndex: 81,
      left: -4,
      lines: [
        [60, 80.5, "2024-03-01"],
        [75, 215.5, "2024-03-16"],
      ],
    },
    { startIndex: 0, endIndex: 14, left: 0, lines: [[0, 3.5, "2024-01-01"]] },
  ])(
    "puts lines and dates on every 15th candle of $startIndex…$endIndex",
    ({ startIndex, endIndex, left, lines }) => {
      // Lines stand on candle centres, 9 px per candle and half a 7 px body: candle 60 in a window
      // from 50 is at −4 + 10 × 9 + 3.5 = 89.5.
      const { list } = axisFrame({ startIndex, endIndex, left, priceArea: PRICE_AREA }, (c) => {
        c.flavor.textFlavor.dateFormatPattern = "yyyy-MM-dd";
      });
      const bottom = SIZE.height - LINE_HEIGHT;
      expect(timeLines(list).map((d) => [d.x1, d.y1, d.y2, d.color, d.width])).toEqual(
        lines.map(([, x]) => [x, 0, bottom, BORDER, 0.5]),
      );
      // "yyyy-MM-dd" is 50 px wide with the fixed metrics: centred, it starts 25 px left of the line.
      expect(timeLabels(list).map((d) => [d.text, d.x, d.y, d.color, d.fontSize, d.font])).toEqual(
        lines.map(([, x, text]) => [text, (x as number) - 25, bottom, TEXT_COLOR, 9, "IBMPlexSansRegular"]),
      );
    },
  );

  it("runs the lines down to the full height in absolute mode, labels below them", () => {
    const { list } = axisFrame({ startIndex: 50, endIndex: 80, left: -4, priceArea: PRICE_AREA }, (c) => {
      c.flavor.heightMode = HeightMode.Absolute;
      c.flavor.textFlavor.dateFormatPattern = "MM/dd";
    });
    expect(timeLines(list).map((d) => d.y2)).toEqual([600, 600]);
    // This pattern has no hyphen, so `timeLabels` would miss the dates; the slash finds them.
    expect(list.textBuf.descriptors.filter((d) => d.text?.includes("/")).map((d) => [d.text, d.y])).toEqual([
      ["03/01", 600],
      ["03/16", 600],
    ]);
  });

  it("draws no time line in a view too narrow for one step, and still draws the price levels", () => {
    // 10 px is under half of three pitches (27 px), so the step is 0. The window includes candle
    // 0, a multiple of any step, so the empty result shows that step 0 means no lines at all.
    const chromosome = chartState({
      startIndex: 0,
      endIndex: 1,
      priceArea: new RenderArea(0, 16.5, 10, 594),
    });
    runFrame(new AxisComponent(subPanes(0), fixedMeasure()), chromosome, { width: 10, height: 600 });
    const list = displayList("AxisComponent");
    expect(timeLines(list)).toEqual([]);
    expect(list.lineBuf.descriptors).toHaveLength(4);
    expect(list.textBuf.descriptors).toHaveLength(4);
  });
});
