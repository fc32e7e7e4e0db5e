import type { Chromosome } from "../../chart/chromosome";
import type { Color } from "../../platform/color";
import { Point } from "../../platform/geometry";
import { candleCenterX, valueToY } from "../../render/coordinates";
import { ChartPath } from "../../render/descriptors/chart-path";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import { LinearGradient } from "../../render/descriptors/linear-gradient";
import type { RenderArea } from "../../render/descriptors/render-area";

/**
 * Line mode: the visible closes joined by a line over an area filled with a vertical gradient
 * down to the price area's bottom, and, when the line follows the rise and fall colours, a
 * two-ring dot on the last visible close. Paths and gradient are kept and reused between frames.
 */
export class PriceLine {
  readonly #line = new ChartPath();
  readonly #fill = new ChartPath();
  #gradient: LinearGradient | undefined;

  /** `area` is the price area; draws nothing with fewer than two visible closes. */
  describe(buffer: DescriptorBuffer, area: RenderArea, chromosome: Chromosome): void {
    const { candles, renderWindow, memorySegments, flavor } = chromosome;
    const { candleFlavor, creaseFlavor } = flavor;
    const { minPrice, maxPrice } = memorySegments.main;
    const line = this.#line;
    const fill = this.#fill;
    line.reset();
    fill.reset();
    let points = 0;
    let firstX = 0;
    let lastX = 0;
    let lastY = 0;
    for (let i = renderWindow.startIndex; i <= renderWindow.endIndex; i++) {
      const close = candles.closeAt(i);
      if (close === undefined) continue;
      const x = candleCenterX(renderWindow, candleFlavor, i);
      const y = valueToY(close, minPrice, maxPrice, area);
      if (points === 0) {
        line.moveTo(x, y);
        fill.moveTo(x, y);
        firstX = x;
      } else {
        line.lineTo(x, y);
        fill.lineTo(x, y);
      }
      lastX = x;
      lastY = y;
      points++;
    }
    if (points < 2) return;
    fill.lineTo(lastX, area.b).lineTo(firstX, area.b).close();

    let lineColor = candleFlavor.lineModeLineColor;
    let haloColor = candleFlavor.lineModeStartColor;
    const newestClose = candles.closeAt(candles.length - 1);
    const newestOpen = candles.openAt(candles.length - 1);
    const changeColor = candleFlavor.lineModeChangeColor;
    if (changeColor && newestClose !== undefined && newestOpen !== undefined) {
      const rising = newestClose >= newestOpen;
      lineColor = rising ? creaseFlavor.increaseColor : creaseFlavor.decreaseColor;
      haloColor = rising ? creaseFlavor.increaseTransparentColor : creaseFlavor.decreaseTransparentColor;
    }

    const gradient = this.#gradientFor(area, candleFlavor.lineModeStartColor, candleFlavor.lineModeEndColor);
    buffer.path(true, fill, { gradient });
    buffer.path(false, line, { color: lineColor, borderWidth: candleFlavor.lineModeLineWidth });
    if (!changeColor) return;
    dot(buffer, haloColor, candleFlavor.lineModePointOuterRadius, lastX, lastY);
    dot(buffer, lineColor, candleFlavor.lineModePointInnerRadius, lastX, lastY);
  }

  /** The fill's gradient down the middle of `area`, made anew only when the area or a colour changes. */
  #gradientFor(area: RenderArea, top: Color, bottom: Color): LinearGradient {
    const x = (area.l + area.r) / 2;
    const g = this.#gradient;
    if (
      g !== undefined &&
      g.from.x === x &&
      g.from.y === area.t &&
      g.to.y === area.b &&
      g.colors[0] === top &&
      g.colors[1] === bottom
    ) {
      return g;
    }
    this.#gradient = new LinearGradient(new Point(x, area.t), new Point(x, area.b), [top, bottom]);
    return this.#gradient;
  }
}

/** A filled circle, as a rounded square whose corners are all the circle's radius. */
function dot(buffer: DescriptorBuffer, color: Color, radius: number, x: number, y: number): void {
  buffer.rrect(color, true, x - radius, y - radius, x + radius, y + radius, radius, radius, radius, radius);
}
