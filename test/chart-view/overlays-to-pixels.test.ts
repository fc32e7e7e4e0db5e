import { beforeAll, describe, expect, it } from "vitest";
import { ModuleHost } from "../../host/module-host";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import type { Rect } from "../../src/platform/geometry";
import { sp500Candles } from "../chart/facade/facade-fixture";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { nodeChartView } from "./node-chart-view";

const RISE = 0xff0ecb81;

beforeAll(usePlexFonts);

describe("trading overlays from the host's calls to pixels", () => {
  it("draws positions and orders sent together with the candles in the first frame", async () => {
    const pair = createLoopbackPair();
    installModuleMessenger(pair.module);
    const view = nodeChartView(390, 600);
    const host = new ModuleHost(pair.host);
    const bars = sp500Candles(4900, 120);
    const close = bars[bars.length - 1]!.close as number;

    await host.candles.setCandlesAndMoveEnd(bars);
    await host.chart.updateCreaseFlavor({ increaseColor: RISE });
    await host.chart.updatePositionFlavor({ enablePositions: true });
    await host.chart.setPositions([
      { id: "p1", pnl: "5", entryPrice: String(close), amount: "1", side: "BUY", pnlLabel: "PNL" },
    ]);
    await host.chart.setOpenOrders([
      { orderId: "o1", orderType: "Limit", entryPrice: String(close * 0.99), amount: "1", side: "BUY" },
    ]);
    view.scheduler.runFrame();

    const positionRow = view.chromosome.positionRects.get("p1") as Rect;
    const orderRow = view.chromosome.openOrderRects.get("o1") as Rect;
    expect([positionRow, orderRow].every((row) => row !== undefined)).toBe(true);
    // Just inside the left end of each row: the pnl tag, and the order's dark label box.
    expect(view.pixelAt(positionRow.left + 2, (positionRow.top + positionRow.bottom) / 2)).toBe(RISE);
    expect(view.pixelAt(orderRow.left + 2, (orderRow.top + orderRow.bottom) / 2)).toBe(0xff191919);
  });
});
