import type { ScreenshotInboundMethods, ScreenshotOutboundMethods } from "../../contract/shell-methods";
import type { Raster } from "../../platform/capture/raster";
import { failureText, type MethodChannel } from "../../platform/channel/method-channel";
import { reportUncaughtError } from "../../platform/uncaught-error";
import { captureBoundaryKey } from "./capture-boundary";

export type ScreenshotFormat = keyof ScreenshotInboundMethods;

/** Pictures what the module shows; rejects with the failure's text when it cannot. */
export type Rasterize = () => Promise<Raster>;

function isScreenshotFormat(method: string): method is ScreenshotFormat {
  return method === "rgba" || method === "raw" || method === "png";
}

/** A browser holds canvas pixels as straight-alpha RGBA only, so "raw" is the same bytes as "rgba". */
function encode(raster: Raster, format: ScreenshotFormat): Promise<Uint8Array | null> | Uint8Array {
  return format === "png" ? raster.png() : raster.rgba();
}

/** Resolves after the current task, so a call's reply goes out before its picture is taken. */
function afterReply(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Pictures the app's capture boundary; before the app is laid out there is none. */
export const rasterizeApp: Rasterize = async () => {
  const boundary = captureBoundaryKey.current;
  if (boundary === null) throw new Error("HalyxCapture: nothing to capture yet, the app is still starting");
  const capture = await import("./capture-app");
  return capture.rasterizeBoundary(boundary);
};

/**
 * The module's side of "halyx/screenshot": "rgba", "raw" and "png" are answered at once with no
 * value, then the picture follows as "upstream" (the bytes) or "failed" (the failure's text).
 * Requests may overlap; each is answered when its picture is done. Other method names get an
 * empty answer and no picture.
 */
export class ScreenshotHandler {
  constructor(
    private readonly channel: MethodChannel,
    private readonly rasterize: Rasterize = rasterizeApp,
  ) {}

  /** Serves the channel from now on, for the life of the page. */
  install(): void {
    this.channel.setMethodCallHandler((call) => {
      if (isScreenshotFormat(call.method)) void this.capture(call.method);
      return null;
    });
  }

  private async capture(format: ScreenshotFormat): Promise<void> {
    let bytes: Uint8Array | null;
    try {
      await afterReply();
      bytes = await encode(await this.rasterize(), format);
    } catch (error) {
      this.send("failed", failureText(error));
      return;
    }
    if (bytes === null || bytes.length === 0) this.send("failed", "byte data is null");
    else this.send("upstream", bytes);
  }

  private send<M extends keyof ScreenshotOutboundMethods>(
    method: M,
    args: ScreenshotOutboundMethods[M]["args"],
  ): void {
    this.channel.invokeMethod(method, args).catch(reportUncaughtError);
  }
}
