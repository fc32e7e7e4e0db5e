import { Rect } from "../../platform/geometry";

/**
 * Holds the hit rectangle a component writes every frame, and hands back the same object
 * while its edges stay put, so a still button allocates nothing.
 */
export class RectSlot {
  #rect: Rect | undefined;

  place(left: number, top: number, right: number, bottom: number): Rect {
    const rect = this.#rect;
    if (
      rect !== undefined &&
      rect.left === left &&
      rect.top === top &&
      rect.right === right &&
      rect.bottom === bottom
    )
      return rect;
    this.#rect = new Rect(left, top, right, bottom);
    return this.#rect;
  }
}
