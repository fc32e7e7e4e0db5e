import { debugLog } from "../debug-log";
import { type DomRasterizer, rasterizeDom } from "./dom-rasterizer";
import { type CaptureRect, isTransparent, type LayerPaint, planCapture } from "./visible-layers";

export interface SubtreePictureOptions {
  /** Image pixels per logical pixel; 1 (the default) gives the logical size. */
  readonly pixelRatio?: number;
  /** Renders subtrees that show more than fills and canvases; the lazily loaded library by default. */
  readonly rasterizeDom?: DomRasterizer;
}

/** The image size of a picture of a `width` × `height` logical-pixel box: each side rounded to the nearest pixel. */
export function pictureSize(
  width: number,
  height: number,
  pixelRatio = 1,
): { width: number; height: number } {
  return { width: Math.round(width * pixelRatio), height: Math.round(height * pixelRatio) };
}

/** The nearest opaque-enough background colour around `element`, or undefined when all are transparent. */
function backdropColor(element: Element): string | undefined {
  const view = element.ownerDocument.defaultView;
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const color = view?.getComputedStyle(node).backgroundColor;
    if (color !== undefined && !isTransparent(color)) return color;
  }
  return undefined;
}

function clipTo(context: CanvasRenderingContext2D, clip: CaptureRect): void {
  context.beginPath();
  context.rect(clip.x, clip.y, clip.width, clip.height);
  context.clip();
}

function paint(context: CanvasRenderingContext2D, layer: LayerPaint): void {
  if (layer.clip.width <= 0 || layer.clip.height <= 0) return;
  context.save();
  clipTo(context, layer.clip);
  context.globalAlpha = layer.opacity;
  const { x, y, width, height } = layer.rect;
  if (layer.kind === "fill") {
    context.fillStyle = layer.color;
    context.fillRect(x, y, width, height);
  } else {
    context.drawImage(layer.canvas, x, y, width, height);
  }
  context.restore();
}

/**
 * Throws the browser's SecurityError for a canvas holding cross-origin pixels. The DOM rasterizer
 * would copy such a canvas as blank and go on; composing one fails when the picture is read.
 */
function assertReadable(canvases: readonly HTMLCanvasElement[], document: Document): void {
  if (canvases.length === 0) return;
  const probe = document.createElement("canvas");
  probe.width = 1;
  probe.height = 1;
  const context = probe.getContext("2d");
  if (context === null) return;
  for (const canvas of canvases) {
    context.drawImage(canvas, 0, 0, 1, 1);
    context.getImageData(0, 0, 1, 1);
  }
}

/**
 * A picture of what `root` shows on screen, at `pixelRatio` image pixels per logical pixel, over
 * the nearest background behind it. A subtree of background fills and canvases (the charts) is
 * composed here from the canvases' backing stores at their on-screen rectangles, scrolled and
 * clipped as shown; anything else (text, images, borders) goes through the DOM rasterizer. What an
 * opaque sibling covers is left out either way. Rejects when `root` has no area.
 */
export async function pictureOfSubtree(
  root: Element,
  options: SubtreePictureOptions = {},
): Promise<HTMLCanvasElement> {
  const ratio = options.pixelRatio ?? 1;
  const box = root.getBoundingClientRect();
  const size = pictureSize(box.width, box.height, ratio);
  if (size.width <= 0 || size.height <= 0)
    throw new Error(`pictureOfSubtree: the view has no area (${box.width} × ${box.height} logical pixels)`);
  const plan = planCapture(root);
  const canvas = root.ownerDocument.createElement("canvas");
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext("2d");
  if (context === null) throw new Error("pictureOfSubtree: no 2D context for the picture");
  const backdrop = backdropColor(root);
  if (backdrop !== undefined) {
    context.fillStyle = backdrop;
    context.fillRect(0, 0, size.width, size.height);
  }
  if (plan.kind === "dom") {
    debugLog(`pictureOfSubtree: the DOM rasterizer draws the view, which shows ${plan.reason}`);
    assertReadable(plan.canvases, root.ownerDocument);
    const rasterize = options.rasterizeDom ?? rasterizeDom;
    context.drawImage(await rasterize({ root, pixelRatio: ratio, hidden: plan.hidden }), 0, 0);
    return canvas;
  }
  context.scale(ratio, ratio);
  context.imageSmoothingQuality = "high";
  for (const layer of plan.paints) paint(context, layer);
  return canvas;
}
