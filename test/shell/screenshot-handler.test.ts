import { createCanvas } from "@napi-rs/canvas";
import { beforeEach, describe, expect, it } from "vitest";
import type { Raster } from "../../src/platform/capture/raster";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { MethodChannel } from "../../src/platform/channel/method-channel";
import { StandardMethodCodec } from "../../src/platform/channel/standard-method-codec";
import { setUncaughtErrorSink } from "../../src/platform/uncaught-error";
import { type Rasterize, rasterizeApp, ScreenshotHandler } from "../../src/shell/capture/screenshot-handler";

const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Waits until `count` events have been recorded (PNG encoding takes a while). */
async function eventCount(count: number): Promise<void> {
  for (let waited = 0; events.length < count && waited < 2000; waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A 3 × 2 raster drawn by the node canvas: red on the left column, the rest transparent. */
function nodeRaster(): Raster {
  const canvas = createCanvas(3, 2);
  const context = canvas.getContext("2d");
  context.fillStyle = "#ff0000";
  context.fillRect(0, 0, 1, 2);
  return {
    width: 3,
    height: 2,
    rgba: () => new Uint8Array(context.getImageData(0, 0, 3, 2).data),
    png: async () => new Uint8Array(await canvas.encode("png")),
  };
}

/** A rasterizer whose pictures the test finishes one by one. */
function heldRasterizer() {
  const pending: { resolve: (raster: Raster) => void; reject: (error: Error) => void }[] = [];
  const rasterize: Rasterize = () =>
    new Promise((resolve, reject) => {
      pending.push({ resolve, reject });
    });
  return { rasterize, pending };
}

let events: string[];
let upstream: Uint8Array[];
let host: MethodChannel;
let connect: (rasterize: Rasterize) => void;

beforeEach(() => {
  const pair = createLoopbackPair();
  events = [];
  upstream = [];
  host = new MethodChannel("halyx/screenshot", new StandardMethodCodec(), pair.host);
  host.setMethodCallHandler((call) => {
    if (call.method === "upstream") {
      upstream.push(call.args as Uint8Array);
      events.push(`upstream ${(call.args as Uint8Array).length}`);
    } else events.push(`${call.method} ${String(call.args)}`);
    return null;
  });
  connect = (rasterize) =>
    new ScreenshotHandler(
      new MethodChannel("halyx/screenshot", new StandardMethodCodec(), pair.module),
      rasterize,
    ).install();
});

async function request(method: string): Promise<void> {
  const reply = await host.invokeMethod(method);
  events.push(`reply ${method} ${String(reply)}`);
}

describe("the screenshot channel", () => {
  it("replies with no value first, then sends the encoded picture", async () => {
    connect(async () => nodeRaster());
    await Promise.all([request("rgba"), request("raw"), request("png")]);
    await eventCount(6);
    expect(events).toEqual([
      "reply rgba null",
      "reply raw null",
      "reply png null",
      "upstream 24",
      "upstream 24",
      `upstream ${upstream[2]?.length}`,
    ]);
    // rgba and raw: the same straight-alpha bytes, rows top to bottom.
    expect(Array.from(upstream[0] ?? [])).toEqual([
      255, 0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 0, 255, 0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    expect(upstream[1]).toEqual(upstream[0]);
    expect(Array.from(upstream[2]?.subarray(0, 8) ?? [])).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
  });

  it("answers other names with no value and sends nothing", async () => {
    connect(async () => nodeRaster());
    await request("jpeg");
    await request("RGBA");
    await settle();
    expect(events).toEqual(["reply jpeg null", "reply RGBA null"]);
  });

  it("answers overlapping requests in the order their pictures finish", async () => {
    const { rasterize, pending } = heldRasterizer();
    connect(rasterize);
    await Promise.all([request("png"), request("rgba")]);
    await settle();
    expect(pending).toHaveLength(2);
    pending[1]?.resolve(nodeRaster());
    await settle();
    pending[0]?.reject(new Error("second one failed"));
    await settle();
    expect(events).toEqual(["reply png null", "reply rgba null", "upstream 24", "failed second one failed"]);
  });

  it('sends failed with the failure\'s text, or "byte data is null" when encoding gives nothing', async () => {
    const empty: Raster = { width: 0, height: 0, rgba: () => new Uint8Array(0), png: async () => null };
    let next: Rasterize = async () => empty;
    connect(() => next());
    await request("png");
    await request("rgba");
    await settle();
    next = async () => {
      throw new DOMException("The canvas has been tainted by cross-origin data.", "SecurityError");
    };
    await request("rgba");
    await settle();
    expect(events).toEqual([
      "reply png null",
      "reply rgba null",
      "failed byte data is null",
      "failed byte data is null",
      "reply rgba null",
      "failed The canvas has been tainted by cross-origin data.",
    ]);
  });

  it("answers failed while the app is starting: nothing has been laid out to capture", async () => {
    connect(rasterizeApp);
    await request("rgba");
    await settle();
    expect(events).toEqual([
      "reply rgba null",
      "failed HalyxCapture: nothing to capture yet, the app is still starting",
    ]);
  });

  it("reports a picture the host cannot receive as an uncaught error", async () => {
    const errors: unknown[] = [];
    setUncaughtErrorSink((error) => errors.push(error));
    const pair = createLoopbackPair();
    const deaf = new MethodChannel("halyx/screenshot", new StandardMethodCodec(), pair.host);
    new ScreenshotHandler(
      new MethodChannel("halyx/screenshot", new StandardMethodCodec(), pair.module),
      async () => nodeRaster(),
    ).install();
    // The host calls but serves no handler of its own for the module's answers.
    await deaf.invokeMethod("rgba");
    await settle();
    setUncaughtErrorSink(null);
    expect(errors.map(String)).toEqual([
      "MissingPluginException: No implementation found for method upstream on channel halyx/screenshot",
    ]);
  });
});
