/** A captured image and its two encodings. */
export interface Raster {
  readonly width: number;
  readonly height: number;
  /** width × height × 4 bytes: R, G, B, A per pixel with straight (not premultiplied) alpha, rows top to bottom. */
  rgba(): Uint8Array;
  /** A PNG file; null when the encoder produced nothing. */
  png(): Promise<Uint8Array | null>;
}

/** The raster of a canvas; reading a canvas that holds cross-origin pixels throws the browser's SecurityError. */
export function canvasRaster(canvas: HTMLCanvasElement): Raster {
  return {
    width: canvas.width,
    height: canvas.height,
    rgba() {
      const context = canvas.getContext("2d");
      if (context === null) throw new Error("canvasRaster: no 2D context to read");
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
    },
    async png() {
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
      return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
    },
  };
}
