/*
 * Paints recording panels at fixed sizes and checks where each board and pane ends up. The layout
 * is read from two places that have to agree: the rects the frame leaves in the chart state and
 * the sub panes, and the log of measure, diagram and render calls made by the components. Weight
 * mode divides the given height between main and sub-board, while absolute mode adds up fixed
 * heights. The last group covers the areas of overlays, a chart without candles and a pending
 * scroll to the end.
 */
import { describe, expect, it } from "vitest";
import { HeightMode } from "../../../src/chart/flavor/height-mode";
import { CandleColumns } from "../../../src/models/candle-columns";
import type { MainBoard } from "../../../src/render/boards/main-board";
import type { UnderBoard } from "../../../src/render/boards/under-board";
import { lastAreaOf, namesIn } from "../component/recording-component";
import { recordingPanel, TH } from "./panel-fixture";

const W = 400;

/** Enables exactly the listed panes. */
function showOnly(panel: ReturnType<typeof recordingPanel>, ...kinds: string[]) {
  // The enabled flags and the count are separate state, so both are set together. The names passed
  // must belong to existing panes, or the count would exceed the number of enabled ones.
  for (const pane of Object.values(panel.panes)) pane.enabled = kinds.includes(pane.indicatorEnum);
  panel.subPanes.numOfEnabled = kinds.length;
}

describe("weight mode", () => {
  it("gives the main board three quarters of 800 px and the price area 18..594; the sub-board runs to the time labels", () => {
    const panel = recordingPanel();
    // The padding shows up in the last check of this test, where the sub-board ends at 800 - TH -
    // 4.
    panel.chromosome.flavor.axisFlavor.xBottomPadding = 4;
    panel.paint(W, 800);
    const { renderWindow, memorySegments } = panel.chromosome;
    const { area } = renderWindow;
    expect(renderWindow.mainHeight).toBe(600);
    const priceArea = memorySegments.main.renderArea;
    expect(priceArea).toMatchObject({ l: area.l, t: 18, r: area.r, b: 594 });
    expect(memorySegments.main.topArea).toMatchObject({ l: area.l, t: 0, r: area.r, b: TH });
    // Compared by identity: the painter hands out the very rect kept in the chart state, not an
    // equal copy.
    expect((panel.root.child as MainBoard).painter.priceArea).toBe(priceArea);
    expect(lastAreaOf(panel.log, "axis")).toEqual({ l: area.l, t: 18, r: area.r, b: 594 });
    expect(memorySegments.sub).toMatchObject({ top: 600, bottom: 800 - TH - 4 });
  });

  it("stacks MACD above RSI in pane order, each half the sub-board with a title strip above it", () => {
    const panel = recordingPanel();
    showOnly(panel, "MACD", "RSI");
    panel.paint(W, 800);
    const { l, r } = panel.chromosome.renderWindow.area;
    // The sub-board starts at 600 and stops TH above the bottom edge; two enabled panes share that
    // height equally.
    const half = (800 - TH - 600) / 2;
    // A pane's rect begins TH below the top of its share, because the title strip takes that part.
    // RSI's share starts at 600 + half, so its rect starts at 600 + half + TH and ends at 800 -
    // TH.
    expect(panel.subPanes.paneRects.get("MACD")).toMatchObject({ l, t: 600 + TH, r, b: 600 + half });
    expect(panel.subPanes.paneRects.get("RSI")).toMatchObject({ l, t: 600 + half + TH, r, b: 800 - TH });
    const titles = panel.chromosome.memorySegments.sub.titleAreas;
    expect(titles.get("MACD")).toMatchObject({ l, t: 600, r, b: 600 + TH });
    expect(titles.get("RSI")).toMatchObject({ l, t: 600 + half, r, b: 600 + half + TH });
    expect(lastAreaOf(panel.log, "MACD")).toMatchObject({ t: 600 + TH, b: 600 + half });
    // A disabled pane gets no rect at all, not an empty one.
    expect(panel.subPanes.paneRects.get("VOL")).toBeUndefined();
    // Pane names are all capitals and the other component names are not, so this filter leaves
    // just the panes in the order they were drawn.
    expect(namesIn(panel.log, "render").filter((name) => name === name.toUpperCase())).toEqual([
      "MACD",
      "RSI",
    ]);
  });

  it("follows the pane order, and measures enabled components that have no pane", () => {
    const panel = recordingPanel();
    showOnly(panel, "VOL", "MACD", "RSI");
    // VOL stays enabled but is missing from the order. It is still measured, in the original
    // order, but gets no diagram call, while the two listed panes follow the new order.
    panel.subPanes.paneOrder = new Set(["RSI", "MACD"]);
    panel.paint(W, 800);
    const panes = (names: string[]) => names.filter((name) => ["VOL", "MACD", "RSI"].includes(name));
    expect(panes(namesIn(panel.log, "measure"))).toEqual(["VOL", "MACD", "RSI"]);
    expect(panes(namesIn(panel.log, "diagram"))).toEqual(["RSI", "MACD"]);
    expect(panel.subPanes.paneRects.get("RSI")?.t).toBe(600 + TH);
  });

  it("without sub-board weight draws no sub-board and lifts the price area bottom by th / 2 + xBottomPadding", () => {
    const panel = recordingPanel();
    // With no weight for the sub-board the main board takes all 800 px, so the room for TH and the
    // 4 px padding has to come out of the price area.
    panel.chromosome.flavor.weightFlavor.subWeight = 0;
    panel.chromosome.flavor.axisFlavor.xBottomPadding = 4;
    panel.paint(W, 800);
    expect(panel.chromosome.renderWindow.mainHeight).toBe(800);
    expect(panel.chromosome.memorySegments.main.renderArea?.b).toBe(800 - TH - 4);
    expect(namesIn(panel.log, "diagram")).not.toContain("VOL");
    // An absent sub-board is stored as 0 to 0, not as an empty strip at the lower edge of the main
    // board.
    expect(panel.chromosome.memorySegments.sub).toMatchObject({ top: 0, bottom: 0 });
  });

  it("with every sub-indicator disabled leaves the sub-board empty and draws the other boards", () => {
    const panel = recordingPanel();
    showOnly(panel);
    panel.paint(W, 800);
    const rendered = namesIn(panel.log, "render");
    // The whole list is compared, so it fixes the drawing order from the background up to the lens
    // and shows that no pane slips in.
    expect(rendered).toEqual([
      "background",
      "axis",
      "candle",
      "avg",
      "sma",
      "ema",
      "boll",
      "drawing",
      "gridLines",
      "OpenOrderComponent_1",
      "OpenOrderComponent_2",
      "PositionComponent_7",
      "closeInfo",
      "crossline",
      "orderPriceDragger",
      "floatingWindow",
      "lens",
    ]);
    expect(panel.chromosome.memorySegments.sub).toMatchObject({ top: 0, bottom: 0 });
  });
});

