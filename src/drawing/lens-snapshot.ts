import type { Point } from "../platform/geometry";
import type { CanvasImage } from "../render/descriptors/image-descriptor";

/** A copy of the square of the chart around `focus`, `size` logical pixels wide, at `pixelRatio`. */
export interface LensSnapshot {
  readonly image: CanvasImage;
  readonly focus: Point;
  readonly size: number;
  readonly pixelRatio: number;
}
