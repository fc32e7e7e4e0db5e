/*
 * Checks how the close price is drawn in its two forms: a label at the right edge beside the
 * newest candle, or a button when that candle is out of view or too near the edge. `closeFrame`
 * lays out the main board, then measures and describes; the tests read the resulting descriptors
 * and the button's rectangle in `chromosome.closeInfo.labelRect`. That rectangle outlives the
 * frame because tap detection reads it later, so several tests cover when it must be set, kept or
 * cleared. The countdown, drawing mode and the conditions for taking part are covered too.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { CloseInfoComponent } from "../../../src/components/close-info/close-info-component";
import { CandleColumns } from "../../../src/models/candle-columns";
import { Decimal } from "../../../src/platform/decimal";
import { Point, Rect } from "../../../src/platform/geometry";
import { FinderMixin } from "../../../src/render/measure/finder-mixin";
import { editCandle } from "../../chart/edit-candles";
import { fixedMeasure } from "../axis/axis-fixture";
import {
  BOARD,
  COLORS,
  closeChart,
  closeFrame,
  images,
  lines,
  rrects,
  SIZE,
  TRIANGLE,
  texts,
} from "./close-info-fixture";

const { text: TEXT, countdown: COUNTDOWN, stroke: STROKE, solid: SOLID, line: LINE } = COLORS;

/** "100.00" is 30 px wide and 11 px high; the close 100 sits at y 120, so the label spans 113.5…126.5. */
const LABEL_TOP = 113.5;
const LABEL_BOTTOM = 126.5;
/**
 * Exact centring would put the text at 120 − 5.5 = 114.5; it is expected half a pixel lower.
 */
const TEXT_TOP = 115;

/** 60 candles with the window ending 19 candles before the newest one. */
const scrolledBack = () => closeChart({ count: 60, endIndex: 40 });

function withTriangle(chromosome: Chromosome): Chromosome {
  chromosome.flavor.closeInfoFlavor.triangleIcon = TRIANGLE;
  return chromosome;
}

/**
 * Passing `undefined` as text selects the default, so a test that needs a countdown without text
 * has to set the field itself.
 */
function withCountDown(chromosome: Chromosome, text: string | undefined = "12:34:56"): Chromosome {
  chromosome.flavor.showCountDown = true;
  chromosome.countDownText = text;
  return chromosome;
}

/**
 * Dash count, first two and last dash of the frame's close line, with its colour and width: a
 * dashed line is taken apart into the dashes a canvas strokes, the first one at its start.
 */
function dashes(list: Parameters<typeof lines>[0]) {
  // A line without an x end adds nothing, and one without a dash pattern counts as a single piece.
  // The last dash is cut off at the line's end.
  const all = list.lineBuf.descriptors.flatMap(({ x1, x2, y1, y2, color, width, dashWidth, dashGap }) => {
    if (x1 === undefined || x2 === undefined) return [];
    if (dashWidth === undefined || dashGap === undefined) return [[x1, x2, y1, y2, color, width]];
    const period = dashWidth + dashGap;
    const pieces = [];
    for (let i = 0; x1 + period * i < x2; i++) {
      const x = x1 + period * i;
      pieces.push([x, Math.min(x + dashWidth, x2), y1, y2, color, width]);
    }
    return pieces;
  });
  return { count: all.length, first: all.slice(0, 2), last: all[all.length - 1] };
}

