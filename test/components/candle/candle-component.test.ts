/*
 * Feeds small hand-made charts through the candle component and checks the price range it measures
 * and the descriptors it then writes. Each `frame` call erases the scale, places the price area,
 * measures and describes, so a test changes the chromosome first and reads the list afterwards.
 * The scenes are chosen so that one price unit is 10 px, which lets expected positions be written
 * through `y` or as plain numbers. Covered in turn are measuring, candlesticks with high and low
 * marks and trade badges, and the line mode with its gradient and dot.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { CandleComponent } from "../../../src/components/candle/candle-component";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import type { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { editCandles } from "../../chart/edit-candles";
import { fixedMeasure } from "../axis/axis-fixture";
import { type Bar, chartOf, drawingOrder, frame, round, SIZE, trace, trade, y } from "./candle-fixture";

/**
 * Highs 110 twice (candles 1 and 2), lows 90 twice (candles 2 and 4): the scale pads 90…110 to 89…111.
 * Candle 2 is a doji; candle 3 falls by less than a pixel.
 */
const BARS: readonly Bar[] = [
  [100, 105, 95, 103],
  [104, 110, 92, 96],
  [100, 110, 90, 100],
  [100.5, 101, 99, 100.4375],
  [98, 99, 90, 97],
];

const INCREASE = 0xff00aa00;
const DECREASE = 0xffaa0000;
const MARK = 0xff112233;

/**
 * Changes the chromosome it is given and returns it, so calls can be nested. The three colours are
 * distinct, so a mixed-up colour shows in a comparison.
 */
