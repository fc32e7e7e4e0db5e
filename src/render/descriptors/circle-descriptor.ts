import type { Color } from "../../platform/color";
import type { Cleanable } from "./cleanable";

/** A filled circle around (x, y). */
export class CircleDescriptor implements Cleanable {
  readonly kind = "circle";
  x: number | undefined;
  y: number | undefined;
  radius = 0;
  color: Color | undefined;
  /** Always true when written. */
  fill = true;

  clean(): void {
    this.x = undefined;
    this.y = undefined;
    this.radius = 0;
    this.color = undefined;
    this.fill = true;
  }
}
