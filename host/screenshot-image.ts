/** The pixels of a screenshot: 4 bytes per pixel, R, G, B, A with straight alpha, rows top to bottom. */
export interface ScreenshotPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The image size of a screenshot of a module view `logicalWidth` × `logicalHeight` CSS pixels:
 * one image pixel per CSS pixel, each side rounded to the nearest whole pixel (392.73 → 393,
 * 392.5 → 393), whatever the device pixel ratio.
 */
export function screenshotSize(
  logicalWidth: number,
  logicalHeight: number,
): { width: number; height: number } {
  return { width: Math.round(logicalWidth), height: Math.round(logicalHeight) };
}

/** Whether the bytes of an "upstream" call are a PNG file (the answer to "png"). */
export function isPng(bytes: Uint8Array): boolean {
  return PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/** Width and height from a PNG file's header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  if (bytes.length < 24 || !isPng(bytes)) throw new TypeError("pngSize: the bytes are not a PNG file");
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * The pixels of an "rgba" or "raw" screenshot, which carries no size of its own. Give the module
 * view's logical (CSS) size as the host laid it out, fractions included; the sides are rounded as
 * `screenshotSize` does. Without a height, the rows are counted from the length. Throws a
 * RangeError when the length does not fit, rather than returning sheared rows.
 */
export function decodeRgbaScreenshot(
  bytes: Uint8Array,
  logical: { readonly width: number; readonly height?: number },
): ScreenshotPixels {
  const width = Math.round(logical.width);
  if (!(width > 0)) throw new RangeError(`decodeRgbaScreenshot: width ${logical.width} rounds to no pixels`);
  const rowBytes = width * 4;
  const height = logical.height === undefined ? bytes.length / rowBytes : Math.round(logical.height);
  if (!Number.isInteger(height) || height * rowBytes !== bytes.length) {
    const expected = logical.height === undefined ? `a multiple of ${rowBytes}` : `${height * rowBytes}`;
    throw new RangeError(
      `decodeRgbaScreenshot: ${bytes.length} bytes do not make ${width}-pixel rows` +
        ` (expected ${expected} bytes for a ${logical.width} × ${logical.height ?? "?"} view)`,
    );
  }
  return { width, height, data: new Uint8ClampedArray(bytes.buffer, bytes.byteOffset, bytes.byteLength) };
}
