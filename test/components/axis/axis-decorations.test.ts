/*
 * Checks what AxisComponent leaves behind after a frame: images and paths in its display list, and
 * rectangles recorded on the chart state. `frameOf` builds the state, applies a test's settings,
 * runs measure and diagram, then fetches the list by the component's name. Expected positions are
 * worked out by hand from the 390 by 800 view, the price area and the fixed text metrics. Hit
 * tests read the recorded button square, so they need a frame to have run first.
 */
import { describe, expect, it } from "vitest";
import { HeightMode } from "../../../src/chart/flavor/height-mode";
import { AxisComponent } from "../../../src/components/axis/axis-component";
import { Point } from "../../../src/platform/geometry";
import type { Picture } from "../../../src/platform/picture";
import type { PathSink } from "../../../src/render/descriptors/chart-path";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { FinderMixin } from "../../../src/render/measure/finder-mixin";
import { chartState, displayList, fixedMeasure, runFrame, subPanes } from "./axis-fixture";

const SIZE = { width: 390, height: 800 };
/**
 * Edges are left, top, right, bottom. The top is not 0, so a position measured from the view
 * differs from one measured from the area.
 */
const PRICE_AREA = new RenderArea(0, 16.5, 390, 594);

/**
 * Drawing does nothing because the tests look only at the picture's identity, size and position in
 * the display list.
 */
function picture(width: number, height: number): Picture {
  return { width, height, draw() {} };
}

/**
 * `configure` runs before the component is built and measured, so its settings are in place for
 * the whole frame.
 */
function frameOf(configure: (chromosome: ReturnType<typeof chartState>) => void, panes = subPanes(0)) {
  const chromosome = chartState({ startIndex: 1, endIndex: 14, priceArea: PRICE_AREA, mainHeight: 600 });
  configure(chromosome);
  const axis = new AxisComponent(panes, fixedMeasure());
  runFrame(axis, chromosome, SIZE);
  return { chromosome, axis, list: displayList("AxisComponent") };
}

