import type { Picture } from "./picture";

/**
 * What decoding needs of an image: the browser's `Image`, or a node canvas's. The SVG is only
 * ever decoded as an image, never inserted into the page, so its scripts and links stay inert.
 */
export interface SvgImage {
  src: string;
  decode(): Promise<void>;
}

export type SvgImageFactory = () => SvgImage;

let factory: SvgImageFactory | undefined;

/** Decodes SVG pictures with images from `next` from now on (node has no `Image` of its own). */
export function setSvgImageFactory(next: SvgImageFactory | undefined): void {
  factory = next;
}

function createImage(): SvgImage {
  if (factory !== undefined) return factory();
  if (typeof Image === "function") return new Image();
  throw new Error("loadSvgPicture: no image decoder here; set one with setSvgImageFactory");
}

/** The SVG text as a data URL an image can load. */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Decodes SVG text into a picture drawn at `width` × `height` logical pixels. Rejects when the
 * text is no SVG the image decoder can read.
 */
export async function loadSvgPicture(svg: string, width: number, height: number): Promise<Picture> {
  const image = createImage();
  image.src = svgDataUrl(svg);
  await image.decode();
  // Both environments' contexts draw both environments' images; only the types differ.
  const source = image as unknown as CanvasImageSource;
  return {
    width,
    height,
    draw(context, left, top, drawWidth, drawHeight) {
      context.drawImage(source, left, top, drawWidth, drawHeight);
    },
  };
}
