import type { Color } from "../../platform/color";
import type { Cleanable } from "./cleanable";
import { debugNumber } from "./debug-number";
import type { RenderArea } from "./render-area";

/** A straight line from (x1, y1) to (x2, y2), optionally dashed and clipped. */
export class LineDescriptor implements Cleanable {
  readonly kind = "line";
  x1: number | undefined = 0;
  y1: number | undefined = 0;
  x2: number | undefined = 0;
  y2: number | undefined = 0;
  color: Color = 0;
  /** Stroke width. */
  width = 0;
  /** Clip applied before drawing; it stays in force for the rest of the board. */
  renderArea: RenderArea | undefined;
  dashGap: number | undefined;
  dashWidth: number | undefined;

  clean(): void {
    this.x1 = 0;
    this.y1 = 0;
    this.x2 = 0;
    this.y2 = 0;
    this.color = 0;
    this.width = 0;
    this.renderArea = undefined;
    this.dashGap = undefined;
    this.dashWidth = undefined;
  }

  toString(): string {
    return (
      `LineDescriptor{x1: ${debugNumber(this.x1)}, y1: ${debugNumber(this.y1)}, x2: ${debugNumber(this.x2)}, ` +
      `y2: ${debugNumber(this.y2)}, color: ${debugNumber(this.color)}, width: ${this.width}, ` +
      `dashGap:${debugNumber(this.dashGap)},dashWidth:${debugNumber(this.dashWidth)},` +
      `renderArea: ${this.renderArea?.toString() ?? "null"}}`
    );
  }
}