describe("full-screen button", () => {
  it("sits 16 px from the left and above the price area's bottom, its square recorded for taps", () => {
    const icon = picture(22, 22);
    const { chromosome, list } = frameOf((c) => {
      c.flavor.fullScreenIcon = icon;
    });
    // y is 594 − 16 − 22 = 556, the price area's bottom less the margin and the icon's height.
    expect(list.svgImageBuf.descriptors.map((d) => [d.picture, d.x, d.y])).toEqual([[icon, 16, 556]]);
    const rect = chromosome.flavor.fullScreenIconRect;
    expect([rect?.left, rect?.top, rect?.right, rect?.bottom]).toEqual([16, 556, 38, 578]);
    const tap = (x: number, y: number) => FinderMixin.hitFullScreen(new Point(x, y), chromosome);
    // The touch target is larger than the square. Points 4 px outside two edges still hit, while
    // points 6 px beyond the left or bottom edge miss.
    expect([tap(27, 567), tap(12, 552), tap(42, 582), tap(10, 567), tap(27, 584)]).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  it("takes the icon's larger side for its square", () => {
    const { chromosome } = frameOf((c) => {
      c.flavor.fullScreenIcon = picture(30, 20);
    });
    const rect = chromosome.flavor.fullScreenIconRect;
    // The 30 px width sets both sides: the top is 594 − 16 − 30 = 548 and the right edge 16 + 30 =
    // 46.
    expect([rect?.left, rect?.top, rect?.right, rect?.bottom]).toEqual([16, 548, 46, 578]);
  });

  it("leaves no button to hit once the icon is removed", () => {
    const { chromosome } = frameOf((c) => {
      c.flavor.fullScreenIcon = picture(22, 22);
    });
    // The second frame reuses the same chart state, so the square recorded by the first must be
    // cleared. Otherwise taps would still hit a button that is no longer drawn.
    chromosome.flavor.fullScreenIcon = undefined;
    runFrame(new AxisComponent(subPanes(0), fixedMeasure()), chromosome, SIZE);
    expect(chromosome.flavor.fullScreenIconRect).toBeUndefined();
    expect(FinderMixin.hitFullScreen(new Point(27, 567), chromosome)).toBe(false);
    expect(displayList("AxisComponent").svgImageBuf.descriptors).toEqual([]);
  });
});

describe("watermark", () => {
  it("is centred across the view and on half the price area's height", () => {
    // The area's top of 16.5 is not added to y: the mark's centre lies at 288.75, half the area's
    // height, and not at the area's own middle of 305.25.
    const mark = picture(125, 25);
    const { list } = frameOf((c) => {
      c.watermarkPicture = mark;
    });
    // x = 390 / 2 − 125 / 2; y = (594 − 16.5) / 2 − 25 / 2.
    expect(list.svgImageBuf.descriptors.map((d) => [d.picture, d.x, d.y])).toEqual([[mark, 132.5, 276.25]]);
  });

  it("draws nothing in place of a missing watermark or icon", () => {
    const { chromosome, list } = frameOf(() => {});
    expect(list.svgImageBuf.descriptors).toEqual([]);
    expect(chromosome.flavor.fullScreenIconRect).toBeUndefined();
  });
});

/** The path's commands as text, e.g. "M0.5,788 L0.5,0.5". */
function trace(path: { replay(sink: PathSink): void }): string {
  // Line commands keep their coordinates and others leave only a word, so an unexpected shape or a
  // closing Z changes the text and fails the comparison.
  const out: string[] = [];
  path.replay({
    moveTo: (x, y) => out.push(`M${x},${y}`),
    lineTo: (x, y) => out.push(`L${x},${y}`),
    rect: () => out.push("rect"),
    ellipse: () => out.push("ellipse"),
    closePath: () => out.push("Z"),
  });
  return out.join(" ");
}

describe("sub-board extent and frame", () => {
  // The weight row gives 800 − 11 − 5 = 784 and ignores the pane height. The first absolute row
  // gives 600 + 3 × 50 = 750 and ignores the padding. With a pane height of 0 the bottom is
  // recorded as 0, not as the main height.
  it.each([
    // Weight mode: the view's height less one text line (11) and the bottom padding.
    { mode: HeightMode.Weight, panes: 2, paneHeight: 50, padding: 5, bottom: 784 },
    // Absolute mode: one pane height per enabled sub-indicator below the main board.
    { mode: HeightMode.Absolute, panes: 3, paneHeight: 50, padding: 5, bottom: 750 },
    { mode: HeightMode.Absolute, panes: 3, paneHeight: 0, padding: 0, bottom: 0 },
  ])("records the sub-boards from the main height to $bottom ($mode, $panes panes)", (row) => {
    const { chromosome } = frameOf((c) => {
      c.flavor.heightMode = row.mode;
      c.flavor.heightFlavor.subBoardHeight = row.paneHeight;
      c.flavor.axisFlavor.xBottomPadding = row.padding;
    }, subPanes(row.panes));
    const { sub } = chromosome.memorySegments;
    // The top is the main height of 600 in each row, even where the bottom is 0.
    expect([sub.top, sub.bottom]).toEqual([600, row.bottom]);
  });

  it("strokes an open frame down to the sub-boards' bottom when the border is shown", () => {
    const { list } = frameOf((c) => {
      c.flavor.axisFlavor.showBorder = true;
      c.flavor.axisFlavor.horizonWidth = 2;
      c.flavor.axisFlavor.borderColor = 0xff112233;
    });
    const frames = list.pathBuf.descriptors;
    expect(frames.map((d) => [d.fill, d.color, d.borderWidth])).toEqual([[false, 0xff112233, 2]]);
    // A stroke is centred on its path, so a width of 2 is inset by 1 to stay inside the view: x
    // runs from 1 to 390 − 1 = 389. The sides end at 800 − 11 = 789. No Z and no line along the
    // bottom means the frame stays open there.
    expect(trace(frames[0]?.path ?? { replay() {} })).toBe("M1,789 L1,1 L389,1 L389,789");
  });

  it("draws no frame by default", () => {
    expect(frameOf(() => {}).list.pathBuf.descriptors).toEqual([]);
  });
});
