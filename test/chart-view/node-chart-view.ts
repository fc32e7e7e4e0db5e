import { type Canvas, createCanvas } from "@napi-rs/canvas";
import type { ScopeNode } from "../../src/chart/chart-scope";
import { CorvanefState } from "../../src/chart/facade/corvanef-state";
import { Flavor } from "../../src/chart/flavor/flavor";
import { ChartViewController } from "../../src/chart-view/chart-view-controller";
import { MainIndicators } from "../../src/indicator/main-indicators";
import { SubIndicators } from "../../src/indicator/sub-indicators";
import { ManualScheduler } from "../../src/platform/manual-scheduler";
import { ChartSurface } from "../../src/render/surface/chart-surface";
import type { LayerCanvas, SurfaceContext, SurfaceHost } from "../../src/render/surface/surface-host";
import { manualLifecycle } from "../chart/facade/facade-fixture";

interface NodeLayer extends LayerCanvas {
  readonly canvas: Canvas;
}

function nodeLayer(): NodeLayer {
  const canvas = createCanvas(1, 1);
  return {
    canvas,
    get width() {
      return canvas.width;
    },
    set width(width: number) {
      canvas.width = width;
    },
    get height() {
      return canvas.height;
    },
    set height(height: number) {
      canvas.height = height;
    },
    getContext: () => canvas.getContext("2d") as unknown as SurfaceContext,
  };
}

/**
 * A chart page in node: a started chart state shown by a chart view on node canvases of
 * `width` × `height` logical pixels at `pixelRatio`, on a manual clock. The module's messenger
 * must be installed first.
 */
export function nodeChartView(width: number, height: number, pixelRatio = 2) {
  const scheduler = new ManualScheduler(Date.UTC(2024, 2, 15, 12));
  const lifecycle = manualLifecycle();
  const state = new CorvanefState(
    {
      flavor: new Flavor(),
      candles: [],
      mainIndicators: new MainIndicators(),
      subIndicators: new SubIndicators(),
    },
    { scheduler, lifecycle: lifecycle.source },
  );
  const layers: NodeLayer[] = [];
  const host: SurfaceHost<NodeLayer> = {
    createCanvas: nodeLayer,
    mount: (layer) => layers.push(layer),
    unmount: (layer) => layers.splice(layers.indexOf(layer), 1),
    layout() {},
    size: () => ({ width, height }),
    pixelRatio: () => pixelRatio,
    originOnScreen: () => ({ x: 0, y: 0 }),
    observeResize: () => () => {},
  };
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
  });
  controller.start();

  /** The colour at a logical point of the layers composed bottom first, as 0xAARRGGBB. */
  const pixelAt = (x: number, y: number): number => {
    const composed = createCanvas(Math.round(width * pixelRatio), Math.round(height * pixelRatio));
    const context = composed.getContext("2d");
    for (const layer of layers) context.drawImage(layer.canvas, 0, 0);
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
    rebuilds,
    surfaceNode,
    pixelAt,
  };
}
