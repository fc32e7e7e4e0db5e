import { createCanvas, loadImage } from "@napi-rs/canvas";

/** RGBA pixels of a PNG screenshot. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export async function decodePng(png: Buffer): Promise<Pixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  return {
    width: image.width,
    height: image.height,
    data: context.getImageData(0, 0, image.width, image.height).data,
  };
}

/** Whether the pixel at (x, y) is within `tolerance` of the RGB colour (0xRRGGBB). */
export function isColor(pixels: Pixels, x: number, y: number, rgb: number, tolerance = 12): boolean {
  const i = (y * pixels.width + x) * 4;
  const d = pixels.data;
  return (
    Math.abs((d[i] ?? 0) - ((rgb >> 16) & 0xff)) <= tolerance &&
    Math.abs((d[i + 1] ?? 0) - ((rgb >> 8) & 0xff)) <= tolerance &&
    Math.abs((d[i + 2] ?? 0) - (rgb & 0xff)) <= tolerance
  );
}

/** Columns (x) that hold at least one pixel of any of the colours. */
export function columnsWith(pixels: Pixels, colors: readonly number[]): number[] {
  const columns: number[] = [];
  for (let x = 0; x < pixels.width; x++) {
    for (let y = 0; y < pixels.height; y++) {
      if (colors.some((c) => isColor(pixels, x, y, c))) {
        columns.push(x);
        break;
      }
    }
  }
  return columns;
}

/** The topmost row in column range [x0, x1] that holds one of the colours, or -1. */
export function topRowWith(pixels: Pixels, x0: number, x1: number, colors: readonly number[]): number {
  for (let y = 0; y < pixels.height; y++) {
    for (let x = x0; x <= x1; x++) if (colors.some((c) => isColor(pixels, x, y, c))) return y;
  }
  return -1;
}