describe("close price beside the newest candle", () => {
  it("draws a 2.5/1 dashed line from the candle to an outlined label at the right edge", () => {
    const chromosome = closeChart();
    const { list } = closeFrame(chromosome);
    // Newest body ends at 4 × 9 + 7 = 43; the line stops 4 px before the text column at 398 − 30.
    expect(dashes(list)).toEqual({
      count: Math.floor((364 - 43) / 3.5),
      first: [
        [43, 45.5, 120, 120, LINE, 1],
        [46.5, 49, 120, 120, LINE, 1],
      ],
      last: [358, 360.5, 120, 120, LINE, 1],
    });
    // The label keeps 2 px from the view's edge, so it ends at 398, with 4 px on either side of
    // the 30 px text: the text starts at 364, the box at 360.
    expect(rrects(list)).toEqual([
      [SOLID, true, 360, LABEL_TOP, 398, LABEL_BOTTOM, 2, 2, 2, 2],
      // The outline on the pixel grid: floor + 0.5 on every edge.
      [STROKE, false, 360.5, 113.5, 398.5, 126.5, 2, 2, 2, 2],
    ]);
    expect(texts(list)).toEqual([["100.00", 364, TEXT_TOP, TEXT, 9, "", 0]]);
    expect(images(list)).toEqual([]);
    expect(chromosome.closeInfo.labelRect).toBeUndefined();
  });

  it("clamps the label into the price area and cuts the exact close to the tick size", () => {
    const chromosome = closeChart({ newestClose: 150.46 });
    // The exact price, not its float, is cut.
    editCandle(chromosome, 4, (candle) => {
      // The float 150.46 would show as 150.46; the expected 150.45 can come only from cutting this
      // decimal.
      candle.closeDecimal = new Decimal("150.4599");
    });
    const { list } = closeFrame(chromosome);
    // y(150.46) lies far above the price area's top at 10.
    expect(texts(list)).toEqual([["150.45", 364, 5, TEXT, 9, "", 0]]);
    // The line is held at the price area's top, and the text follows it: 10 − 5.5 + 0.5 = 5.
    expect(lines(list)[0]?.slice(2, 4)).toEqual([10, 10]);
  });

  it("uses the close text size, padding and line width of the style", () => {
    const chromosome = closeChart();
    const flavor = chromosome.flavor.closeInfoFlavor;
    flavor.closeTextSize = 12;
    flavor.closeLabelPadding = 3;
    flavor.closeLineWidth = 2;
    const { list } = closeFrame(chromosome);
    expect(dashes(list).first[0]).toEqual([43, 45.5, 120, 120, LINE, 2]);
    // The fixed metrics keep 11 px per line whatever the size: label 120 ± (5.5 + 3).
    expect(rrects(list)[0]).toEqual([SOLID, true, 360, 111.5, 398, 128.5, 2, 2, 2, 2]);
    expect(texts(list)).toEqual([["100.00", 364, 116, TEXT, 12, "", 0]]);
  });
});

describe("close-price button", () => {
  it.each([
    { when: "the newest candle is scrolled out of view", chart: scrolledBack },
    // Laid out, but its body ends at 335 + 36 + 7 = 378, within one label width of the right edge.
    {
      when: "the newest candle ends within a label width of the edge",
      chart: () => closeChart({ left: 335 }),
    },
  ])("replaces the label when $when: 2.5 label widths from the right, line across the view", ({ chart }) => {
    const chromosome = withTriangle(chart());
    const { list } = closeFrame(chromosome);
    // o = 400 − 2.5 × 30 = 325.
    expect(chromosome.closeInfo.labelRect).toEqual(new Rect(324, LABEL_TOP, 356, LABEL_BOTTOM));
    // The button's line starts at the view's left edge instead of a candle, with 4 px dashes and 4
    // px gaps: 400 / 8 = 50 dashes.
    expect(dashes(list)).toEqual({
      count: 50,
      first: [
        [0, 4, 120, 120, LINE, 0.5],
        [8, 12, 120, 120, LINE, 0.5],
      ],
      last: [392, 396, 120, 120, LINE, 0.5],
    });
    // The triangle 3 px after the text's padding, centred on the label; the box grows by 3 + 4 + 1.
    expect(images(list)).toEqual([[TRIANGLE, 359, 117]]);
    expect(rrects(list)).toEqual([
      [SOLID, true, 324, LABEL_TOP, 365, LABEL_BOTTOM, 2, 2, 2, 2],
      [STROKE, false, 324.5, 113.5, 365.5, 126.5, 2, 2, 2, 2],
    ]);
    expect(texts(list)).toEqual([["100.00", 325, TEXT_TOP, TEXT, 9, "", 0]]);
  });

  it.each([
    { triangle: "hidden by the style", visible: false, icon: TRIANGLE },
    { triangle: "not loaded", visible: true, icon: undefined },
  ])("keeps to the text's padding when the triangle is $triangle", ({ visible, icon }) => {
    const chromosome = scrolledBack();
    chromosome.flavor.closeInfoFlavor.closeTriangleVisible = visible;
    chromosome.flavor.closeInfoFlavor.triangleIcon = icon;
    const { list } = closeFrame(chromosome);
    expect(images(list)).toEqual([]);
    // Compared with the box that holds a triangle, the right edge drops by the full 8 px, from 365
    // to 357, so no empty space is kept for the icon.
    expect(rrects(list)[0]).toEqual([SOLID, true, 324, LABEL_TOP, 357, LABEL_BOTTOM, 2, 2, 2, 2]);
  });

  it("is what a tap finds, 4 px outside it still and 6 px outside no more", () => {
    const chromosome = scrolledBack();
    // The frame has to run first, because it stores the rectangle that the hit test looks up.
    closeFrame(chromosome);
    expect(FinderMixin.hitCloseInfo(new Point(352, 120), chromosome)).toBe(true);
    // The rectangle ends at 356: x = 360 is 4 px beyond it and still hits, x = 362 is 6 px beyond
    // and misses.
    expect(FinderMixin.hitCloseInfo(new Point(360, 120), chromosome)).toBe(true);
    expect(FinderMixin.hitCloseInfo(new Point(362, 120), chromosome)).toBe(false);
  });
});

