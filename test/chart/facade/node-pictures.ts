import { createCanvas, Image } from "@napi-rs/canvas";
import type { Picture } from "../../../src/platform/picture";
import { type SvgImage, setSvgImageFactory } from "../../../src/platform/svg-picture";

/** Decodes SVG pictures with the node canvas's images. */
export function useNodeSvgImages(): void {
  setSvgImageFactory(() => new Image() as unknown as SvgImage);
}

/** The colour at a logical point of a picture, as 0xAARRGGBB. */
export type PixelAt = (x: number, y: number) => number;

/** Draws `picture` at its size, `scale` device pixels per logical pixel, on a transparent canvas. */
export function paintPicture(picture: Picture, scale = 4): PixelAt {
  const canvas = createCanvas(Math.ceil(picture.width * scale), Math.ceil(picture.height * scale));
  const context = canvas.getContext("2d");
  context.scale(scale, scale);
  picture.draw(context as unknown as CanvasRenderingContext2D, 0, 0, picture.width, picture.height);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return (x, y) => {
    const i = (Math.floor(y * scale) * canvas.width + Math.floor(x * scale)) * 4;
    const [r, g, b, a] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0];
    return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  };
}
