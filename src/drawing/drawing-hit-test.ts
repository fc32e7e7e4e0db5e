import type { Point } from "../platform/geometry";
import type { DrawingData } from "./drawing-data";
import type { DrawingPoint } from "./drawing-point";
import { DrawingType } from "./drawing-type";

/** Half the side of the square around a point that counts as touching it. */
export const NEAR_POINT = 30;
/** How much longer than the segment a path through the touch may be and still touch the line. */
const NEAR_LINE = 5;

/** Strictly inside the square of side 2 × `NEAR_POINT` around (x, y). */
export function isNear(p: Point, x: number, y: number): boolean {
  return Math.abs(p.x - x) < NEAR_POINT && Math.abs(p.y - y) < NEAR_POINT;
}

/** A drawn point near `p`; a point never drawn is near nothing. */
export function isNearDrawnPoint(p: Point, point: DrawingPoint): boolean {
  return point.x !== undefined && point.y !== undefined && isNear(p, point.x, point.y);
}

/** Inside the ellipse with foci A and B whose string is 5 pixels longer than AB. */
export function isNearLine(p: Point, ax: number, ay: number, bx: number, by: number): boolean {
  const ab = Math.hypot(bx - ax, by - ay);
  const sum = Math.hypot(p.x - ax, p.y - ay) + Math.hypot(p.x - bx, p.y - by);
  return sum > ab - NEAR_LINE && sum < ab + NEAR_LINE;
}

export function isNearPolyline(p: Point, points: readonly DrawingPoint[]): boolean {
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as DrawingPoint;
    const b = points[i] as DrawingPoint;
    if (a.x === undefined || a.y === undefined || b.x === undefined || b.y === undefined) continue;
    if (isNearLine(p, a.x, a.y, b.x, b.y)) return true;
  }
  return false;
}

export function isNearDrawnLine(p: Point, data: DrawingData): boolean {
  const { start, end } = data;
  return start !== undefined && end !== undefined && isNearLine(p, start.x, start.y, end.x, end.y);
}

function hasOutline(type: DrawingType): boolean {
  return type === DrawingType.parallel_line || type === DrawingType.rect || type === DrawingType.fibonacci;
}

function isWave(type: DrawingType): boolean {
  return type === DrawingType.triple_waves || type === DrawingType.penta_waves;
}

/** Whether a press at `p` grabs the whole drawing rather than one of its points. */
export function grabsWholeDrawing(p: Point, data: DrawingData): boolean {
  if (hasOutline(data.type)) return data.hasRealPath && data.realPath.contains(p.x, p.y);
  if (isWave(data.type)) return isNearPolyline(p, data.points);
  return isNearDrawnLine(p, data);
}

/** Whether a tap at `p` selects the drawing: its line, one of its points, its waves or its outline. */
export function hitsDrawing(p: Point, data: DrawingData): boolean {
  if (!data.isDrawn) return false;
  if (data.type.isLineType && isNearDrawnLine(p, data)) return true;
  if (isWave(data.type) && isNearPolyline(p, data.points)) return true;
  if (data.points.some((point) => isNearDrawnPoint(p, point))) return true;
  return hasOutline(data.type) && data.hasRealPath && data.realPath.contains(p.x, p.y);
}