describe("countdown under the close price", () => {
  it("beside the newest candle: one tag two lines high, square against the right edge", () => {
    const chromosome = withCountDown(closeChart());
    const { list } = closeFrame(chromosome);
    // The countdown (40 px) is wider than the price: the box and the line's end (398 − 40 − 4) follow it.
    expect(dashes(list).count).toBe(Math.floor((354 - 43) / 3.5));
    expect(dashes(list).last).toEqual([347.5, 350, 120, 120, LINE, 1]);
    // Order matters: the countdown's fill comes after its larger outer box and leaves a 1 px rim
    // visible as the outline. The box starts at 398 − 4 − 40 − 4 = 350, and the inner radius
    // shrinks from 2 to 1 to match.
    expect(rrects(list)).toEqual([
      // The price label, its bottom and right corners square, no outline of its own.
      [SOLID, true, 350, LABEL_TOP, 398, LABEL_BOTTOM, 2, 0, 0, 0],
      // The countdown's outer box (the outline), then its fill 1 px inside.
      [STROKE, true, 350, 113, 398, 138, 2, 0, 0, 2],
      [SOLID, true, 351, 114, 397, 137, 1, 0, 0, 1],
    ]);
    // The price keeps x = 364, so both texts end at 394; only the countdown, being wider, reaches
    // back to 354.
    expect(texts(list)).toEqual([
      ["100.00", 364, TEXT_TOP, TEXT, 9, "", 0],
      ["12:34:56", 354, 126, COUNTDOWN, 9, "", 1],
    ]);
  });

  it("on the button: the tag rounded all round, the triangle centred on both lines", () => {
    const chromosome = withCountDown(withTriangle(scrolledBack()));
    const { list } = closeFrame(chromosome);
    // o = 400 − 2.5 × 40 = 300; the tap area stays the price line's.
    expect(chromosome.closeInfo.labelRect).toEqual(new Rect(299, LABEL_TOP, 341, LABEL_BOTTOM));
    // The tag spans 113…140, so its middle is 126.5 and the 6 px high icon starts at 123.5. Its x
    // is the text's end at 340 plus 1 px padding and 3 px gap.
    expect(images(list)).toEqual([[TRIANGLE, 344, 123.5]]);
    expect(rrects(list)).toEqual([
      [SOLID, true, 299, LABEL_TOP, 350, LABEL_BOTTOM, 2, 2, 0, 0],
      [STROKE, true, 299, 113, 350, 140, 2, 2, 2, 2],
      [SOLID, true, 300, 114, 349, 139, 1, 1, 1, 1],
    ]);
    // The price is aligned with the countdown's right end: 300 + 40 − 30 = 310.
    expect(texts(list)).toEqual([
      ["100.00", 310, TEXT_TOP, TEXT, 9, "", 0],
      ["12:34:56", 300, 127.5, COUNTDOWN, 9, "", 0],
    ]);
  });

  it.each([
    { state: "on but without a text yet", show: true, text: undefined },
    { state: "off with a text left over", show: false, text: "12:34:56" },
  ])("leaves only the outlined price label while the countdown is $state", ({ show, text }) => {
    const chromosome = closeChart();
    // Set directly rather than through `withCountDown`, whose default would replace an undefined
    // text. Both the switch and a text are needed before a countdown is drawn.
    chromosome.flavor.showCountDown = show;
    chromosome.countDownText = text;
    const { list } = closeFrame(chromosome);
    expect(rrects(list)).toEqual([
      [SOLID, true, 360, LABEL_TOP, 398, LABEL_BOTTOM, 2, 2, 2, 2],
      [STROKE, false, 360.5, 113.5, 398.5, 126.5, 2, 2, 2, 2],
    ]);
    expect(texts(list).map(([t]) => t)).toEqual(["100.00"]);
  });
});

