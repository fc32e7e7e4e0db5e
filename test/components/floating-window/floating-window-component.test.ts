/*
 * Runs the floating window component over a chart whose crossline sits on one candle and compares
 * the emitted descriptors with pixel positions worked out by hand. One helper builds and colours
 * the chart, another measures and then diagrams a frame, and the rest turn the descriptor buffer
 * into plain arrays. The numbers rest on the fixed measure, under which a character is 5 wide and
 * a row of text 11 high. The hit rectangles of the order rows are kept in the chart's flavor, so
 * tests read them there after a frame.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { FloatingWindowColumn } from "../../../src/chart/floating-window-column";
import { OrderRowChevron } from "../../../src/chart/icons/order-row-chevron";
import { FloatingWindowComponent } from "../../../src/components/floating-window/floating-window-component";
import { History } from "../../../src/models/history";
import { Rect } from "../../../src/platform/geometry";
import type { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { editCandle } from "../../chart/edit-candles";
import { fixedMeasure } from "../axis/axis-fixture";
import { BOARD, crosslineChart, SIZE, touchAt } from "../crossline/crossline-fixture";

const COLORS = {
  left: 0xff0000b1,
  right: 0xff0000b2,
  solid: 0xff0000b3,
  shadow: 0x140000b4,
  stroke: 0xff0000b5,
  increase: 0xff0000b6,
  decrease: 0xff0000b7,
} as const;
/** The price area starts at y 10; the window 10 below it, its first row 8 further. */
const TOP = 20;

/**
 * The crossline fixture's chart (five candles at 100, volumes 1000 + i, dates "MM/dd") with the
 * window enabled and the crossline on candle `index` at x `fingerX`, showing `rows` when given.
 */
function windowChart(fingerX: number, rows?: readonly [string, string][], index = 2): Chromosome {
  const chromosome = crosslineChart(index, touchAt(fingerX, 95));
  const entries = chromosome.crossline.floatingWindowEntries;
  entries.enabled = true;
  // Without `rows` the chart keeps its own default columns, which the test of the default rows
  // depends on.
  if (rows !== undefined)
    entries.setColumns(rows.map(([key, title]) => new FloatingWindowColumn(key, title)));
  const { creaseFlavor, crosslineFlavor } = chromosome.flavor;
  creaseFlavor.increaseColor = COLORS.increase;
  creaseFlavor.decreaseColor = COLORS.decrease;
  Object.assign(crosslineFlavor.floatingWindowFlavor, {
    leftTextColor: COLORS.left,
    rightTextColor: COLORS.right,
    solidColor: COLORS.solid,
    shadowColor: COLORS.shadow,
  });
  return chromosome;
}

/**
 * Measures before it diagrams. Passing a component lets a test run several frames on one instance;
 * otherwise each call gets a new one.
 */
function windowFrame(chromosome: Chromosome, component = new FloatingWindowComponent(fixedMeasure())) {
  component.measure(SIZE, chromosome);
  component.diagram(SIZE, BOARD, chromosome);
  return { component, list: component.getDescriptorBuffer() };
}

/**
 * Takes the rounded rectangles unfiltered, so an expected list with one entry also proves that no
 * second box was drawn.
 */
function box(list: SDescriptorBuffer) {
  return list.rrectBuf.descriptors.map((d) => [
    d.left,
    d.top,
    d.right,
    d.bottom,
    d.leftTopRadius,
    d.color,
    d.shadowColor,
  ]);
}

/**
 * Keeps the drawing order, a title followed by its value for each row, so the odd positions hold
 * the values.
 */
function texts(list: SDescriptorBuffer) {
  return list.textBuf.descriptors.map((d) => [d.text, d.x, d.y, d.color]);
}

/**
 * The trades are separate objects with the same strings: 150 of amount "1" add up to 150.
 */
function trades(side: "BUY" | "SELL", count: number, amount: string, price: string): History[] {
  return Array.from({ length: count }, () =>
    Object.assign(new History(), { tradeSide: side, amount, price }),
  );
}

