/*
 * Checks how the panel is put together from ten nested boards and when each of them paints again.
 * The chain from the root outwards gives the boards from bottom to top, and the tests compare
 * lists by position in that chain: index 0 is the background, 1 the main board, 6 the close price
 * and 7 the crossline. Repaints have two sources, tested apart: notifiers that fire while a tree
 * is in use, and shouldRepaint, which compares a rebuilt painter with the old one.
 */
import { describe, expect, it, vi } from "vitest";
import { HeightMode } from "../../../src/chart/flavor/height-mode";
import { ComponentsBoard } from "../../../src/render/boards/components-board";
import { MainBoard } from "../../../src/render/boards/main-board";
import { MainBoardKey } from "../../../src/render/boards/main-board-key";
import { OverlapBoard } from "../../../src/render/boards/overlap-board";
import { buildPanel } from "../../../src/render/boards/panel";
import { ParasiticBoard } from "../../../src/render/boards/parasitic-board";
import { SubBoard } from "../../../src/render/boards/sub-board";
import { UnderBoard } from "../../../src/render/boards/under-board";
import type { UnderBoardScheduler } from "../../../src/render/boards/under-board-scheduler";
import type { Component } from "../../../src/render/component/component";
import type { CallLog } from "../component/recording-component";
import { testContext } from "../engine/test-canvas";
import { chainOf, recordingComponents, recordingPanel } from "./panel-fixture";
import { fixedMeasure, TestSubPanes } from "./test-sub-panes";

const names = (components: Iterable<Component>) => [...components].map((component) => component.bufferName);

describe("panel build", () => {
  it("nests the ten boards bottom to top with their members in order; two of them own a layer", () => {
    const { root } = recordingPanel();
    const chain = chainOf(root);
    // The class alone does not identify a board, since two classes occur three times each; the
    // member lists further down tell them apart.
    expect(chain.map((board) => board.constructor)).toEqual([
      UnderBoard,
      MainBoard,
      SubBoard,
      ComponentsBoard,
      ComponentsBoard,
      ComponentsBoard,
      ParasiticBoard,
      OverlapBoard,
      ParasiticBoard,
      ParasiticBoard,
    ]);
    // The layers belong to the main board and to the overlap board with the crossline.
    expect(chain.map((board) => board.ownLayer)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(chain.map((board) => names(board.painter.components))).toEqual([
      ["background"],
      ["axis", "candle", "avg", "sma", "ema", "boll", "drawing"],
      ["pane.VOL", "pane.MACD", "pane.KDJ", "pane.RSI", "pane.WR"],
      ["gridLines"],
      ["OpenOrderComponent_1", "OpenOrderComponent_2"],
      ["PositionComponent_7"],
      ["closeInfo"],
      ["crossline", "orderPriceDragger"],
      ["floatingWindow"],
      ["lens"],
    ]);
  });

  it("leaves members that are not given off their boards, which still run their frames", () => {
    const log: CallLog = [];
    // These components write to the local log and not to the panel's own, so the calls checked
    // below can only come from the tree built here.
    const { components } = recordingComponents(log);
    const panel = recordingPanel();
    const root = panel.build({ axis: components.axis, crossline: components.crossline });
    const chain = chainOf(root);
    expect(chain).toHaveLength(10);
    // Boards without members stay in the chain, which keeps the positions stable for code that
    // pairs boards by index.
    expect(chain.map((board) => board.painter.components.length)).toEqual([0, 1, 0, 0, 0, 0, 0, 1, 0, 0]);
    panel.paint(400, 800, root);
    // A component goes through measure, diagram and render before the next board starts.
    expect(log.map((call) => `${call.phase}:${call.name}`)).toEqual([
      "measure:axis",
      "diagram:axis",
      "render:axis",
      "measure:crossline",
      "diagram:crossline",
      "render:crossline",
    ]);
    // The layout still ran with nearly all members missing: 600 is the main board's share of 800.
    expect(panel.chromosome.renderWindow.mainHeight).toBe(600);
  });

  it("draws nothing before the chart state exists", () => {
    const log: CallLog = [];
    // A spy, because the sub panes must not be asked for while there is no chart state.
    const subPanesOf = vi.fn(() => new TestSubPanes());
    const root = buildPanel({
      chromosome: undefined,
      components: recordingComponents(log).components,
      subPanesOf,
      mainBoardKey: new MainBoardKey(),
      measure: fixedMeasure(12),
    });
    const ctx = testContext(10, 10);
    // Every painter is called directly, so each board has to cope with the missing state by
    // itself.
    for (const board of chainOf(root)) board.painter.paint(ctx, { width: 400, height: 800 });
    expect(log).toEqual([]);
    expect(subPanesOf).not.toHaveBeenCalled();
  });
});

describe("repaint triggers", () => {
  it("repaint every board but the background on rerenderNotifier, the background on sub-indicator changes, the close price also on the countdown, the crossline too while it shows", () => {
    const { root, chromosome, subPanes } = recordingPanel();
    // One listener per board, in chain order. A board without a repaint source would simply stay
    // at zero.
    const fired = chainOf(root).map((board) => {
      const listener = vi.fn();
      board.painter.repaint?.addListener(listener);
      return listener;
    });
    // The counts are never reset, so each expected list is the total so far and one step shows as
    // the difference from the list before.
    const counts = () => fired.map((listener) => listener.mock.calls.length);

    chromosome.rerenderNotifier.value++;
    expect(counts()).toEqual([0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    subPanes.changeNotifier.value++;
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    // Only the close price at index 6 goes up while the crossline is hidden.
    chromosome.countDownTick.value++;
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 2, 1, 1, 1]);
    chromosome.crossline.isShow = true;
    // Showing the crossline and ticking once more adds one at index 6 and one at index 7.
    chromosome.countDownTick.value++;
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 3, 2, 1, 1]);
  });
});

