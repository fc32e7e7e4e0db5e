import type { PathFillType, PathSink } from "../descriptors/chart-path";
import type { CanvasImage } from "../descriptors/image-descriptor";

/** A gradient made by a context, ready to be set as a fill or stroke style. */
export interface CanvasGradientLike {
  addColorStop(offset: number, color: string): void;
}

export interface TextMetricsLike {
  readonly width: number;
  readonly fontBoundingBoxAscent: number;
  readonly fontBoundingBoxDescent: number;
}

/** What text measurement needs of a 2D context. */
export interface TextMeasureContext {
  font: string;
  measureText(text: string): TextMetricsLike;
}

/**
 * The part of the standard Canvas 2D context the render engine draws with. A browser's
 * `CanvasRenderingContext2D` and the node canvas's context both satisfy it. Coordinates are
 * logical pixels: whoever owns the canvas scales the context once by the device pixel ratio.
 */
export interface RenderContext2D extends PathSink, TextMeasureContext {
  fillStyle: string | object;
  strokeStyle: string | object;
  lineWidth: number;
  miterLimit: number;
  globalAlpha: number;
  shadowBlur: number;
  shadowColor: string;
  shadowOffsetX: number;
  shadowOffsetY: number;
  textAlign: string;
  textBaseline: string;
  direction: string;

  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  getTransform(): { readonly a: number; readonly b: number; readonly c: number; readonly d: number };

  beginPath(): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  fill(fillRule?: PathFillType): void;
  stroke(): void;
  clip(fillRule?: PathFillType): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  strokeRect(x: number, y: number, width: number, height: number): void;
  setLineDash(segments: number[]): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradientLike;

  fillText(text: string, x: number, y: number): void;

  drawImage(image: CanvasImage, dx: number, dy: number): void;
  drawImage(
    image: CanvasImage,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
}