describe("the button's rectangle", () => {
  it("exists only in frames that draw the button", () => {
    const component = new CloseInfoComponent(fixedMeasure());
    const chromosome = scrolledBack();
    closeFrame(chromosome, component);
    expect(chromosome.closeInfo.labelRect).toBeDefined();

    // Starting at 20 puts the newest candle at 39 × 9 = 351, ending at 358, which is left of 400 −
    // 30 = 370. The label fits beside it, and the button's rectangle must go.
    chromosome.renderWindow.endIndex = 59;
    chromosome.renderWindow.startIndex = 20;
    closeFrame(chromosome, component);
    expect(chromosome.closeInfo.labelRect).toBeUndefined();

    // The newest candle is out of view again, which brings the button back, so the next step has a
    // rectangle to clear.
    chromosome.renderWindow.endIndex = 40;
    closeFrame(chromosome, component);
    expect(chromosome.closeInfo.labelRect).toBeDefined();
    // With no candle there is no close price, and the rectangle of the previous frame must not
    // stay tappable.
    chromosome.candles = new CandleColumns();
    closeFrame(chromosome, component);
    expect(chromosome.closeInfo.labelRect).toBeUndefined();
  });

  it("is cleared when the close price is hidden, and while the board has no price scale", () => {
    const component = new CloseInfoComponent(fixedMeasure());
    const chromosome = scrolledBack();
    closeFrame(chromosome, component);
    // Hidden only after a frame that stored a rectangle, so the check below shows that it is
    // actively cleared.
    chromosome.closeInfo.show = false;
    // The crossline runs this describe while the close-info component itself is disabled.
    component.describe(SIZE, BOARD, chromosome);
    expect(chromosome.closeInfo.labelRect).toBeUndefined();
    expect(component.getDescriptorBuffer().rrectBuf.descriptors).toEqual([]);

    // Shown again for one normal frame, so that a rectangle exists before the scale is taken away.
    chromosome.closeInfo.show = true;
    closeFrame(chromosome, component);
    // `closeFrame` would lay out the board and set the price scale again, so `describe` is called
    // directly on the erased board.
    chromosome.memorySegments.main.erase();
    component.describe(SIZE, BOARD, chromosome);
    expect(chromosome.closeInfo.labelRect).toBeUndefined();
  });

  it("is the same object from one frame to the next while the button stays put", () => {
    const component = new CloseInfoComponent(fixedMeasure());
    const chromosome = scrolledBack();
    closeFrame(chromosome, component);
    const first = chromosome.closeInfo.labelRect;
    closeFrame(chromosome, component);
    // Identity, not equality: a frame that changes nothing must not replace the rectangle with an
    // equal copy.
    expect(chromosome.closeInfo.labelRect).toBe(first);
    editCandle(chromosome, 59, (candle) => {
      candle.close = 111;
    });
    closeFrame(chromosome, component);
    // The close 111 lies at y = 10, so the label spans 10 ± 6.5. "111.00" is as wide as "100.00",
    // so the x range stays the same.
    expect(chromosome.closeInfo.labelRect).toEqual(new Rect(324, 3.5, 356, 16.5));
  });
});

describe("enabling", () => {
  it("takes part while the close price is shown and the crossline is not", () => {
    const chromosome = closeChart();
    const component = new CloseInfoComponent(fixedMeasure());
    expect(component.isEnable(chromosome)).toBe(true);
    chromosome.crossline.isShow = true;
    expect(component.isEnable(chromosome)).toBe(false);
    // The crossline is switched off again first, so the last check depends on the hidden close
    // price alone.
    chromosome.crossline.isShow = false;
    chromosome.closeInfo.show = false;
    expect(component.isEnable(chromosome)).toBe(false);
  });

  it("draws nothing without candles", () => {
    // With a count of 0 the window's end index is −1, so neither a newest nor a visible candle
    // exists to read.
    const chromosome = closeChart({ count: 0 });
    const { list } = closeFrame(chromosome);
    expect([lines(list), rrects(list), texts(list)]).toEqual([[], [], []]);
  });
});

describe("close price in drawing mode", () => {
  it("draws no close-price button and no countdown under it, and leaves no button to tap", () => {
    // Scrolled back with triangle and countdown text in place, a chart that would otherwise show
    // the full button; drawing mode is the one condition that suppresses it.
    const chromosome = withTriangle(scrolledBack());
    chromosome.flavor.showCountDown = true;
    chromosome.countDownText = "09:05";
    chromosome.drawingStatus.isDrawingMode = true;
    const { list } = closeFrame(chromosome);
    expect(chromosome.closeInfo.labelRect).toBeUndefined();
    expect(rrects(list)).toEqual([]);
    expect(texts(list)).toEqual([]);
  });
});
