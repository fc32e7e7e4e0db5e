import { useSignal } from "@preact/signals";
import { useEffect, useRef } from "preact/hooks";
import { decodeRgbaScreenshot, pngSize } from "../../host/screenshot-image";
import type { ScreenshotFormat } from "../../host/screenshot-requests";
import type { HostSession } from "../host-session";
import { device, webViewSize } from "../simulated-device";

interface Shot {
  readonly format: ScreenshotFormat;
  readonly ms: number;
  readonly bytes: number;
  readonly size?: string;
  readonly failure?: string;
}

/** Draws a picture's pixels into the preview canvas; the size it read, or the decoding failure. */
function showPicture(
  canvas: HTMLCanvasElement,
  format: ScreenshotFormat,
  bytes: Uint8Array,
): Promise<string> {
  const context = canvas.getContext("2d");
  if (context === null) return Promise.reject(new Error("no 2D context for the preview"));
  if (format === "png") {
    const { width, height } = pngSize(bytes);
    const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
    const image = new Image();
    image.src = url;
    return image
      .decode()
      .then(() => {
        canvas.width = width;
        canvas.height = height;
        context.drawImage(image, 0, 0);
        return `${width} × ${height}`;
      })
      .finally(() => URL.revokeObjectURL(url));
  }
  // A bare rgba or raw picture's rows are counted from the web view's CSS width.
  const pixels = decodeRgbaScreenshot(bytes, { width: webViewSize(device.value).width });
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  context.putImageData(new ImageData(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height), 0, 0);
  return Promise.resolve(`${pixels.width} × ${pixels.height}`);
}

/** Asks the module for a screenshot in each format and shows it with its byte count and the time it took. */
export function ScreenshotPanel({ session }: { session: HostSession }) {
  const preview = useRef<HTMLCanvasElement>(null);
  const shot = useSignal<Shot | null>(null);
  const busy = useSignal(false);
  useEffect(() => {
    shot.value = null;
  }, [session]);

  const take = async (format: ScreenshotFormat) => {
    busy.value = true;
    const start = performance.now();
    try {
      const bytes = await session.host.takeScreenshot(format);
      const ms = performance.now() - start;
      const canvas = preview.current;
      const size = canvas === null ? undefined : await showPicture(canvas, format, bytes);
      shot.value = { format, ms, bytes: bytes.length, size };
    } catch (error) {
      shot.value = { format, ms: performance.now() - start, bytes: 0, failure: String(error) };
    } finally {
      busy.value = false;
    }
  };

  const current = shot.value;
  return (
    <section class="screenshot-panel">
      <h2>Screenshot</h2>
      <div class="row">
        {(["png", "rgba", "raw"] as const).map((format) => (
          <button key={format} type="button" disabled={busy.value} onClick={() => void take(format)}>
            {format}
          </button>
        ))}
        {current !== null && (
          <span>
            {current.format}:{" "}
            {current.failure ?? `${current.bytes.toLocaleString("en")} bytes, ${current.size}`} in{" "}
            {current.ms.toFixed(0)} ms
          </span>
        )}
      </div>
      <canvas
        ref={preview}
        class="screenshot-preview"
        hidden={current === null || current.failure !== undefined}
        aria-label="screenshot preview"
      />
    </section>
  );
}
