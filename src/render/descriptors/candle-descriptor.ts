import type { Color } from "../../platform/color";

/** Where one candle is drawn: its body, wick ends and close price, in logical pixels. */
export class CandleDescriptor {
  left: number | undefined;
  top: number | undefined;
  right: number | undefined;
  bottom: number | undefined;
  /** y of the wick's top end. */
  upperShadow: number | undefined;
  /** y of the wick's bottom end. */
  lowerShadow: number | undefined;
  shadowLineWidth: number | undefined = 1;
  color: Color | undefined;
  /** y of the close price; filled only by the crossline hit test. */
  closeY: number | undefined;
  fill = false;
}
