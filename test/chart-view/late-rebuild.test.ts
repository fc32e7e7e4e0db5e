import { beforeAll, describe, expect, it, vi } from "vitest";
import { interactionModule } from "../../src/chart-view/lazy-chart-parts";
import { applyCrossline } from "../../src/gesture/choreographer/apply-crossline";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import { Point } from "../../src/platform/geometry";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { minuteBars as bars, nodeChartView } from "./node-chart-view";

beforeAll(usePlexFonts);

describe("the rebuild when the gesture code arrives", () => {
  it("is asked for after the first candles' frame, repaints no canvas, and the crossline layer gets its pixels only when a crossline shows", async () => {
    // This file must be the first to fetch the gesture code: nothing has loaded it yet.
    expect(interactionModule.loaded).toBeUndefined();
    installModuleMessenger(createLoopbackPair().module);
    const view = nodeChartView(390, 600);
    const { state, chromosome, scheduler, layers, rebuilds } = view;
    state.setCandles(bars(60));
    const asked = vi.spyOn(interactionModule, "require");
    scheduler.runFrame();
    // Asked for in a task after the frame that paints the first candles, not in that frame.
    expect(asked).not.toHaveBeenCalled();
    scheduler.advance(0);
    expect(asked).toHaveBeenCalledOnce();
    asked.mockRestore();
    const [, content, tag, crossline] = layers;
    if (content === undefined || tag === undefined || crossline === undefined)
      throw new Error("four layers: background, content, close-price tag, crossline");
    expect([content.width > 0, crossline.width]).toEqual([true, 0]);

    await interactionModule.load();
    const clears = layers.map((layer) => vi.spyOn(layer.canvas.getContext("2d"), "clearRect"));
    const before = rebuilds.count;
    scheduler.runFrame();
    expect(rebuilds.count).toBe(before + 1);
    expect(clears.map((clear) => clear.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(crossline.width).toBe(0);

    expect(applyCrossline(chromosome, new Point(200, 200), () => state.notifyUpdate(true), undefined)).toBe(
      true,
    );
    scheduler.runFrame();
    expect([crossline.width, crossline.height]).toEqual([780, 1200]);
    const { data } = crossline.canvas.getContext("2d").getImageData(0, 0, 780, 1200);
    expect(data.some((value, i) => i % 4 === 3 && value > 0)).toBe(true);
  });
});
