import type { Color } from "../../platform/color";
import type { Rect } from "../../platform/geometry";

/** The crossline's floating information window; its colours are set by dedicated host methods. */
export class FloatingWindowFlavor {
  leftTextColor: Color = 0xff828a98;
  rightTextColor: Color = 0xffffffff;
  solidColor: Color = 0xff29313d;
  shadowColor: Color = 0x14000000;
  /** Border colour; none draws no border. */
  strokeColor: Color | undefined = undefined;
  /** Hit area of the buy button drawn in the last frame. */
  buyButtonRect: Rect | undefined = undefined;
  /** Hit area of the sell button drawn in the last frame. */
  sellButtonRect: Rect | undefined = undefined;
}
