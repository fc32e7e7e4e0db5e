/*
 * Covers the measuring helper that the render code shares: text sizes, distances between points,
 * the bottom of the sub-board area, and hit tests on panes and on the main board. Text tests use
 * real fonts through the painter cache, while the geometry tests take a helper with a fixed
 * measure so that their sums stay exact. The hit tests depend on rectangles and stamps recorded by
 * a frame, which the tests claim and fill themselves. Where such a record is absent, the answer is
 * BLANK, undefined or false.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Chromosome } from "../../../src/chart/chromosome";
import { HeightMode } from "../../../src/chart/flavor/height-mode";
import { Point } from "../../../src/platform/geometry";
import { MainBoardKey } from "../../../src/render/boards/main-board-key";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { TextPainterCache } from "../../../src/render/engine/text-painter-cache";
import { MeasureUtilMixin } from "../../../src/render/measure/measure-util-mixin";
import { fixedMeasure, TestSubPanes } from "../boards/test-sub-panes";
import { usePlexFonts } from "../engine/plex-fonts";

describe("MeasureUtilMixin text", () => {
  beforeAll(usePlexFonts);

  it("measures through the text cache; the line height is the font's ascent + descent", () => {
    const measure = MeasureUtilMixin.shared;
    const painter = TextPainterCache.shared.obtain("", "1,455.21", 9);
    expect(measure.textWidth("1,455.21", 9)).toBe(painter.width);
    expect(measure.textHeight("0", 9)).toBe(11);
    expect(measure.lineHeight(9)).toBe(11);
    expect(measure.textWH("1,455.21", 9, "IBMPlexSansSemiBold")).toEqual([
      TextPainterCache.shared.obtain("IBMPlexSansSemiBold", "1,455.21", 9).width,
      11,
    ]);
    expect(measure.textWidth("1,455.21", 9, "IBMPlexSansSemiBold")).toBeGreaterThan(painter.width);
  });

  it("measures a different text, size or family afresh right after another", () => {
    usePlexFonts();
    const measure = new MeasureUtilMixin(TextPainterCache.shared);
    const regular = measure.textWidth("00", 9);
    // Twice the digits, and below twice the font size, must each double the width; handing back
    // the earlier result for 00 at size 9 would fail both.
    expect(measure.textWidth("0000", 9)).toBeCloseTo(2 * regular);
    expect(measure.textWidth("00", 18)).toBeCloseTo(2 * regular);
    const price = measure.textWidth("1,455.21", 9);
    // Text and size are the same as in the call before and only the family differs, so a result
    // remembered without its family would equal price.
    expect(measure.textWidth("1,455.21", 9, "IBMPlexSansSemiBold")).not.toBe(price);
    expect(measure.textWidth("00", 0)).toBe(0);
  });
});

describe("MeasureUtilMixin distances", () => {
  it("gives the Euclidean distance and the signed axis distances", () => {
    const measure = fixedMeasure(10);
    const a = new Point(4, 7);
    const b = new Point(1, 3);
    // Both axis distances are the first point minus the second: 4 − 1 = 3 and 7 − 3 = 4, which
    // makes the straight distance 5. Swapping the points flips the sign.
    expect([measure.spacing(a, b), measure.xDistance(a, b), measure.yDistance(a, b)]).toEqual([5, 3, 4]);
    expect(measure.xDistance(b, a)).toBe(-3);
  });
});

describe("MeasureUtilMixin.getSubBoardBottom", () => {
  // Weight mode works up from the view height, taking off the measured 12 and the padding of 4,
  // and gives 784 whatever the pane height. Absolute mode adds 3 panes of 50 to the 300 passed in,
  // giving 450, but a pane height of 0 gives 0 and not 300.
  it.each([
    ["weight", HeightMode.Weight, 50, 3, 800 - 12 - 4],
    ["absolute", HeightMode.Absolute, 50, 3, 3 * 50 + 300],
    ["absolute without pane height", HeightMode.Absolute, 0, 3, 0],
  ])("%s mode", (_, mode, subBoardHeight, enabled, bottom) => {
    const chromosome = new Chromosome();
    chromosome.flavor.heightMode = mode;
    chromosome.flavor.heightFlavor.subBoardHeight = subBoardHeight;
    chromosome.flavor.axisFlavor.xBottomPadding = 4;
    const panes = new TestSubPanes();
    panes.numOfEnabled = enabled;
    expect(fixedMeasure(12).getSubBoardBottom(chromosome, panes, { width: 400, height: 800 }, 300)).toBe(
      bottom,
    );
  });
});

describe("MeasureUtilMixin sub-board hit tests", () => {
  /** MACD pane (drawing rectangle 612..700) above RSI (712..800), as a frame laid them out. */
  function layout() {
    const chromosome = new Chromosome();
    const panes = new TestSubPanes();
    panes.paneRects.claim("MACD").set(0, 612, 400, 700);
    panes.paneRects.claim("RSI").set(0, 712, 400, 800);
    chromosome.memorySegments.sub.stamps.claim("MACD").set(-2, 6);
    return { chromosome, panes, measure: fixedMeasure(12) };
  }

  it("names the pane under the point, or BLANK", () => {
    const { panes, measure } = layout();
    expect(measure.findIndentiferInSubBoard(panes, new Point(10, 650))).toBe("MACD");
    // The bottom edge at 800 still belongs to RSI. The strip between 700 and 712 lies in neither
    // drawing rectangle, so y = 705 below is BLANK.
    expect(measure.findIndentiferInSubBoard(panes, new Point(10, 800))).toBe("RSI");
    expect(measure.findIndentiferInSubBoard(panes, new Point(10, 705))).toBe("BLANK");
    expect(measure.findIndentiferInSubBoard(panes, new Point(401, 650))).toBe("BLANK");
  });

  it("ignores rectangles the last frame did not lay out", () => {
    const { panes, measure } = layout();
    panes.paneRects.clear();
    panes.paneRects.claim("RSI").set(0, 712, 400, 800);
    expect(measure.findIndentiferInSubBoard(panes, new Point(10, 650))).toBe("BLANK");
  });

  it("prefers the last pane in pane order where rectangles overlap", () => {
    const { panes, measure } = layout();
    panes.paneRects.claim("KDJ").set(0, 600, 400, 800);
    expect(measure.findIndentiferInSubBoard(panes, new Point(10, 650))).toBe("KDJ");
    // The rectangles stay as they were and only the order changes, so the winner comes from
    // paneOrder and not from the order in which rectangles were claimed.
    panes.paneOrder = new Set(["KDJ", "MACD"]);
    expect(measure.findIndentiferInSubBoard(panes, new Point(10, 650))).toBe("MACD");
  });

  it("maps y to the pane's value: max at the top edge, min at the bottom edge", () => {
    const { chromosome, panes, measure } = layout();
    const at = (y: number) => measure.findScaleValueFromY(chromosome, panes, new Point(10, y));
    // The stamp spans 8 over a pane 88 high. At y = 656 the point is 44 above the bottom, half the
    // height, so the value is −2 + 4 = 2.
    expect([at(612), at(700), at(656)]).toEqual([6, -2, 2]);
    expect(at(705)).toBeUndefined();
    expect(at(750)).toBeUndefined(); // RSI has no stamp
  });
});

