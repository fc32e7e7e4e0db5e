import type { DrawingData } from "../../drawing/drawing-data";
import { type Color, withAlpha } from "../../platform/color";
import { ChartPath } from "../../render/descriptors/chart-path";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderArea } from "../../render/descriptors/render-area";

const MARKER_OUTER_RADIUS = 9;
const MARKER_INNER_RADIUS = 4;
const MARKER_OUTER_ALPHA = 50;

/**
 * Writes drawing strokes into one frame's display list, clipped to the price area: lines and
 * outlines in a drawing's line style (its colour and width, dashed when its dash gap is
 * positive), fills and point markers. Outline paths come from a pool reused frame after frame.
 */
export class DrawingPen {
  buffer!: DescriptorBuffer;
  clip!: RenderArea;
  readonly #paths: ChartPath[] = [];
  #usedPaths = 0;

  /** Starts a frame. */
  begin(buffer: DescriptorBuffer, clip: RenderArea): void {
    this.buffer = buffer;
    this.clip = clip;
    this.#usedPaths = 0;
  }

  /** A segment in the drawing's line style. */
  line(data: DrawingData, x1: number, y1: number, x2: number, y2: number): void {
    this.styledLine(data.color, data.width, data.dashWidth, data.dashGap, x1, y1, x2, y2);
  }

  styledLine(
    color: Color,
    width: number,
    dashWidth: number,
    dashGap: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): void {
    const dashed = dashGap > 0;
    this.buffer.line(
      color,
      width,
      x1,
      x2,
      y1,
      y2,
      dashed ? dashGap : undefined,
      dashed ? dashWidth : undefined,
      this.clip,
    );
  }

  /** A fresh path for this frame's outline of a shape. */
  path(): ChartPath {
    let path = this.#paths[this.#usedPaths];
    if (path === undefined) {
      path = new ChartPath();
      this.#paths.push(path);
    }
    this.#usedPaths++;
    path.reset();
    return path;
  }

  /** The path's outline in the drawing's line style. */
  outline(data: DrawingData, path: ChartPath): void {
    const d = this.buffer.path(false, path);
    d.color = data.color;
    d.borderWidth = data.width;
    if (data.dashGap > 0) {
      d.dashGap = data.dashGap;
      d.dashWidth = data.dashWidth;
    }
    d.readerArea = this.clip;
  }

  /** The path filled with the drawing's fill colour. */
  fill(data: DrawingData, path: ChartPath): void {
    const d = this.buffer.path(true, path);
    d.color = data.fillColor;
    d.readerArea = this.clip;
  }

  /** A point marker: a translucent disc under a small solid one. */
  marker(color: Color, x: number, y: number): void {
    this.buffer.circle(withAlpha(color, MARKER_OUTER_ALPHA), MARKER_OUTER_RADIUS, x, y);
    this.buffer.circle(color, MARKER_INNER_RADIUS, x, y);
  }
}