describe("shouldRepaint", () => {
  // Each call builds a new tree over the same chart state, as a rebuild would, so changes to the
  // flavor are seen by the painters made afterwards.
  const underPainter = (panel: ReturnType<typeof recordingPanel>) =>
    panel.build().painter as UnderBoardScheduler;

  it("keeps the background across a rebuild in weight mode unless paintBg asks for one more paint", () => {
    const panel = recordingPanel();
    const old = underPainter(panel);
    panel.chromosome.flavor.axisFlavor.paintBg = true;
    // Asking has a side effect: shouldRepaint clears paintBg when it answers yes. The same
    // question asked again therefore gets no, and the order of these three checks matters.
    expect(underPainter(panel).shouldRepaint(old)).toBe(true);
    expect(panel.chromosome.flavor.axisFlavor.paintBg).toBe(false);
    expect(underPainter(panel).shouldRepaint(old)).toBe(false);
  });

  it("takes a repaint for a style change as the one more paint paintBg asks for", () => {
    const panel = recordingPanel();
    const old = underPainter(panel);
    panel.chromosome.flavor.axisFlavor.paintBg = true;
    // Two reasons to repaint hold at once here. The flag has to be cleared by this one paint, or
    // the next rebuild would paint the background again for nothing.
    panel.chromosome.flavor.axisFlavor.color = 0xff102030;
    const restyled = underPainter(panel);
    expect(restyled.shouldRepaint(old)).toBe(true);
    expect(panel.chromosome.flavor.axisFlavor.paintBg).toBe(false);
    // Compared with the restyled painter, which already has the new colour; against the old one
    // the style would still differ.
    expect(underPainter(panel).shouldRepaint(restyled)).toBe(false);
  });

  it("repaints the background in absolute mode and when the old painter had no height mode", () => {
    const panel = recordingPanel();
    // With the flag off, a yes below can come only from the height mode.
    panel.chromosome.flavor.axisFlavor.paintBg = false;
    // A painter built without chart state has no height mode to compare with.
    const noState = buildPanel({
      chromosome: undefined,
      components: {},
      subPanesOf: () => new TestSubPanes(),
      mainBoardKey: new MainBoardKey(),
    }).painter;
    expect(underPainter(panel).shouldRepaint(noState)).toBe(true);
    panel.chromosome.flavor.heightMode = HeightMode.Absolute;
    // Both painters are built after the switch and share one style, so absolute mode alone is the
    // reason to repaint.
    expect(underPainter(panel).shouldRepaint(underPainter(panel))).toBe(true);
  });

  it("always repaints every other board", () => {
    const panel = recordingPanel();
    // Keeps the background's answer at no, so the list below separates it from the nine boards
    // that repaint on every rebuild.
    panel.chromosome.flavor.axisFlavor.paintBg = false;
    const old = chainOf(panel.build());
    const next = chainOf(panel.build());
    // Old and new boards are paired by index, which works because both builds give the same ten
    // boards in the same order.
    expect(next.map((board, i) => board.painter.shouldRepaint((old[i] as typeof board).painter))).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});
