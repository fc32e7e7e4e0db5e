import type { Color } from "../platform/color";
import { ChartPath } from "../render/descriptors/chart-path";
import type { LinearGradient } from "../render/descriptors/linear-gradient";

/**
 * Grid-line geometry of one chart kept across frames: the level lines by side, rebuilt only when
 * what they depend on changes, the bound lines (rebuilt every frame), the dash shaders by colour
 * and each ladder's last stride.
 */
export class GridLinesCache {
  readonly buyPath = new ChartPath();
  readonly sellPath = new ChartPath();
  readonly otherPath = new ChartPath();
  readonly boundsPath = new ChartPath();
  readonly gradients = new Map<Color, LinearGradient>();
  /** The level stride last used, by strategy id. */
  readonly strides = new Map<string, number>();
  /** What the level paths were built for, joined with "|"; none before the first build. */
  geometryKey: string | undefined;
  /** The parts of `geometryKey`, compared without building the text each frame. */
  readonly keyParts: (number | string | undefined)[] = [];
  hasBuy = false;
  hasSell = false;
  hasOther = false;
  /** Number of level lines in the three paths. */
  levelCount = 0;
}