describe("floating window rows", () => {
  it("lists the host's rows, titles at the left and values ending at the right", () => {
    const { list } = windowFrame(
      windowChart(300, [
        ["close", "Close:"],
        ["vol", "Vol:"],
      ]),
    );
    // Widest title "Close:" 30, widest value "1,002.00" 40: 30 + 40 + 5 + 16 wide; two rows of 11 + 4, plus 8 and 6.
    expect(box(list)).toEqual([[10, TOP, 101, TOP + 40, 16, COLORS.solid, COLORS.shadow]]);
    // Values end at 93, which is 8 inside the right edge of 101. So "100", 15 wide, starts at 78
    // and "1,002.00", 40 wide, starts at 53. The rows are 15 apart, from 28 to 43.
    expect(texts(list)).toEqual([
      ["Close:", 18, 28, COLORS.left],
      ["100", 78, 28, COLORS.right],
      ["Vol:", 18, 43, COLORS.left],
      ["1,002.00", 53, 43, COLORS.right],
    ]);
  });

  it("shows every default row but the empty order rows, as wide as the widest title and value", () => {
    const { list } = windowFrame(windowChart(300));
    // Candle 2 opens on 3 January, hence "01/03", and its volume is 1000 + 2. The close before it
    // is also 100, so the change is a zero with a plus sign.
    expect(
      texts(list)
        .filter((_, i) => i % 2 === 1)
        .map(([text]) => text),
    ).toEqual(["01/03", "100", "100", "100", "100", "+0.00(+0.00%)", "+0.00%", "0.00%", "1,002.00", "--"]);
    // "Close:" 30 and "+0.00(+0.00%)" 65; ten rows.
    expect(box(list)[0]?.slice(0, 4)).toEqual([10, TOP, 126, TOP + 8 + 150 - 4 + 6]);
  });

  it("counts the title of an order row left out for having no trades towards the width", () => {
    const { list } = windowFrame(
      windowChart(300, [
        ["close", "Close:"],
        ["sell", "Sell orders:"],
      ]),
    );
    // "Sell orders:" is 60 wide; the value column is "100" (15) wide.
    expect(box(list)[0]?.slice(0, 4)).toEqual([10, TOP, 10 + 60 + 15 + 5 + 16, TOP + 25]);
    // The row without trades leaves neither text nor height behind: the 25 above is one row of 11
    // plus the paddings 8 and 6. Just its title still counts, for the width.
    expect(texts(list).map(([text]) => text)).toEqual(["Close:", "100"]);
  });

  it("colours the change by the candle's direction from the previous close", () => {
    // Drops the titles, leaving a pair of text and colour for each value.
    const change = (chromosome: Chromosome) =>
      texts(windowFrame(chromosome).list)
        .filter(([text]) => text !== "Chg:" && text !== "Chg%:")
        .map(([text, , , color]) => [text, color]);
    const rows: [string, string][] = [
      ["chg", "Chg:"],
      ["chgp", "Chg%:"],
    ];
    const falling = windowChart(300, rows);
    editCandle(falling, 2, (candle) => {
      candle.close = 99;
    });
    // The crossline was given its candle when the chart was built, before the edit, so the candle
    // is fetched again to show the close of 99. Against the previous close of 100 that is −1.00
    // and −1.00%.
    falling.crossline.candle = falling.candles.candleAt(2)!;
    expect(change(falling)).toEqual([
      ["-1.00(-1.00%)", COLORS.decrease],
      ["-1.00%", COLORS.decrease],
    ]);
    // A zero change counts as a rise: it takes the plus sign and the increase colour.
    expect(change(windowChart(300, rows))).toEqual([
      ["+0.00(+0.00%)", COLORS.increase],
      ["+0.00%", COLORS.increase],
    ]);
    // The first candle has nothing to compare with.
    expect(change(windowChart(300, rows, 0))).toEqual([
      ["--", COLORS.increase],
      ["--", COLORS.increase],
    ]);
  });
});

describe("floating window placement", () => {
  const TWO_ROWS: [string, string][] = [
    ["close", "Close:"],
    ["vol", "Vol:"],
  ];

  // The view is 400 wide, so x 200 is exactly the middle and counts as right, which puts the
  // window on the left. One pixel less moves it to the other side.
  it.each([
    { finger: "right of the middle", x: 200, placeOrder: true, left: 10 },
    // 400 − 10 − 91 − ("100.00" 30 + 41 for the add-order button).
    { finger: "left of the middle", x: 199, placeOrder: true, left: 228 },
    // 400 − 10 − 91 − 30 − textEndPadding 4.
    { finger: "left of the middle, without order placement", x: 100, placeOrder: false, left: 265 },
  ])("with the finger $finger, sits at x $left", ({ x, placeOrder, left }) => {
    const chromosome = windowChart(x, TWO_ROWS);
    chromosome.placeOrderFlavor.enablePlaceOrder = placeOrder;
    // The padding is set in all three cases, but it shows in the position only without order
    // placement: 400 − 10 − 91 − 30 − 4 = 265. With the button the sum is 400 − 10 − 91 − 71 =
    // 228.
    chromosome.flavor.axisFlavor.textEndPadding = 4;
    const { list } = windowFrame(chromosome);
    // The width stays 91 on either side and the first title stays 8 inside the left edge, so the
    // window moves as a whole.
    expect(box(list)[0]?.slice(0, 3)).toEqual([left, TOP, left + 91]);
    expect(texts(list)[0]?.slice(1, 3)).toEqual([left + 8, 28]);
  });

  it("outlines the window with square corners in the stroke colour", () => {
    const chromosome = windowChart(300, TWO_ROWS);
    chromosome.flavor.crosslineFlavor.floatingWindowFlavor.strokeColor = COLORS.stroke;
    const { list } = windowFrame(chromosome);
    // The outline is an unfilled rectangle on the same bounds as the rounded box, so it is found
    // in the plain rectangle buffer and not through `box`.
    expect(list.rectBuf.descriptors.map((d) => [d.color, d.fill, d.left, d.top, d.right, d.bottom])).toEqual([
      [COLORS.stroke, false, 10, TOP, 101, TOP + 40],
    ]);
  });

  it("is enabled by the host's switch and draws only while the crossline shows at a touch point", () => {
    const chromosome = windowChart(300, TWO_ROWS);
    const component = new FloatingWindowComponent(fixedMeasure());
    expect(component.isEnable(chromosome)).toBe(true);
    chromosome.crossline.floatingWindowEntries.enabled = false;
    expect(component.isEnable(chromosome)).toBe(false);
    chromosome.crossline.offset = undefined;
    expect(box(windowFrame(chromosome, component).list)).toEqual([]);
  });
});

