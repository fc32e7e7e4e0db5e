import { type Canvas, createCanvas } from "@napi-rs/canvas";
import type { LayerCanvas, SurfaceContext, SurfaceHost } from "../../../src/render/surface/surface-host";

/** A node canvas seen as a layer canvas; its context has everything the surface draws with. */
export interface NodeLayer extends LayerCanvas {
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

/** A surface host of node canvases with the layers it has mounted, bottom first. */
export interface NodeSurfaceHost {
  readonly host: SurfaceHost<NodeLayer>;
  readonly layers: readonly NodeLayer[];
  /** The mounted layers drawn bottom first, each at its place, onto one canvas of the host's device pixels. */
  compose(): Canvas;
}

/** A surface host of node canvases, `width` × `height` logical pixels at `pixelRatio`, at the screen's origin. */
export function nodeSurfaceHost(width: number, height: number, pixelRatio: number): NodeSurfaceHost {
  const layers: NodeLayer[] = [];
  /** Device-pixel top-left corners of the layers not at the origin. */
  const places = new Map<NodeLayer, { x: number; y: number }>();
  const host: SurfaceHost<NodeLayer> = {
    createCanvas: nodeLayer,
    mount: (layer) => layers.push(layer),
    unmount: (layer) => layers.splice(layers.indexOf(layer), 1),
    layout(layer, _width, _height, left = 0, top = 0) {
      places.set(layer, { x: Math.round(left * pixelRatio), y: Math.round(top * pixelRatio) });
    },
    size: () => ({ width, height }),
    pixelRatio: () => pixelRatio,
    originOnScreen: () => ({ x: 0, y: 0 }),
    observeResize: () => () => {},
  };
  const compose = (): Canvas => {
    const composed = createCanvas(Math.round(width * pixelRatio), Math.round(height * pixelRatio));
    const context = composed.getContext("2d");
    // A layer that has drawn nothing holds no pixels (0 × 0), as a browser page leaves it out.
    for (const layer of layers) {
      if (layer.canvas.width === 0) continue;
      const place = places.get(layer);
      context.drawImage(layer.canvas, place?.x ?? 0, place?.y ?? 0);
    }
    return composed;
  };
  return { host, layers, compose };
}
