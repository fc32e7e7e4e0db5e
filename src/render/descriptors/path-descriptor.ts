import type { Color } from "../../platform/color";
import type { ChartPath } from "./chart-path";
import type { Cleanable } from "./cleanable";
import type { LinearGradient } from "./linear-gradient";
import type { RenderArea } from "./render-area";

/** A path, filled or stroked, in a colour or a gradient, optionally dashed and clipped. */
export class PathDescriptor implements Cleanable {
  readonly kind = "path";
  path: ChartPath | undefined;
  /** When absent the path is drawn in the colour of the descriptor drawn before it. */
  color: Color | undefined = 0;
  gradient: LinearGradient | undefined;
  fill = false;
  dashGap: number | undefined;
  dashWidth: number | undefined;
  /** Clip applied before drawing; it stays in force for the rest of the board. */
  readerArea: RenderArea | undefined;
  /** Stroke width. */
  borderWidth = 0;

  clean(): void {
    this.path = undefined;
    this.color = 0;
    this.gradient = undefined;
    this.fill = false;
    this.dashGap = undefined;
    this.dashWidth = undefined;
    this.readerArea = undefined;
    this.borderWidth = 0;
  }
}
