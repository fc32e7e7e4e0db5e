import { beforeAll, describe, expect, it } from "vitest";
import { applyCrossline } from "../../src/gesture/choreographer/apply-crossline";
import { Candle } from "../../src/models/candle";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import { Point } from "../../src/platform/geometry";
import { SDescriptorBuffer } from "../../src/render/descriptors/s-descriptor-buffer";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { lateChartParts, nodeChartView } from "./node-chart-view";

beforeAll(usePlexFonts);
beforeAll(lateChartParts);

/** One-minute bars of a steady price, the newest opened 10.5 s before `now`. */
function minuteBars(now: number, count: number): Candle[] {
  return Array.from({ length: count }, (_, i) => {
    const candle = new Candle();
    candle.openTime = now - 10_500 - (count - 1 - i) * 60_000;
    candle.closeTime = candle.openTime + 59_999;
    candle.open = candle.high = candle.low = candle.close = 100 + (i % 7);
    return candle;
  });
}

/** The texts the named component drew in its last frame. */
const textsOf = (bufferName: string) =>
  SDescriptorBuffer.named(bufferName).textBuf.descriptors.map((descriptor) => descriptor.text);

describe("the countdown while the crossline shows", () => {
  it("ticks on the crossline's layer, which draws it meanwhile", () => {
    installModuleMessenger(createLoopbackPair().module);
    const view = nodeChartView(390, 600);
    const { state, chromosome, scheduler } = view;
    state.setInterval("1m");
    state.setIsShowCountDown(true);
    state.setCandles(minuteBars(scheduler.now(), 60));
    scheduler.runFrame();
    expect(applyCrossline(chromosome, new Point(200, 200), () => state.notifyUpdate(true), undefined)).toBe(
      true,
    );
    scheduler.runFrame();
    expect(textsOf("CrosslineComponent")).toContain("00:49");

    scheduler.advance(1000);
    scheduler.runFrame();
    expect(chromosome.countDownText).toBe("00:48");
    const texts = textsOf("CrosslineComponent");
    expect(texts).toContain("00:48");
    expect(texts).not.toContain("00:49");
  });
});
