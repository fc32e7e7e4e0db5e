import type { Color } from "../../platform/color";
import type { Point } from "../../platform/geometry";

/** Beyond its ends a gradient either holds its end colours or repeats itself. */
export type GradientTileMode = "clamp" | "repeated";

/**
 * A linear-gradient shader: colours along the line from `from` to `to`, at `stops` (0 at `from`,
 * 1 at `to`; evenly spaced when not given).
 */
export class LinearGradient {
  readonly stops: readonly number[];

  constructor(
    readonly from: Point,
    readonly to: Point,
    readonly colors: readonly Color[],
    stops?: readonly number[],
    readonly tileMode: GradientTileMode = "clamp",
  ) {
    if (colors.length < 2)
      throw new RangeError(`LinearGradient needs at least 2 colors, got ${colors.length}`);
    if (stops !== undefined && stops.length !== colors.length) {
      throw new RangeError(`LinearGradient has ${colors.length} colors but ${stops.length} stops`);
    }
    this.stops = stops ?? colors.map((_, i) => i / (colors.length - 1));
    let previous = 0;
    for (const stop of this.stops) {
      if (!(stop >= previous && stop <= 1)) {
        throw new RangeError(`LinearGradient stops must rise from 0 to 1, got [${this.stops.join(", ")}]`);
      }
      previous = stop;
    }
  }
}
