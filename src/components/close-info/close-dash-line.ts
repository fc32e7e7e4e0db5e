import type { Color } from "../../platform/color";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";

/** A dash pattern of the close-price line: `dash` drawn, then `gap` left blank. */
export interface DashPattern {
  readonly dash: number;
  readonly gap: number;
}

/**
 * A horizontal line at `y` from `start` towards `end`, as whole dashes of `pattern` one after
 * another from `start`; the rest that cannot hold a whole dash and its gap stays blank.
 */
export function closeDashLine(
  buffer: DescriptorBuffer,
  color: Color,
  width: number,
  pattern: DashPattern,
  start: number,
  end: number,
  y: number,
): void {
  const period = pattern.dash + pattern.gap;
  const count = Math.floor((end - start) / period);
  // A line running backwards, or with ends that are not finite, has no dash to draw.
  if (!Number.isFinite(count) || count <= 0) return;
  // One dashed line ending with the last whole dash: a canvas strokes it far faster than one
  // line per dash.
  buffer.line(color, width, start, start + period * count - pattern.gap, y, y, pattern.gap, pattern.dash);
}
