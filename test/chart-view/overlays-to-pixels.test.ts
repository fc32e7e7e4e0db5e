import { beforeAll, describe, expect, it } from "vitest";
import { ModuleHost } from "../../host/module-host";
import { tradingOverlayModule } from "../../src/chart-view/lazy-chart-parts";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import type { Rect } from "../../src/platform/geometry";
import { settle, sp500Candles } from "../chart/facade/facade-fixture";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { nodeChartView } from "./node-chart-view";

const RISE = 0xff0ecb81;

beforeAll(usePlexFonts);

/** Sends candles, a rising colour, one position and one open order, as a host does at start. */
async function sendOverlays(host: ModuleHost, positionPnl = "5") {
  const bars = sp500Candles(4900, 120);
  const close = bars[bars.length - 1]!.close as number;
  await host.candles.setCandlesAndMoveEnd(bars);
  await host.chart.updateCreaseFlavor({ increaseColor: RISE });
  await host.chart.updatePositionFlavor({ enablePositions: true });
  await host.chart.setPositions([
    { id: "p1", pnl: positionPnl, entryPrice: String(close), amount: "1", side: "BUY", pnlLabel: "PNL" },
  ]);
  await host.chart.setOpenOrders([
    { orderId: "o1", orderType: "Limit", entryPrice: String(close * 0.99), amount: "1", side: "BUY" },
  ]);
}

describe("trading overlays from the host's calls to pixels", () => {
  // Runs first: the overlays' code is not loaded yet in this file.
  it("draws overlays sent before their code arrived in the first frame after it has, with the latest values", async () => {
    const pair = createLoopbackPair();
    installModuleMessenger(pair.module);
    const view = nodeChartView(390, 600);
    const host = new ModuleHost(pair.host);
    expect(tradingOverlayModule.loaded).toBeUndefined();
    await sendOverlays(host, "5");
    view.scheduler.runFrame();
    expect(view.chromosome.positionRects.size + view.chromosome.openOrderRects.size).toBe(0);
    // Calls that arrive while the code is on its way are all kept.
    await host.chart.setPositions([
      { id: "p2", pnl: "-3", entryPrice: "3000", amount: "2", side: "SELL", pnlLabel: "PNL" },
    ]);
    view.scheduler.runFrame();

    await tradingOverlayModule.load();
    await settle();
    const rebuildsBefore = view.rebuilds.count;
    view.scheduler.runFrame();
    expect(view.rebuilds.count).toBe(rebuildsBefore + 1);
    expect([...view.chromosome.positionRects.keys()]).toEqual(["p2"]);
    expect([...view.chromosome.openOrderRects.keys()]).toEqual(["o1"]);
  });

  it("draws positions and orders sent together with the candles in the first frame once their code is loaded", async () => {
    await tradingOverlayModule.load();
    const pair = createLoopbackPair();
    installModuleMessenger(pair.module);
    const view = nodeChartView(390, 600);
    const host = new ModuleHost(pair.host);
    await sendOverlays(host);
    view.scheduler.runFrame();

    const positionRow = view.chromosome.positionRects.get("p1") as Rect;
    const orderRow = view.chromosome.openOrderRects.get("o1") as Rect;
    expect([positionRow, orderRow].every((row) => row !== undefined)).toBe(true);
    // Just inside the left end of each row: the pnl tag, and the order's dark label box.
    expect(view.pixelAt(positionRow.left + 2, (positionRow.top + positionRow.bottom) / 2)).toBe(RISE);
    expect(view.pixelAt(orderRow.left + 2, (orderRow.top + orderRow.bottom) / 2)).toBe(0xff191919);
  });
});