describe("MeasureUtilMixin.isPointInMainBoard", () => {
  it("compares screen points with the mounted main board's price area, moved by its screen position", () => {
    const key = new MainBoardKey();
    const measure = fixedMeasure(12);
    expect(measure.isPointInMainBoard(key, new Point(50, 50))).toBe(false);
    const board = { painter: { priceArea: undefined as RenderArea | undefined } };
    key.attach(board, { originOnScreen: () => new Point(100, 40) });
    expect(measure.isPointInMainBoard(key, new Point(150, 80))).toBe(false);
    // The area is set after the board was attached, so the hit test has to read it at call time
    // and not at attach time.
    board.painter.priceArea = new RenderArea(0, 18, 400, 594);
    expect(measure.isPointInMainBoard(key, new Point(150, 80))).toBe(true);
    // The board starts at (100, 40) on screen, so this point is y = 17 inside the board, one pixel
    // above the area's top of 18. In the next check x = 99 becomes −1, left of the area.
    expect(measure.isPointInMainBoard(key, new Point(150, 40 + 17))).toBe(false);
    expect(measure.isPointInMainBoard(key, new Point(99, 80))).toBe(false);
    key.detach(board);
    expect(measure.isPointInMainBoard(key, new Point(150, 80))).toBe(false);
  });
});
