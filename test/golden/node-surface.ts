import { ManualScheduler } from "../../src/platform/manual-scheduler";
import type { Board } from "../../src/render/boards/board";
import { ChartSurface } from "../../src/render/surface/chart-surface";
import { nodeSurfaceHost } from "../render/surface/node-surface-host";

/**
 * Paints `root` once on a chart surface of node canvases, `width` × `height` logical pixels at
 * `pixelRatio`, and returns the layers composed bottom first as a PNG.
 */
export function paintToPng(root: Board, width: number, height: number, pixelRatio: number): Buffer {
  const { host, compose } = nodeSurfaceHost(width, height, pixelRatio);
  const scheduler = new ManualScheduler();
  const surface = new ChartSurface(host, scheduler);
  surface.show(root);
  scheduler.runFrame();
  const picture = compose();
  surface.dispose();
  return picture.encodeSync("png");
}
