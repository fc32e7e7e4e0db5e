import type { ViewSize } from "../render-window";

/** A size rewritten every frame, so that boards hand their components a size without allocating. */
export class FrameSize implements ViewSize {
  width = 0;
  height = 0;

  set(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }
}
