import type { Color } from "../../platform/color";
import type { Cleanable } from "./cleanable";
import type { RenderArea } from "./render-area";

/** An axis-aligned rectangle, filled or as a 1-pixel outline, optionally clipped. */
export class RectDescriptor implements Cleanable {
  readonly kind = "rect";
  left: number | undefined;
  top: number | undefined;
  right: number | undefined;
  bottom: number | undefined;
  color: Color | undefined;
  fill = true;
  /** Clip applied before drawing; it stays in force for the rest of the board. */
  renderArea: RenderArea | undefined;
  strokeWidth = 1;

  clean(): void {
    this.left = undefined;
    this.top = undefined;
    this.right = undefined;
    this.bottom = undefined;
    this.color = undefined;
    this.fill = true;
    this.renderArea = undefined;
    this.strokeWidth = 1;
  }
}
