import type { DrawingData } from "../../drawing/drawing-data";
import type { DrawingPoint } from "../../drawing/drawing-point";
import { formatDecimalRound } from "../../render/format/format-decimal";
import type { ShapeFrame } from "./drawing-shapes";

/** The retracement levels, top to bottom of the area. */
const LEVELS = [0, 0.236, 0.382, 0.5, 0.618, 0.786, 1] as const;
/** Labels end this far left of the area. */
const LABEL_GAP = 6;

/** The ratio in its shortest form with at least one decimal: "0.0", "0.236", "1.0". */
function ratioText(level: number): string {
  return Number.isInteger(level) ? level.toFixed(1) : String(level);
}

/**
 * A Fibonacci retracement over the box of P0 and P1: a line per level, its label to the left,
 * the box filled and kept as the outline. Ratio 0 sits at the second point's price and 1 at the
 * first point's, whichever is higher.
 */
export function describeFibonacci(
  frame: ShapeFrame,
  data: DrawingData,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  labelSize: number,
): void {
  const { pen, measure, tickSize } = frame;
  const [first, second] = data.points as [DrawingPoint, DrawingPoint];
  const xmin = Math.min(x0, x1);
  const xmax = Math.max(x0, x1);
  const ymin = Math.min(y0, y1);
  const ymax = Math.max(y0, y1);
  const span = Math.abs(first.price - second.price);
  const top = Math.max(first.price, second.price);
  const firstIsHigher = first.price > second.price;
  const textHeight = measure.lineHeight(labelSize);
  for (let i = 0; i < LEVELS.length; i++) {
    const level = LEVELS[i] as number;
    const y = ymin + (ymax - ymin) * level;
    pen.line(data, xmin, y, xmax, y);
    const ratio = firstIsHigher ? (LEVELS[LEVELS.length - 1 - i] as number) : level;
    const text = `${ratioText(ratio)}(${formatDecimalRound(tickSize, top - level * span)})`;
    const width = measure.textWidth(text, labelSize);
    pen.buffer.text(
      data.color,
      text,
      xmin - (width + LABEL_GAP),
      labelSize,
      y - textHeight / 2 - data.width / 2,
    );
  }
  const path = data.realPath;
  path.reset();
  path.addRect(xmin, ymin, xmax, ymax);
  data.hasRealPath = true;
  pen.fill(data, path);
}
