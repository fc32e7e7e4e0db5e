/*
 * Holds the values of one rounded rectangle until the render engine reads them, and puts them back
 * to their defaults for reuse. An undefined colour or edge means not written, and the engine then
 * draws nothing.
 */
import type { Color } from "../../platform/color";
import type { Cleanable } from "./cleanable";

/** A rectangle with four circular corner radii, optionally over a blurred shadow. */
export class RRectDescriptor implements Cleanable {
  readonly kind = "rrect";
  left: number | undefined;
  top: number | undefined;
  right: number | undefined;
  bottom: number | undefined;
  /**
   * An undefined radius counts as 0 when drawn, so radii are optional, unlike the edges.
   */
  leftTopRadius: number | undefined;
  rightTopRadius: number | undefined;
  rightBottomRadius: number | undefined;
  leftBottomRadius: number | undefined;
  color: Color | undefined;
  fill = true;
  strokeWidth = 1;
  shadowColor: Color | undefined;

  clean(): void {
    this.left = undefined;
    this.top = undefined;
    this.right = undefined;
    this.bottom = undefined;
    this.leftTopRadius = undefined;
    this.rightTopRadius = undefined;
    this.rightBottomRadius = undefined;
    this.leftBottomRadius = undefined;
    this.color = undefined;
    this.fill = true;
    this.strokeWidth = 1;
    this.shadowColor = undefined;
  }
}