describe("floating window order rows", () => {
  const ORDER_ROWS: [string, string][] = [
    ["close", "Close:"],
    ["buy", "Buy"],
    ["sell", "Sell"],
  ];

  // Puts 150 buys and a single sell on the candle under the crossline, so one order row has a
  // capped count and the other has none.
  function orderChart(): Chromosome {
    const chromosome = windowChart(300, ORDER_ROWS);
    editCandle(chromosome, 2, (candle) => {
      candle.buyHistories = trades("BUY", 150, "1", "2");
      candle.sellHistories = trades("SELL", 1, "0.5", "5");
    });
    // Fetched again after the edit, because the crossline still refers to the candle it was given
    // before the trades were added.
    chromosome.crossline.candle = chromosome.candles.candleAt(chromosome.crossline.index)!;
    return chromosome;
  }

  it("splits each at the @, the title and amount in the side's colour, the price in the value colour", () => {
    const chromosome = orderChart();
    // The slice skips the title and value of the close row. The price part of an order row starts
    // where its title part ends: 18 + 13 × 5 = 83 for the buys and 18 + 12 × 5 = 78 for the sell.
    const { list } = windowFrame(chromosome);
    // "Buy 150.0000 " is 13 characters, "Sell 0.5000 " 12.
    expect(texts(list).slice(2)).toEqual([
      ["Buy 150.0000 ", 18, 43, COLORS.increase],
      ["@ 2.00 99+", 18 + 65, 43, COLORS.right],
      ["Sell 0.5000 ", 18, 58, COLORS.decrease],
      ["@ 5.00 ", 18 + 60, 58, COLORS.right],
    ]);
    // Widest title "Close:" 30 and widest value " 150.0000 @ 2.00 99+" 100: 151 wide, so values end at 153.
    const { buyButtonRect, sellButtonRect } = chromosome.flavor.crosslineFlavor.floatingWindowFlavor;
    // Both areas span the content width, from 10 + 8 to 161 − 8. Each starts 2 above its row's
    // text and is 19 high while rows are 15 apart, so the two share the strip from 56 to 60.
    expect(buyButtonRect).toEqual(new Rect(18, 41, 153, 60));
    expect(sellButtonRect).toEqual(new Rect(18, 56, 153, 75));
  });

  it("ends each with the chevron once it has loaded, centred on the row", () => {
    const chromosome = orderChart();
    // The frame without a chevron has to come before the load, since loading sets the picture on
    // the class and not on this chart.
    expect(windowFrame(chromosome).list.svgImageBuf.descriptors).toEqual([]);
    OrderRowChevron.load();
    const images = windowFrame(chromosome).list.svgImageBuf.descriptors.map((d) => [d.picture, d.x, d.y]);
    // 6 × 8, its right edge at 153, (11 − 8) / 2 below each row's top.
    expect(images).toEqual([
      [OrderRowChevron.picture, 147, 44.5],
      [OrderRowChevron.picture, 147, 59.5],
    ]);
  });

  it("clears a row's hit area in a frame that does not draw the row", () => {
    const chromosome = orderChart();
    const component = new FloatingWindowComponent(fixedMeasure());
    windowFrame(chromosome, component);
    const window = chromosome.flavor.crosslineFlavor.floatingWindowFlavor;
    const sell = window.sellButtonRect;
    windowFrame(chromosome, component);
    // Compares identity: a second frame on the same candle must keep the very same rectangle
    // object, and an equal new one would fail.
    expect(window.sellButtonRect).toBe(sell);

    // The trades were put on candle 2, so on candle 3 both order rows drop out and their
    // rectangles must be cleared, or taps would still land on rows that are gone.
    chromosome.crossline.candle = chromosome.candles.candleAt(3)!;
    chromosome.crossline.previousCandle = chromosome.candles.candleAt(2);
    windowFrame(chromosome, component);
    expect([window.buyButtonRect, window.sellButtonRect]).toEqual([undefined, undefined]);
    // Candle 2 has trades and would bring the sell row back, so here it is the hidden crossline
    // that keeps the rectangle undefined.
    chromosome.crossline.isShow = false;
    chromosome.crossline.candle = chromosome.candles.candleAt(2)!;
    windowFrame(chromosome, component);
    expect(window.sellButtonRect).toBeUndefined();
  });
});
