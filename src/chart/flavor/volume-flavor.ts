import type { Color } from "../../platform/color";

/** Volume bars; both values are set by dedicated host methods. */
export class VolumeFlavor {
  /** One colour for every bar; none uses the rise and fall colours. */
  monochromeColor: Color | undefined = undefined;
  showTextValues = true;
}
