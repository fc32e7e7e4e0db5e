import type { Color } from "../../platform/color";
import type { Cleanable } from "./cleanable";
import { debugNumber } from "./debug-number";

/** Where one candle is drawn: its body, wick ends and close price, in logical pixels. */
export class CandleDescriptor implements Cleanable {
  readonly kind = "candle";
  left: number | undefined;
  top: number | undefined;
  right: number | undefined;
  bottom: number | undefined;
  /** y of the wick's top end. */
  upperShadow: number | undefined;
  /** y of the wick's bottom end. */
  lowerShadow: number | undefined;
  shadowLineWidth: number | undefined = 1;
  /** x of the wick's left edge; the wick spans `shadowLineWidth` from there. */
  shadowLeft: number | undefined;
  color: Color | undefined;
  /** y of the close price; filled only by the crossline hit test. */
  closeY: number | undefined;
  fill = false;

  clean(): void {
    this.left = undefined;
    this.top = undefined;
    this.right = undefined;
    this.bottom = undefined;
    this.upperShadow = undefined;
    this.lowerShadow = undefined;
    this.shadowLineWidth = 1;
    this.shadowLeft = undefined;
    this.color = undefined;
    this.closeY = undefined;
    this.fill = false;
  }

  toString(): string {
    return (
      `CandleDescriptor{left: ${debugNumber(this.left)}, top: ${debugNumber(this.top)}, ` +
      `right: ${debugNumber(this.right)}, bottom: ${debugNumber(this.bottom)}, ` +
      `upperShadow: ${debugNumber(this.upperShadow)}, lowerShadow: ${debugNumber(this.lowerShadow)}, ` +
      `shadowLineWidth: ${debugNumber(this.shadowLineWidth)}, shadowLeft: ${debugNumber(this.shadowLeft)}, ` +
      `color: ${debugNumber(this.color)}, ` +
      `closeY: ${debugNumber(this.closeY)}}`
    );
  }
}
