import type { Picture } from "../../platform/picture";
import type { Cleanable } from "./cleanable";

/** A vector picture drawn at the size it was loaded with, its top-left corner at (x, y). */
export class SvgImageDescriptor implements Cleanable {
  readonly kind = "svgImage";
  x: number | undefined;
  y: number | undefined;
  picture: Picture | undefined;

  clean(): void {
    this.x = undefined;
    this.y = undefined;
    this.picture = undefined;
  }
}
