import { guardFramework } from "../../platform/framework-guard";
import type { SnapshotLayer, SurfaceHost } from "./surface-host";

/**
 * A surface host over a page element: the layer canvases are stacked inside it, each sized to it,
 * and it follows the element's size through a `ResizeObserver`.
 */
export function domSurfaceHost(
  element: HTMLElement,
  createCanvas: () => HTMLCanvasElement = () => element.ownerDocument.createElement("canvas"),
): SurfaceHost<HTMLCanvasElement> {
  const view = element.ownerDocument.defaultView;
  return {
    createCanvas,
    createSnapshotLayer: () => snapshotLayer(createCanvas),
    mount(canvas) {
      // The canvases are stacked by absolute placement, which needs a positioned container.
      if (view?.getComputedStyle(element).position === "static") element.style.position = "relative";
      const { style } = canvas;
      style.position = "absolute";
      // A canvas mounted again keeps the place it was laid out at.
      if (!style.left) style.left = "0px";
      if (!style.top) style.top = "0px";
      style.display = "block";
      element.appendChild(canvas);
    },
    unmount(canvas) {
      canvas.remove();
    },
    show(canvas, visible) {
      // A hidden canvas takes no part in composing the page's frames.
      canvas.style.visibility = visible ? "" : "hidden";
    },
    prime(canvas) {
      // Clearing a pixel of a clear canvas changes nothing on it but still counts as a change.
      canvas.getContext("2d")?.clearRect(0, 0, 1, 1);
    },
    layout(canvas, width, height, left = 0, top = 0) {
      const { style } = canvas;
      if (style.width !== `${width}px`) style.width = `${width}px`;
      if (style.height !== `${height}px`) style.height = `${height}px`;
      // Placed by its offsets, not by a transform: the page's layout puts it on whole device
      // pixels at any device pixel ratio, where a transform may leave it between them.
      style.left = `${left}px`;
      style.top = `${top}px`;
    },
    size() {
      return { width: element.clientWidth, height: element.clientHeight };
    },
    pixelRatio() {
      return view?.devicePixelRatio ?? 1;
    },
    originOnScreen() {
      const rect = element.getBoundingClientRect();
      return { x: rect.left, y: rect.top };
    },
    observeResize(onResize) {
      const observer = new ResizeObserver(guardFramework(onResize));
      observer.observe(element);
      return () => observer.disconnect();
    },
  };
}

/**
 * A canvas that shows bitmaps taken whole from an off-page canvas; none where the browser cannot
 * paint an off-page canvas and hand its picture to a bitmap canvas.
 */
function snapshotLayer(createCanvas: () => HTMLCanvasElement): SnapshotLayer<HTMLCanvasElement> | undefined {
  if (typeof OffscreenCanvas === "undefined") return undefined;
  const shown = createCanvas();
  const renderer = shown.getContext("bitmaprenderer");
  if (renderer === null) return undefined;
  const offscreen = new OffscreenCanvas(1, 1);
  // Some browsers have off-page canvases without a 2d context or without taking bitmaps from them.
  if (offscreen.getContext("2d") === null || typeof offscreen.transferToImageBitmap !== "function")
    return undefined;
  return {
    shown,
    target: offscreen,
    present() {
      // The shown canvas reports the picture's size, as a painted canvas reports its backing store.
      if (shown.width !== offscreen.width) shown.width = offscreen.width;
      if (shown.height !== offscreen.height) shown.height = offscreen.height;
      renderer.transferFromImageBitmap(offscreen.transferToImageBitmap());
    },
  };
}
