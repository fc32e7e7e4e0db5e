import { beforeAll, describe, expect, it } from "vitest";
import { ModuleHost } from "../../host/module-host";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import { candleLeftX, valueToY } from "../../src/render/coordinates";
import { sp500Candles } from "../chart/facade/facade-fixture";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { lateChartParts, nodeChartView } from "./node-chart-view";

const RISE = 0xff0ecb81;
const FALL = 0xfff6465d;
const BACKGROUND = 0xff181a20;

beforeAll(usePlexFonts);
beforeAll(lateChartParts);

describe("from the host's calls to pixels on the chart", () => {
  it("candles and a style update sent over the bridge are drawn in the next frame", async () => {
    const pair = createLoopbackPair();
    installModuleMessenger(pair.module);
    const view = nodeChartView(390, 600);
    const host = new ModuleHost(pair.host);

    const bars = sp500Candles(4900, 120);
    await host.candles.setCandlesAndMoveEnd(bars);
    await host.chart.updateCreaseFlavor({ increaseColor: RISE, decreaseColor: FALL });
    await host.chart.updateAxisFlavor({ color: BACKGROUND });
    const rebuildsBefore = view.rebuilds.count;
    view.scheduler.runFrame();
    expect(view.rebuilds.count).toBe(rebuildsBefore + 1);
    expect(view.scheduler.hasPendingFrame).toBe(false);

    const { renderWindow, memorySegments, flavor, candles } = view.chromosome;
    const main = memorySegments.main;
    const area = main.renderArea;
    if (area === undefined) throw new Error("the main board laid out no price area");
    expect(renderWindow.endIndex).toBe(119);

    // The middle of every visible body at least 4 pixels tall shows its candle's colour.
    let checked = 0;
    for (let i = renderWindow.startIndex; i <= renderWindow.endIndex; i++) {
      const open = candles.open[i]!;
      const close = candles.close[i]!;
      const top = valueToY(Math.max(open, close), main.minPrice, main.maxPrice, area);
      const bottom = valueToY(Math.min(open, close), main.minPrice, main.maxPrice, area);
      const left = candleLeftX(renderWindow, flavor.candleFlavor, i);
      if (bottom - top < 4 || left < 0) continue;
      const expected = close >= open ? RISE : FALL;
      expect([i, view.pixelAt(left + flavor.candleFlavor.width / 2, (top + bottom) / 2)]).toEqual([
        i,
        expected,
      ]);
      checked++;
    }
    expect(checked).toBeGreaterThan(10);
    // Between two candles lies the background.
    const gapX = candleLeftX(renderWindow, flavor.candleFlavor, 110) - flavor.candleFlavor.gap / 2;
    expect(view.pixelAt(gapX, area.t + 2)).toBe(BACKGROUND);
  });

  it("coalesces every update between two frames into one rebuild", async () => {
    const pair = createLoopbackPair();
    installModuleMessenger(pair.module);
    const view = nodeChartView(390, 600);
    const host = new ModuleHost(pair.host);
    view.scheduler.runFrame();
    const before = view.rebuilds.count;
    await host.candles.setCandles(sp500Candles(4900, 50));
    await host.chart.showCloseInfo(false);
    await host.chart.updateCandleFlavor({ width: 5 });
    expect(view.rebuilds.count).toBe(before);
    view.scheduler.runFrame();
    view.scheduler.runFrame();
    expect(view.rebuilds.count).toBe(before + 1);
  });
});
