import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";

/** A node canvas context of the given size, transparent, for pixel checks. */
export function testContext(width: number, height: number): SKRSContext2D {
  return createCanvas(width, height).getContext("2d");
}

/** The pixel at (x, y) as [r, g, b, a] (un-premultiplied). */
export function pixel(ctx: SKRSContext2D, x: number, y: number): [number, number, number, number] {
  const [r, g, b, a] = ctx.getImageData(x, y, 1, 1).data;
  return [r as number, g as number, b as number, a as number];
}

export const alphaAt = (ctx: SKRSContext2D, x: number, y: number): number => pixel(ctx, x, y)[3];

/** Alpha of every pixel of row y from x0 (inclusive) to x1 (exclusive). */
export function alphaRow(ctx: SKRSContext2D, y: number, x0: number, x1: number): number[] {
  const data = ctx.getImageData(x0, y, x1 - x0, 1).data;
  return Array.from({ length: x1 - x0 }, (_, i) => data[i * 4 + 3] as number);
}

/** Alpha of every pixel of column x from y0 (inclusive) to y1 (exclusive). */
export function alphaColumn(ctx: SKRSContext2D, x: number, y0: number, y1: number): number[] {
  const data = ctx.getImageData(x, y0, 1, y1 - y0).data;
  return Array.from({ length: y1 - y0 }, (_, i) => data[i * 4 + 3] as number);
}
