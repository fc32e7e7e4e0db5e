import type { ViewSize } from "../render-window";

/** A size rewritten every frame, so that boards hand their components a size without allocating. */
export class FrameSize implements ViewSize {
  width = 0;
  height = 0;
  pixelRatio = 1;

  set(width: number, height: number, pixelRatio = 1): this {
    this.width = width;
    this.height = height;
    this.pixelRatio = pixelRatio;
    return this;
  }
}
