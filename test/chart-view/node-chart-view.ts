import type { ScopeNode } from "../../src/chart/chart-scope";
import { CorvanefState } from "../../src/chart/facade/corvanef-state";
import { Flavor } from "../../src/chart/flavor/flavor";
import { ChartViewController } from "../../src/chart-view/chart-view-controller";
import {
  drawingToolModule,
  interactionModule,
  tradingOverlayModule,
} from "../../src/chart-view/lazy-chart-parts";
import { MainIndicators } from "../../src/indicator/main-indicators";
import { SubIndicators } from "../../src/indicator/sub-indicators";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { ManualScheduler } from "../../src/platform/manual-scheduler";
import { MemoryPreferenceStore, type PreferenceStore } from "../../src/platform/preference-store";
import type { FontChangeSource } from "../../src/render/engine/font-change-hook";
import { ChartSurface } from "../../src/render/surface/chart-surface";
import { manualLifecycle } from "../chart/facade/facade-fixture";
import { nodeSurfaceHost } from "../render/surface/node-surface-host";

/** Fetches the chart parts the first load leaves out, so that a view's first rebuild has them. */
export async function lateChartParts(): Promise<void> {
  await Promise.all([tradingOverlayModule.load(), drawingToolModule.load(), interactionModule.load()]);
}

/**
 * A chart page in node: a started chart state shown by a chart view on node canvases of
 * `width` × `height` logical pixels at `pixelRatio`, on a manual clock. The module's messenger
 * must be installed first.
 */
/** `count` one-minute candles from 2024-03-15 10:00 UTC, rising within a repeating range of five. */
export function minuteBars(count: number): Candle[] {
  return Array.from({ length: count }, (_, i) => {
    const candle = new Candle();
    candle.openTime = Date.UTC(2024, 2, 15, 10) + i * 60_000;
    candle.closeTime = candle.openTime + 59_999;
    candle.open = candle.low = 100 + (i % 5);
    candle.high = candle.close = 102 + (i % 5);
    return candle;
  });
}

export function nodeChartView(
  width: number,
  height: number,
  pixelRatio = 2,
  preferences: PreferenceStore = new MemoryPreferenceStore(),
  fonts?: FontChangeSource,
) {
  const scheduler = new ManualScheduler(Date.UTC(2024, 2, 15, 12));
  const lifecycle = manualLifecycle();
  const state = new CorvanefState(
    {
      flavor: new Flavor(),
      candles: new CandleColumns(),
      mainIndicators: new MainIndicators(),
      subIndicators: new SubIndicators(),
    },
    { scheduler, lifecycle: lifecycle.source, preferences },
  );
  const { host, layers, compose } = nodeSurfaceHost(width, height, pixelRatio);
  const publisher: ScopeNode = { parentNode: null };
  const surfaceNode: ScopeNode = { parentNode: publisher };
  const rebuilds = { count: 0 };
  state.initState();
  const controller = new ChartViewController({
    state,
    surface: new ChartSurface(host, scheduler),
    scheduler,
    scope: { publisher, surfaceNode },
    onRebuilt: () => rebuilds.count++,
    fonts,
  });
  controller.start();

  /** The colour at a logical point of the layers composed bottom first, as 0xAARRGGBB. */
  const pixelAt = (x: number, y: number): number => {
    const context = compose().getContext("2d");
    const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(
      Math.floor(x * pixelRatio),
      Math.floor(y * pixelRatio),
      1,
      1,
    ).data;
    return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  };
  return {
    state,
    chromosome: state.chromosome,
    scheduler,
    controller,
    layers,
    compose,
    rebuilds,
    surfaceNode,
    pixelAt,
  };
}
