/*
 * Checks the two-layer option surface and the crossline touch against a fake host and a scheduler
 * whose frames run by hand. A touch changes the state, the state's change callback invalidates the
 * surface, and the next `runFrame` paints. Recorded canvas calls then tell how many paints took
 * place and on which layer.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Pointer } from "../../src/gesture/pointer";
import { CorvanefOptionState } from "../../src/option/corvanef-option-state";
import { OptionSurface } from "../../src/option/option-surface";
import { OptionCrosslineTouch } from "../../src/option/option-touch";
import { Point } from "../../src/platform/geometry";
import { ManualScheduler } from "../../src/platform/manual-scheduler";
import type { LayerCanvas, SurfaceHost } from "../../src/render/surface/surface-host";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { minuteBars } from "./option-fixture";
import { type RecordedDraw, recordingContext } from "./recording-context";

beforeAll(() => usePlexFonts());

interface RecordingLayer extends LayerCanvas {
  readonly calls: RecordedDraw[];
}

function recordingHost(width: number, height: number, ratio: number) {
  const layers: RecordingLayer[] = [];
  const host: SurfaceHost<RecordingLayer> = {
    createCanvas() {
      // The drawing context stays 1 × 1 whatever size the surface gives the layer, because the
      // layer's width and height are plain fields. Calls are checked here, not pixels.
      const { ctx, calls } = recordingContext(1, 1);
      return { width: 0, height: 0, calls, getContext: () => ctx };
    },
    mount: (layer) => layers.push(layer),
    unmount: (layer) => layers.splice(layers.indexOf(layer), 1),
    layout() {},
    size: () => ({ width, height }),
    pixelRatio: () => ratio,
    originOnScreen: () => ({ x: 0, y: 0 }),
    observeResize: () => () => {},
  };
  return { host, layers };
}

function setUp() {
  const { host, layers } = recordingHost(360, 640, 3);
  const scheduler = new ManualScheduler();
  const state = new CorvanefOptionState();
  state.data.candles = minuteBars(0, 100, (m) => 100 + Math.sin(m));
  const surface = new OptionSurface(host, scheduler, state);
  state.onChange = () => surface.invalidate();
  // The layers are listed in the order they were mounted, so this relies on the surface mounting
  // the back one first and both within its constructor.
  const [back, front] = layers as [RecordingLayer, RecordingLayer];
  const count = (layer: RecordingLayer, name: string) => layer.calls.filter((c) => c.name === name).length;
  return { state, scheduler, surface, back, front, count };
}

describe("OptionSurface", () => {
  it("sizes both backing stores at the device ratio and scales each context once", () => {
    const { scheduler, surface, back, front, count } = setUp();
    surface.invalidate();
    scheduler.runFrame();
    // A second frame separates work done per paint from work done once: the front layer is cleared
    // twice, while the transform and the background fill stay at one call.
    surface.invalidate();
    scheduler.runFrame();
    for (const layer of [back, front]) {
      expect([layer.width, layer.height]).toEqual([1080, 1920]);
      expect(layer.calls.filter((c) => c.name === "setTransform").map((c) => c.args)).toEqual([
        [3, 0, 0, 3, 0, 0],
      ]);
    }
    // The background is filled once while its colour stays.
    expect(count(back, "fillRect")).toBe(1);
    expect(count(front, "clearRect")).toBe(2);
  });

  it("paints once per display frame however many touch moves arrive, and release hides the crossline", () => {
    const { state, scheduler, front, count } = setUp();
    const touch = new OptionCrosslineTouch(state);
    const finger = new Pointer(1, new Point(100, 300), 0);
    touch.onActionDown(finger);
    // Steps of 5 from 100 to 250 make 31 moves. Together with the touch-down they must lead to a
    // single paint, at the last x.
    for (let x = 100; x <= 250; x += 5) touch.onActionMove([new Pointer(1, new Point(x, 302), 0)]);
    expect(state.crosslinePoint).toEqual({ visible: true, x: 250 });
    scheduler.runFrame();
    expect(count(front, "clearRect")).toBe(1);
    expect(scheduler.hasPendingFrame).toBe(false);
    touch.onActionUp();
    expect(state.crosslinePoint.visible).toBe(false);
    scheduler.runFrame();
    expect(count(front, "clearRect")).toBe(2);
  });

  it("keeps the crossline at the touch-down x through a vertical pan", () => {
    const { state } = setUp();
    const touch = new OptionCrosslineTouch(state);
    touch.onActionDown(new Pointer(1, new Point(100, 300), 0));
    // The finger drifts 4 sideways against 120 downwards, so the gesture counts as a vertical pan.
    // That decision holds for the rest of the touch: even the later move to x = 200 leaves the
    // crossline at 100.
    for (let y = 300; y <= 420; y += 10) touch.onActionMove([new Pointer(1, new Point(104, y), 0)]);
    touch.onActionMove([new Pointer(1, new Point(200, 420), 0)]);
    expect(state.crosslinePoint).toEqual({ visible: true, x: 100 });
    touch.onActionCancel();
    expect(state.crosslinePoint.visible).toBe(false);
  });
});