describe("absolute mode", () => {
  it("lays out 300 + 3 × 50 + th of content with 50 px panes", () => {
    const panel = recordingPanel({ heightMode: HeightMode.Absolute });
    // Three panes of 50 px under a 300 px main board give 450 px, plus TH for the whole content.
    // The 1000 px passed to paint does not stretch it.
    showOnly(panel, "VOL", "MACD", "KDJ");
    panel.paint(W, 1000);
    const under = (panel.root as UnderBoard).painter;
    expect(under.boardRect).toMatchObject({ l: 0, t: 0, r: W, b: 450 + TH });
    expect(panel.log.find((call) => call.name === "background")?.size).toEqual({
      width: W,
      height: 450 + TH,
    });
    // The axis is given 450 px, without the extra TH that the background covers.
    expect(panel.log.find((call) => call.name === "axis")?.size).toEqual({ width: W, height: 450 });
    expect(panel.chromosome.renderWindow.mainHeight).toBe(300);
    expect(panel.chromosome.memorySegments.sub).toMatchObject({ top: 300, bottom: 450 });
    // Each pane keeps its 50 px including the title, so the first runs from 300 + TH to 350 and
    // the next share begins at 350.
    const tops = (["VOL", "MACD", "KDJ"] as const).map((kind) => panel.subPanes.paneRects.get(kind));
    expect(tops.map((rect) => [rect?.t, rect?.b])).toEqual([
      [300 + TH, 350],
      [350 + TH, 400],
      [400 + TH, 450],
    ]);
  });

  it("draws no sub-board without pane height", () => {
    const panel = recordingPanel({ heightMode: HeightMode.Absolute });
    // A zero pane height switches the sub-board off even though its panes remain enabled; they are
    // not even measured.
    panel.chromosome.flavor.heightFlavor.subBoardHeight = 0;
    panel.paint(W, 1000);
    expect(namesIn(panel.log, "measure")).not.toContain("VOL");
  });
});

describe("frames of the other boards", () => {
  it("runs overlays in the price area and the top boards over the whole chart", () => {
    const panel = recordingPanel();
    panel.paint(W, 800);
    const priceArea = { ...panel.chromosome.memorySegments.main.renderArea };
    for (const name of ["gridLines", "OpenOrderComponent_2", "PositionComponent_7"])
      expect(lastAreaOf(panel.log, name)).toEqual({
        l: priceArea.l,
        t: priceArea.t,
        r: priceArea.r,
        b: priceArea.b,
      });
    // These components sit above the price area and are given the full 400 by 800, so they can
    // draw over the axes and the sub-board.
    for (const name of ["closeInfo", "crossline", "floatingWindow", "lens"])
      expect(lastAreaOf(panel.log, name)).toEqual({ l: 0, t: 0, r: W, b: 800 });
    expect(lastAreaOf(panel.log, "background")).toEqual({ l: 0, t: 0, r: W, b: 800 });
  });

  it("without candles draws only the background and the boards over the whole chart; the price area stays", () => {
    const panel = recordingPanel();
    panel.paint(W, 800);
    // Kept to compare by identity after the second paint: a frame without candles must leave the
    // last price area in place.
    const kept = panel.chromosome.memorySegments.main.renderArea;
    panel.chromosome.candles = new CandleColumns();
    // Emptied in place, because the recording components hold this same array and would not write
    // to a new one.
    panel.log.length = 0;
    panel.paint(W, 800);
    expect(namesIn(panel.log, "render")).toEqual([
      "background",
      "closeInfo",
      "crossline",
      "orderPriceDragger",
      "floatingWindow",
      "lens",
    ]);
    expect(panel.chromosome.memorySegments.main.renderArea).toBe(kept);
  });

  it("consumes a pending move to the newest candle", () => {
    const panel = recordingPanel();
    panel.paint(W, 800);
    const window = panel.chromosome.renderWindow;
    // The window is moved away first, so that reaching the end again is the work of the pending
    // flag.
    window.scrollBy(-500);
    window.pendingMoveToEnd = true;
    panel.paint(W, 800);
    expect(window.pendingMoveToEnd).toBe(false);
    // The expected position is computed with a text width of 5 px per character, which has to
    // match how the panel measures text.
    expect(window.renderPoint).toBe(window.endOfCloseInfo(panel.chromosome, (text) => text.length * 5));
  });
});
