/*
 * Checks how the host side sizes and decodes screenshots, then takes pictures end to end over an
 * in-memory loopback pair. connect installs a ScreenshotHandler on the module end and returns a
 * ModuleHost on the other, so a request crosses the channel, runs the given rasterizer and comes
 * back as bytes. The rasterizer's counter lets a test tell which picture answered which request.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { ModuleHost } from "../../host/module-host";
import { decodeRgbaScreenshot, isPng, pngSize, screenshotSize } from "../../host/screenshot-image";
import { ScreenshotFailedError } from "../../host/screenshot-requests";
import type { Raster } from "../../src/platform/capture/raster";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { MethodChannel } from "../../src/platform/channel/method-channel";
import { StandardMethodCodec } from "../../src/platform/channel/standard-method-codec";
import { type Rasterize, ScreenshotHandler } from "../../src/shell/capture/screenshot-handler";

/** A raster of `width` × `height` pixels whose first pixel's red channel counts the pictures taken. */
function countingRasterizer(width: number, height: number): Rasterize {
  // Kept in the closure: it runs on across calls of one rasterizer, and a new countingRasterizer
  // starts again at 0.
  let taken = 0;
  return async () => {
    taken++;
    // Each picture has its own canvas, so a later one cannot overwrite pixels that rgba or png
    // read afterwards.
    const canvas = createCanvas(width, height);
    const context = canvas.getContext("2d");
    context.fillStyle = `rgb(${taken}, 0, 0)`;
    context.fillRect(0, 0, 1, 1);
    const raster: Raster = {
      width,
      height,
      rgba: () => new Uint8Array(context.getImageData(0, 0, width, height).data),
      png: async () => new Uint8Array(await canvas.encode("png")),
    };
    return raster;
  };
}

function connect(rasterize: Rasterize): ModuleHost {
  const pair = createLoopbackPair();
  new ScreenshotHandler(
    new MethodChannel("halyx/screenshot", new StandardMethodCodec(), pair.module),
    rasterize,
  ).install();
  return new ModuleHost(pair.host);
}

describe("screenshot sizes", () => {
  it.each([
    [390, 844, 390, 844],
    [392.73, 850.91, 393, 851],
    [392.5, 0.4, 393, 0],
  ])("a %s × %s view gives a %s × %s image", (logicalWidth, logicalHeight, width, height) => {
    // Each side is rounded on its own, so 392.5 gives 393 and 0.4 gives 0 without an error here.
    expect(screenshotSize(logicalWidth, logicalHeight)).toEqual({ width, height });
  });

  it("decodes rgba rows of the rounded width, with or without the height", () => {
    const bytes = new Uint8Array(393 * 2 * 4);
    bytes[393 * 4] = 7; // the first pixel of the second row
    const withHeight = decodeRgbaScreenshot(bytes, { width: 392.73, height: 2.2 });
    expect([withHeight.width, withHeight.height]).toEqual([393, 2]);
    expect(withHeight.data[withHeight.width * 4]).toBe(7);
    // Without a height the rows follow from the length: 3144 ÷ (393 × 4) = 2.
    expect(decodeRgbaScreenshot(bytes, { width: 392.73 }).height).toBe(2);
  });

  it("refuses bytes that do not fit the size instead of shearing the rows", () => {
    const bytes = new Uint8Array(393 * 2 * 4);
    // 392.4 rounds down to 392, so the 3144 bytes are 8 too many for two rows; read anyway, the
    // second row would start one pixel early.
    expect(() => decodeRgbaScreenshot(bytes, { width: 392.4, height: 2 })).toThrow(
      "decodeRgbaScreenshot: 3144 bytes do not make 392-pixel rows (expected 3136 bytes for a 392.4 × 2 view)",
    );
    expect(() => decodeRgbaScreenshot(bytes, { width: 390 })).toThrow("expected a multiple of 1560 bytes");
    expect(() => decodeRgbaScreenshot(bytes, { width: 0.2 })).toThrow("rounds to no pixels");
  });

  it("reads a PNG's size from its header and refuses other bytes", async () => {
    const png = new Uint8Array(await createCanvas(5, 3).encode("png"));
    expect(isPng(png)).toBe(true);
    expect(pngSize(png)).toEqual({ width: 5, height: 3 });
    expect(isPng(new Uint8Array(40))).toBe(false);
    expect(() => pngSize(new Uint8Array(40))).toThrow("not a PNG file");
  });
});

describe("takeScreenshot", () => {
  it("resolves each of several requests with its own picture", async () => {
    const host = connect(countingRasterizer(3, 2));
    // All three requests go out before any is awaited, so each reply must find its own request:
    // the second and third pictures carry 2 and 3 in their first byte.
    const [png, first, second] = await Promise.all([
      host.takeScreenshot("png"),
      host.takeScreenshot("rgba"),
      host.takeScreenshot("raw"),
    ]);
    expect(pngSize(png)).toEqual({ width: 3, height: 2 });
    expect(decodeRgbaScreenshot(first, { width: 3, height: 2 }).data[0]).toBe(2);
    expect(decodeRgbaScreenshot(second, { width: 3, height: 2 }).data[0]).toBe(3);
  });

  it("rejects with the module's failed text and goes on with the next request", async () => {
    const pictures = countingRasterizer(1, 1);
    // Read at each call, so one installed handler first fails and then succeeds.
    let fail = true;
    const host = connect(() => {
      if (fail) return Promise.reject(new Error("nothing to capture yet"));
      return pictures();
    });
    const failed = host.takeScreenshot("png");
    await expect(failed).rejects.toThrow(new ScreenshotFailedError("nothing to capture yet"));
    fail = false;
    expect((await host.takeScreenshot("rgba")).length).toBe(4);
  });
});
