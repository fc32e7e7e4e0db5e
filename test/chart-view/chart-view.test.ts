import { beforeAll, describe, expect, it, vi } from "vitest";
import type { ScopeNode } from "../../src/chart/chart-scope";
import type { AppLifecycleState } from "../../src/chart/facade/app-lifecycle";
import { HeightMode } from "../../src/chart/flavor/height-mode";
import { Corvanef } from "../../src/chart-view/corvanef";
import { pageLifecycle, type VisibilityDocument } from "../../src/chart-view/page-lifecycle";
import { contentHeight, wrapperLayoutOf } from "../../src/chart-view/wrapper-layout";
import { MacdDescription } from "../../src/indicator/description/macd-description";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import { Point } from "../../src/platform/geometry";
import { MemoryPreferenceStore } from "../../src/platform/preference-store";
import { MeasureUtilMixin } from "../../src/render/measure/measure-util-mixin";
import { startedState } from "../chart/facade/facade-fixture";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { minuteBars as bars, lateChartParts, nodeChartView } from "./node-chart-view";

beforeAll(usePlexFonts);
beforeAll(lateChartParts);

const MACD = {
  difColor: 1,
  demColor: 2,
  macdColor: 3,
  difWidth: 1,
  demWidth: 1,
  difName: "DIF",
  demName: "DEA",
  macdName: "MACD",
  x: 12,
  y: 26,
  z: 9,
};

describe("the chart view", () => {
  it("publishes its chart state to the nodes below it while it is shown", () => {
    installModuleMessenger(createLoopbackPair().module);
    const view = nodeChartView(200, 200);
    const canvasNode: ScopeNode = { parentNode: view.surfaceNode };
    expect(Corvanef.of(canvasNode)).toBe(view.chromosome);
    expect(Corvanef.of({ parentNode: null })).toBeUndefined();
    view.controller.dispose();
    expect(Corvanef.of(canvasNode)).toBeUndefined();
  });

  it("asks for no frame once disposed, whatever the host still sends", () => {
    installModuleMessenger(createLoopbackPair().module);
    const view = nodeChartView(200, 200);
    view.scheduler.runFrame();
    view.controller.dispose();
    view.state.dispose();
    view.state.showCloseInfo(false);
    expect(view.scheduler.hasPendingFrame).toBe(false);
  });

  it("lays out and paints everything again when a font arrives, and stops listening once disposed", () => {
    installModuleMessenger(createLoopbackPair().module);
    const fonts = new EventTarget();
    const view = nodeChartView(200, 200, 2, new MemoryPreferenceStore(), fonts);
    view.state.setCandles(bars(30));
    view.scheduler.runFrame();
    const content = view.layers[1];
    if (content === undefined) throw new Error("a content layer");
    const clears = vi.spyOn(content.canvas.getContext("2d"), "clearRect");
    const before = view.rebuilds.count;

    fonts.dispatchEvent(new Event("loadingdone"));
    view.scheduler.runFrame();
    expect(view.rebuilds.count).toBe(before + 1);
    expect(clears).toHaveBeenCalled();

    view.controller.dispose();
    fonts.dispatchEvent(new Event("loadingdone"));
    expect(view.scheduler.hasPendingFrame).toBe(false);
  });

  describe("in Absolute height mode", () => {
    it("scrolls through content 411 high with two sub-indicators, panes of 50 and a main board of 300", () => {
      const { state, chromosome } = startedState({ measure: MeasureUtilMixin.shared });
      state.setHeightMode(HeightMode.Absolute);
      state.showMacd(MacdDescription.fromJson(MACD));
      expect(MeasureUtilMixin.shared.lineHeight(chromosome.flavor.textFlavor.defaultTextSize)).toBe(11);
      expect(contentHeight(chromosome, MeasureUtilMixin.shared)).toBe(411);
      expect(wrapperLayoutOf(chromosome, MeasureUtilMixin.shared).contentHeight).toBe(411);
    });

    it("has no scroll wrapper in drawing mode, and the content offset starts at the top", () => {
      const { state, chromosome } = startedState();
      state.setHeightMode(HeightMode.Absolute);
      chromosome.verticalScrollOffset = 120;
      state.enableDrawingMode(true);
      expect(wrapperLayoutOf(chromosome, MeasureUtilMixin.shared).contentHeight).toBeUndefined();
      expect(chromosome.verticalScrollOffset).toBe(0);
      state.enableDrawingMode(false);
      expect(wrapperLayoutOf(chromosome, MeasureUtilMixin.shared).contentHeight).toBeDefined();
    });

    it("locks scrolling only while the crossline is shown under a finger", () => {
      const { state, chromosome } = startedState();
      state.setHeightMode(HeightMode.Absolute);
      const locked = () => wrapperLayoutOf(chromosome, MeasureUtilMixin.shared).scrollLocked;
      expect(locked()).toBe(false);
      chromosome.crossline.isShow = true;
      expect(locked()).toBe(false);
      chromosome.crossline.offset = new Point(10, 10);
      expect(locked()).toBe(true);
    });

    it("sits on the axis colour while the background is to be painted", () => {
      const { state, chromosome } = startedState();
      state.updateAxisFlavor({ color: 0xff202020 });
      expect(wrapperLayoutOf(chromosome, MeasureUtilMixin.shared).background).toBeUndefined();
      state.setHeightMode(HeightMode.Absolute);
      expect(wrapperLayoutOf(chromosome, MeasureUtilMixin.shared).background).toBe(0xff202020);
      chromosome.flavor.axisFlavor.paintBg = false;
      expect(wrapperLayoutOf(chromosome, MeasureUtilMixin.shared).background).toBeUndefined();
    });

    it("stores every scroll of the wrapper as the vertical scroll offset", () => {
      const { state, chromosome } = startedState();
      state.scrollController.jumpTo(42);
      expect(chromosome.verticalScrollOffset).toBe(42);
    });
  });

  it("fills its element in Weight mode", () => {
    const { chromosome } = startedState();
    expect(wrapperLayoutOf(chromosome, MeasureUtilMixin.shared)).toEqual({
      contentHeight: undefined,
      scrollLocked: false,
      background: undefined,
    });
  });
});

describe("pageLifecycle", () => {
  it("reports the page becoming visible as resumed and hidden as leaving, until stopped", () => {
    const target = new EventTarget();
    const page = Object.assign(target, { visibilityState: "visible" as DocumentVisibilityState });
    const seen: AppLifecycleState[] = [];
    const stop = pageLifecycle(page as VisibilityDocument).observe((state) => seen.push(state));
    page.visibilityState = "hidden";
    page.dispatchEvent(new Event("visibilitychange"));
    page.visibilityState = "visible";
    page.dispatchEvent(new Event("visibilitychange"));
    stop();
    page.dispatchEvent(new Event("visibilitychange"));
    expect(seen).toEqual(["hidden", "resumed"]);
  });
});
