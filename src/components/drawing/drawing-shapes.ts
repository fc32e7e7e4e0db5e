import type { DrawingAxis } from "../../drawing/drawing-axis";
import type { DrawingData } from "../../drawing/drawing-data";
import type { DrawingPoint } from "../../drawing/drawing-point";
import { DrawingType } from "../../drawing/drawing-type";
import { Point } from "../../platform/geometry";
import { formatDecimalRound } from "../../render/format/format-decimal";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { DrawingPen } from "./drawing-pen";
import { describeFibonacci } from "./fibonacci";

const LABEL_SIZE = 12;
/** The price line's label sits this far above the line. */
const PRICE_LABEL_RISE = 14;
/** The parallel channel's middle line gap when the drawing itself is solid. */
const MIDDLE_LINE_GAP = 5;

/** What a shape needs besides the pen: the frame's mapping, the tick size and text measurement. */
export interface ShapeFrame {
  readonly pen: DrawingPen;
  readonly axis: DrawingAxis;
  readonly tickSize: number;
  readonly measure: MeasureUtilMixin;
}

const xOf = (point: DrawingPoint): number => point.x ?? 0;
const yOf = (point: DrawingPoint): number => point.y ?? 0;

function setLine(data: DrawingData, x1: number, y1: number, x2: number, y2: number): void {
  data.start = new Point(x1, y1);
  data.end = new Point(x2, y2);
}

/**
 * Draws a completed drawing whose points' screen positions are set, and records its drawn line
 * (`start`, `end`) or outline (`realPath`). Returns false when a visibility rule skips it.
 */
export function describeShape(frame: ShapeFrame, data: DrawingData): boolean {
  const { pen, axis } = frame;
  const area = axis.area;
  const [p0, p1, p2] = data.points as [DrawingPoint, DrawingPoint | undefined, DrawingPoint | undefined];
  const x0 = xOf(p0);
  const y0 = yOf(p0);
  const x1 = p1 === undefined ? x0 : xOf(p1);
  const y1 = p1 === undefined ? y0 : yOf(p1);
  switch (data.type) {
    case DrawingType.trend:
      pen.line(data, x0, y0, x1, y1);
      setLine(data, x0, y0, x1, y1);
      return true;
    case DrawingType.extended: {
      if (x0 === x1) {
        pen.line(data, x0, area.t, x0, area.b);
        setLine(data, x0, area.t, x0, area.b);
        return true;
      }
      const k = (y0 - y1) / (x0 - x1);
      const yl = y0 + k * (area.l - x0);
      const yr = y0 + k * (area.r - x0);
      pen.line(data, area.l, yl, area.r, yr);
      setLine(data, area.l, yl, area.r, yr);
      return true;
    }
    case DrawingType.ray: {
      let ex: number;
      let ey: number;
      if (x0 === x1) {
        ex = x0;
        ey = y1 < y0 ? area.t : y1 > y0 ? area.b : y1;
      } else {
        ex = x0 < x1 ? area.r : area.l;
        ey = y0 + ((y0 - y1) / (x0 - x1)) * (ex - x0);
      }
      pen.line(data, x0, y0, ex, ey);
      setLine(data, x0, y0, ex, ey);
      return true;
    }
    case DrawingType.horizontal_line:
      if (!priceInRange(axis, p0.price)) return false;
      pen.line(data, area.l, y0, area.r, y0);
      setLine(data, area.l, y0, area.r, y0);
      return true;
    case DrawingType.horizontal_extended:
      pen.line(data, x0, y0, x1, y0);
      setLine(data, x0, y0, x1, y0);
      return true;
    case DrawingType.vertical_extended:
      if (p0.timestamp < axis.startTime || p0.timestamp > axis.endTime) return false;
      pen.line(data, x0, y0, x0, y1);
      setLine(data, x0, y0, x0, y1);
      return true;
    case DrawingType.price_line: {
      if (!priceInRange(axis, p0.price) || p0.timestamp > axis.endTime) return false;
      pen.line(data, x0, y0, area.r, y0);
      setLine(data, x0, y0, area.r, y0);
      const label = formatDecimalRound(frame.tickSize, p0.price);
      pen.buffer.text(data.color, label, x0, LABEL_SIZE, y0 - PRICE_LABEL_RISE);
      return true;
    }
    case DrawingType.parallel_line:
      describeParallel(
        pen,
        data,
        x0,
        y0,
        x1,
        y1,
        p2 === undefined ? x1 : xOf(p2),
        p2 === undefined ? y1 : yOf(p2),
      );
      return true;
    case DrawingType.rect: {
      const path = data.realPath;
      path.reset();
      path.addRect(Math.min(x0, x1), Math.min(y0, y1), Math.max(x0, x1), Math.max(y0, y1));
      data.hasRealPath = true;
      pen.outline(data, path);
      pen.fill(data, path);
      return true;
    }
    case DrawingType.triple_waves:
    case DrawingType.penta_waves:
      for (let i = 1; i < data.points.length; i++) {
        const a = data.points[i - 1] as DrawingPoint;
        const b = data.points[i] as DrawingPoint;
        pen.line(data, xOf(a), yOf(a), xOf(b), yOf(b));
      }
      return true;
    case DrawingType.fibonacci:
      describeFibonacci(frame, data, x0, y0, x1, y1, LABEL_SIZE);
      return true;
  }
  return false;
}

function priceInRange(axis: DrawingAxis, price: number): boolean {
  return price >= axis.minPrice && price <= axis.maxPrice;
}

/**
 * P0–P1, its parallel through P2 over the same x range (for an upright P0–P1, its copy moved
 * sideways to P2), a thin middle line between them, dashed, and the channel filled.
 */
function describeParallel(
  pen: DrawingPen,
  data: DrawingData,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
): void {
  // The far side: P0 and P1 moved by (dx, dy).
  let dx = 0;
  let dy = 0;
  if (x0 === x1) dx = x2 - x0;
  else dy = y2 - (y0 + ((y0 - y1) / (x0 - x1)) * (x2 - x0));
  pen.line(data, x0, y0, x1, y1);
  pen.line(data, x0 + dx, y0 + dy, x1 + dx, y1 + dy);
  const gap = data.dashGap > 0 ? data.dashGap : MIDDLE_LINE_GAP;
  pen.styledLine(data.color, 1, data.dashWidth, gap, x0 + dx / 2, y0 + dy / 2, x1 + dx / 2, y1 + dy / 2);
  const path = data.realPath;
  path.reset();
  path
    .moveTo(x0, y0)
    .lineTo(x1, y1)
    .lineTo(x1 + dx, y1 + dy)
    .lineTo(x0 + dx, y0 + dy)
    .close();
  data.hasRealPath = true;
  pen.fill(data, path);
}