function styled(chromosome: Chromosome): Chromosome {
  const { creaseFlavor, textFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = INCREASE;
  creaseFlavor.decreaseColor = DECREASE;
  textFlavor.markTextColor = MARK;
  return chromosome;
}

/**
 * Rounded to a millionth because y positions go through the price scale and carry float noise.
 */
const bodies = (list: SDescriptorBuffer) =>
  list.candleBuf.descriptors.map((d) =>
    [d.left, d.right, d.top, d.bottom, d.upperShadow, d.lowerShadow].map(round),
  );

describe("measure", () => {
  it("takes the visible extremes, the leftmost of equals, and pads them by 5 % of their span", () => {
    const { component, main } = frame(chartOf(BARS));
    // The span is 110 − 90 = 20, so 5 % adds 1 at each end.
    expect([main.maxPrice, main.minPrice]).toEqual([111, 89]);
    expect([component.highestIndex, component.lowestIndex]).toEqual([1, 2]);
  });

  it("ignores candles outside the window", () => {
    // The outer candles would stretch the scale to 1…500 if they were counted.
    const bars: Bar[] = [[100, 500, 1, 100], ...BARS, [100, 500, 1, 100]];
    const { component, main } = frame(chartOf(bars, { startIndex: 1, endIndex: 5 }));
    expect([main.maxPrice, main.minPrice]).toEqual([111, 89]);
    // The indices refer to the whole candle list, not to the window: the extra leading candle
    // shifts 1 and 2 to 2 and 3.
    expect([component.highestIndex, component.lowestIndex]).toEqual([2, 3]);
  });

  it("keeps a flat range flat", () => {
    // 5 % of a zero span is zero, so both ends stay at 100 and the code that maps prices to y has
    // to cope with an empty range.
    const { main } = frame(chartOf([[100, 100, 100, 100]]));
    expect([main.maxPrice, main.minPrice]).toEqual([100, 100]);
  });

  it("leaves the range unmeasured, and draws nothing, without a candle that has prices", () => {
    const chromosome = chartOf([]);
    chromosome.candles = CandleColumns.from([new Candle()]);
    const { component, main, list } = frame(chromosome);
    // Infinity at both ends and −1 for both indices stand for "not measured"; drawing must check
    // for that state rather than compute positions from it.
    expect([main.maxPrice, main.minPrice]).toEqual([Infinity, Infinity]);
    expect([component.highestIndex, component.lowestIndex]).toEqual([-1, -1]);
    expect(drawingOrder(list)).toEqual([]);
  });
});

describe("candlesticks", () => {
  it("draws rising and falling bodies at least 1 pixel high, with their wicks and colours", () => {
    const chromosome = styled(chartOf(BARS));
    // Hollow bodies are asked for rising candles only, so the falling ones are still expected to
    // be filled.
    chromosome.flavor.creaseFlavor.increaseFill = false;
    chromosome.flavor.candleFlavor.shadowLineWidth = 1.5;
    const { list } = frame(chromosome);
    // At scale 1 every edge lands on a whole pixel.
    const py = (price: number) => Math.round(y(price));
    expect(bodies(list)).toEqual([
      [0, 7, py(103), py(100), py(105), py(95)],
      [9, 16, py(104), py(96), py(110), py(92)],
      // The doji counts as rising: 1 pixel above its open.
      [18, 25, py(100) - 1, py(100), py(110), py(90)],
      // Falling by 0.625 px: stretched to 1 pixel below its open.
      [27, 34, py(100.5), py(100.5) + 1, py(101), py(99)],
      [36, 43, py(98), py(97), py(99), py(90)],
    ]);
    // The 1.5 wide wick takes 2 whole pixels, the odd one of the 7-pixel body's rest on its left.
    expect(list.candleBuf.descriptors.map((d) => [d.color, d.fill, d.shadowLineWidth, d.shadowLeft])).toEqual(
      [
        [INCREASE, false, 2, 2],
        [DECREASE, true, 2, 11],
        [INCREASE, false, 2, 20],
        [DECREASE, true, 2, 29],
        [DECREASE, true, 2, 38],
      ],
    );
  });

  it.each([2, 3, 2.625])(
    "puts every body and wick on whole device pixels, all equally wide, at a fractional scroll (scale %d)",
    (pixelRatio) => {
      // Highs run from 104 to 108, lows from 91 to 93 and closes from 97 to 103, so each bar is
      // valid and the mix holds rising, falling and doji candles. 30 candles of 9 px take 270 px
      // and fit the 400 px view.
      const bars: Bar[] = Array.from({ length: 30 }, (_, i) => [
        100,
        104 + (i % 5),
        91 + (i % 3),
        100 + (i % 7) - 3,
      ]);
      const chromosome = styled(chartOf(bars));
      for (const offset of [0.13, 0.5, 3.71]) {
        // The same chromosome is scrolled again for each offset; `frame` erases and measures the
        // scale anew, and the list must hold 30 candles, not 60 or 90.
        chromosome.renderWindow.startOffset = offset;
        const { list } = frame(chromosome, new CandleComponent(fixedMeasure()), { ...SIZE, pixelRatio });
        // Converts to device pixels and drops float noise below a millionth. A missing edge
        // becomes NaN, which is not an integer, so it fails the check below instead of slipping
        // through.
        const px = (x: number | undefined) => Math.round(x! * pixelRatio * 1e6) / 1e6;
        const candles = list.candleBuf.descriptors;
        expect(candles).toHaveLength(30);
        const edges = candles.flatMap((d) => [
          d.left,
          d.right,
          d.top,
          d.bottom,
          d.upperShadow,
          d.lowerShadow,
        ]);
        expect(edges.map(px).filter((x) => !Number.isInteger(x))).toEqual([]);
        // A single distinct value means equality across the 30 candles. Rounding left and right
        // edges separately would make some bodies a device pixel wider than others as the fraction
        // changes.
        expect(new Set(candles.map((d) => px(d.right) - px(d.left))).size).toBe(1);
        expect(new Set(candles.map((d) => px(d.shadowLeft) - px(d.left))).size).toBe(1);
        expect(new Set(candles.map((d) => px(d.shadowLineWidth))).size).toBe(1);
      }
    },
  );

  // Fixed metrics: 5 px per character, 11 px per line.
  it.each([
    {
      side: "left half: the marks point right",
      left: 0,
      lines: [
        [12.5, 27.5, 20],
        [21.5, 36.5, 220],
      ],
      texts: [
        ["110.00", 27.5, 14.5],
        ["90.00", 36.5, 214.5],
      ],
    },
    {
      side: "right half: the marks point left",
      left: 300,
      lines: [
        [312.5, 297.5, 20],
        [321.5, 306.5, 220],
      ],
      texts: [
        ["110.00", 267.5, 14.5],
        ["90.00", 281.5, 214.5],
      ],
    },
  ])("marks the high on the left one of equal highs and the low, in the $side", ({ left, lines, texts }) => {
    // Candle 1 has its centre at 9 + 3.5 = 12.5 and the marker is 15 px long, ending at 27.5 where
    // the text starts. Pointing left, the text ends at the marker instead: 297.5 − 30 = 267.5 for
    // "110.00". The text is centred on the line, 20 − 5.5 = 14.5.
    const { list } = frame(styled(chartOf(BARS, { left })));
    expect(list.lineBuf.descriptors.map((d) => [d.x1, d.x2, d.y1, d.y2, d.color, d.width])).toEqual(
      lines.map(([x1, x2, ly]) => [x1, x2, ly, ly, MARK, 0.5]),
    );
    expect(list.textBuf.descriptors.map((d) => [d.text, d.x, d.y, d.color, d.fontSize, d.font])).toEqual(
      texts.map(([text, x, ty]) => [text, x, ty, MARK, 9, "IBMPlexSansRegular"]),
    );
  });

  it("cuts the marked prices to the tick size", () => {
    const chromosome = styled(chartOf([[10, 10.4567, 9.8765, 10]]));
    chromosome.flavor.textFlavor.numberTickSize = 3;
    const { list } = frame(chromosome);
    // Rounding would give 9.877 and 10.457. High and low belong to the same candle here, and the
    // low's text comes first.
    expect(list.textBuf.descriptors.map((d) => d.text)).toEqual(["9.876", "10.456"]);
  });

  it("badges a candle's first buy below its low and first sell above its high, and nothing more", () => {
    const chromosome = styled(chartOf(BARS));
    // Candle 0 has repeated buys and a sell, candle 3 has repeated sells only; three badges in
    // total show that repeats add none.
    editCandles(chromosome, (candle, i) => {
      if (i === 0) {
        candle.buyHistories = [trade("BUY"), trade("BUY")];
        candle.sellHistories = [trade("SELL")];
      }
      if (i === 3) candle.sellHistories = [trade("SELL"), trade("SELL")];
    });
    const { list } = frame(chromosome);

    // Badges are 13 px squares centred on the candle, 3.5 ± 6.5, and 4 px away from the low or
    // high: y(95) = 170 gives 174…187.
    expect(
      list.rectBuf.descriptors.map((d) => [
        ...[d.left, d.top, d.right, d.bottom].map(round),
        d.color,
        d.fill,
      ]),
    ).toEqual([
      [-3, y(95) + 4, 10, y(95) + 17, INCREASE, true],
      [-3, y(105) - 17, 10, y(105) - 4, DECREASE, true],
      [24, y(101) - 17, 37, y(101) - 4, DECREASE, true],
    ]);
    // Small pointers fill the gap between badge and wick: the tip lies 2 px from the low at 170,
    // the base on the badge's edge at 174.
    expect(list.pathBuf.descriptors.map((d) => [trace(d.path), d.fill, d.color])).toEqual([
      ["M3.5,172 L2,174 L5,174 Z", true, INCREASE],
      ["M3.5,68 L2,66 L5,66 Z", true, DECREASE],
      ["M30.5,108 L29,106 L32,106 Z", true, DECREASE],
    ]);
    // The marks for the highest and lowest price are in the same text buffer, so the letters are
    // filtered out.
    const letters = list.textBuf.descriptors.filter((d) => d.text === "B" || d.text === "S");
    // Centred on the candle (5 px wide); "B" mid-square, "S" half a pixel lower.
    expect(letters.map((d) => [d.text, d.x, round(d.y), d.color, d.fontSize, d.font])).toEqual([
      ["B", 1, y(95) + 17 - 6.5 - 5.5, 0xff000000, 10, ""],
      ["S", 1, y(105) - 4 - 6.5 - 5.5 + 0.5, 0xff000000, 10, ""],
      ["S", 28, y(101) - 4 - 6.5 - 5.5 + 0.5, 0xff000000, 10, ""],
    ]);
  });

  it("draws nothing while the window reaches past the candle list", () => {
    // Five candles end at index 4; an end index of 5 means window and list don't match yet, and
    // nothing may be read past the end.
    const { list } = frame(chartOf(BARS, { endIndex: 5 }));
    expect(drawingOrder(list)).toEqual([]);
  });
});

describe("line mode", () => {
  // Candle centres 9 px apart, each at the y of its close: 103 lies at 230 − 140 = 90, and
  // 100.4375 at 115.625, not snapped to whole pixels.
  const LINE = "M3.5,90 L12.5,160 L21.5,120 L30.5,115.625 L39.5,150";

  function lineChart(bars: readonly Bar[] = BARS, window = {}) {
    const chromosome = styled(chartOf(bars, window));
    const { candleFlavor, creaseFlavor } = chromosome.flavor;
    candleFlavor.lineMode = true;
    candleFlavor.lineModeLineColor = 0xfff0b90b;
    candleFlavor.lineModeStartColor = 0x80f0b90b;
    candleFlavor.lineModeEndColor = 0x00f0b90b;
    candleFlavor.lineModeLineWidth = 1.5;
    creaseFlavor.increaseTransparentColor = 0x4000aa00;
    creaseFlavor.decreaseTransparentColor = 0x40aa0000;
    return chromosome;
  }

  it("joins the closes over a gradient fill down to the price area's bottom", () => {
    const chromosome = lineChart();
    const component = new CandleComponent(fixedMeasure());
    const { list } = frame(chromosome, component);
    expect(drawingOrder(list)).toEqual(["path", "path"]);
    const [fill, line] = list.pathBuf.descriptors;
    expect([trace(fill?.path), fill?.fill, fill?.color]).toEqual([
      `${LINE} L39.5,230 L3.5,230 Z`,
      true,
      undefined,
    ]);
    // The gradient runs straight down the middle of the price area, from its top at 10 to its
    // bottom at 230, whatever the line's own height.
    expect([fill?.gradient?.from, fill?.gradient?.to, fill?.gradient?.colors]).toEqual([
      { x: 200, y: 10 },
      { x: 200, y: 230 },
      [0x80f0b90b, 0x00f0b90b],
    ]);
    expect([trace(line?.path), line?.fill, line?.color, line?.borderWidth]).toEqual([
      LINE,
      false,
      0xfff0b90b,
      1.5,
    ]);

    // The next frame reuses the gradient, so its canvas shader is not made again.
    const gradient = fill?.gradient;
    frame(chromosome, component);
    // `toBe` compares identity: an equal but newly built gradient would fail here.
    expect(list.pathBuf.descriptors[0]?.gradient).toBe(gradient);
  });

  it.each([
    { newest: "falling", last: [98, 99, 90, 97] as Bar, line: DECREASE, halo: 0x40aa0000 },
    { newest: "rising", last: [96, 99, 90, 97] as Bar, line: INCREASE, halo: 0x4000aa00 },
  ])("in the rise and fall colours follows the $newest newest candle, with a dot under the line", (row) => {
    // Both variants close at 97 and keep the same high and low, so scale, line and dot position
    // are equal and only the colours can differ.
    const chromosome = lineChart([...BARS.slice(0, 4), row.last]);
    chromosome.flavor.candleFlavor.lineModeChangeColor = true;
    const { list } = frame(chromosome);
    // Rounded rectangles replay before paths: the dot lies under the line and its fill.
    expect(drawingOrder(list)).toEqual(["rrect", "rrect", "path", "path"]);
    // Two circles made of rounded rectangles around the last point (39.5, 150): the translucent
    // halo of radius 8 first, then the solid dot of radius 4 over it.
    expect(
      list.rrectBuf.descriptors.map((d) => [
        d.left,
        d.top,
        d.right,
        d.bottom,
        d.leftTopRadius,
        d.rightTopRadius,
        d.rightBottomRadius,
        d.leftBottomRadius,
        d.color,
        d.fill,
      ]),
    ).toEqual([
      [31.5, 142, 47.5, 158, 8, 8, 8, 8, row.halo, true],
      [35.5, 146, 43.5, 154, 4, 4, 4, 4, row.line, true],
    ]);
    expect(list.pathBuf.descriptors[1]?.color).toBe(row.line);
  });

  it("takes the colours from the newest candle even when it is off screen", () => {
    const chromosome = lineChart(
      BARS.map(([o, h, l, c], i) => (i === 4 ? ([96, h, l, c] as Bar) : [o, h, l, c])),
      {
        endIndex: 3,
      },
    );
    chromosome.flavor.candleFlavor.lineModeChangeColor = true;
    const { list } = frame(chromosome);
    expect(list.pathBuf.descriptors[1]?.color).toBe(INCREASE);
    // The dot stays with the last visible candle, centred at 30.5 and 115.625, although its colour
    // comes from candle 4.
    expect(list.rrectBuf.descriptors.map((d) => [d.left, d.top])).toEqual([
      [22.5, 115.625 - 8],
      [26.5, 115.625 - 4],
    ]);
  });

  it("draws nothing, and no dot, with a single visible candle", () => {
    const chromosome = lineChart(BARS, { startIndex: 2, endIndex: 2 });
    // The dot is switched on as well, so the empty list shows that it depends on there being a
    // line.
    chromosome.flavor.candleFlavor.lineModeChangeColor = true;
    const { list } = frame(chromosome);
    expect(drawingOrder(list)).toEqual([]);
  });
});
