import type { Picture } from "../../platform/picture";

/** Draws a picture's shapes in its own coordinates: (0, 0) to (width, height). */
export type PictureShapes = (context: CanvasRenderingContext2D) => void;

/** A picture drawn with canvas calls, scaled to whatever size it is drawn at. */
export function vectorPicture(width: number, height: number, shapes: PictureShapes): Picture {
  return {
    width,
    height,
    draw(context, left, top, drawWidth, drawHeight) {
      context.save();
      context.translate(left, top);
      context.scale(drawWidth / width, drawHeight / height);
      shapes(context);
      context.restore();
    },
  };
}

/** Fills the closed polygon through `points` (x, y pairs). */
export function fillPolygon(context: CanvasRenderingContext2D, points: readonly number[]): void {
  context.beginPath();
  context.moveTo(points[0] ?? 0, points[1] ?? 0);
  for (let i = 2; i + 1 < points.length; i += 2) context.lineTo(points[i] as number, points[i + 1] as number);
  context.closePath();
  context.fill();
}
