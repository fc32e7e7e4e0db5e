import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { ManualScheduler } from "../../src/platform/manual-scheduler";
import type { Board } from "../../src/render/boards/board";
import { ChartSurface } from "../../src/render/surface/chart-surface";
import type { LayerCanvas, SurfaceContext, SurfaceHost } from "../../src/render/surface/surface-host";

/** A node canvas seen as a layer canvas; its context has everything the surface draws with. */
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
 * Paints `root` once on a chart surface of node canvases, `width` × `height` logical pixels at
 * `pixelRatio`, and returns the layers composed bottom first as a PNG.
 */
export function paintToPng(root: Board, width: number, height: number, pixelRatio: number): Buffer {
  const mounted: NodeLayer[] = [];
  const host: SurfaceHost<NodeLayer> = {
    createCanvas: nodeLayer,
    mount: (layer) => mounted.push(layer),
    unmount: (layer) => mounted.splice(mounted.indexOf(layer), 1),
    layout() {},
    size: () => ({ width, height }),
    pixelRatio: () => pixelRatio,
    originOnScreen: () => ({ x: 0, y: 0 }),
    observeResize: () => () => {},
  };
  const scheduler = new ManualScheduler();
  const surface = new ChartSurface(host, scheduler);
  surface.show(root);
  scheduler.runFrame();
  const picture = createCanvas(Math.round(width * pixelRatio), Math.round(height * pixelRatio));
  const ctx = picture.getContext("2d");
  for (const layer of mounted) ctx.drawImage(layer.canvas, 0, 0);
  surface.dispose();
  return picture.encodeSync("png");
}
