import { describe, expect, it } from "vitest";
import { ModuleHost } from "../../../host/module-host";
import { platformChannelHandler } from "../../../src/chart/plugins/chart-channels";
import { startedState } from "../facade/facade-fixture";

/** A started chart state, its flavor plugin, and the host's typed view of the module. */
function chart() {
  const started = startedState();
  const plugin = platformChannelHandler().store.get("setSymbol");
  if (plugin === undefined) throw new Error("no flavor plugin registered");
  const call = (method: string, args: unknown = null) => plugin.handle({ method, args });
  return { ...started, plugin, call, module: new ModuleHost(started.host.pair.host) };
}

describe("FlavorMethodPlugin", () => {
  it("claims its 35 names in table order under its class name", () => {
    const { plugin } = chart();
    expect(plugin.identify()).toBe("FlavorMethodPlugin");
    expect(plugin.methodNames).toHaveLength(35);
    expect(plugin.methodNames.slice(0, 3)).toEqual(["setSymbol", "setInterval", "updateWeightFlavor"]);
    expect(plugin.methodNames.at(-1)).toBe("setCrosslineFollowsMouse");
  });

  it.each(["isShowCrossInfoByTap", "setSubBoardCandleAlpha", "noSuchMethod"])(
    "%s answers with no value and changes nothing",
    async (method) => {
      const { module, rebuilds, chromosome } = chart();
      chromosome.flavor.showCrossInfoByTap = true;
      await expect(module.platform.invokeUntyped(method, 200)).resolves.toBeNull();
      expect(rebuilds.count).toBe(0);
      expect(chromosome.flavor.showCrossInfoByTap).toBe(true);
      expect(chromosome.flavor.candleFlavor.subBoardCandleAlpha).toBe(128);
    },
  );

  it("setLandscapeMode with null behaves as false", () => {
    const { call, chromosome } = chart();
    call("setLandscapeMode", true);
    call("setLandscapeMode", null);
    expect(chromosome.landscapeMode).toBe(false);
  });

  it("setCrosslineFollowsMouse turns hover crosslines on and off; off by default", () => {
    const { call, chromosome, rebuilds } = chart();
    expect(chromosome.crossline.followsMouse).toBe(false);
    call("setCrosslineFollowsMouse", true);
    expect([chromosome.crossline.followsMouse, rebuilds.count]).toEqual([true, 1]);
    call("setCrosslineFollowsMouse", null);
    expect(chromosome.crossline.followsMouse).toBe(false);
    expect(() => call("setCrosslineFollowsMouse", "yes")).toThrow();
  });

  it.each<[string, unknown, (c: ReturnType<typeof chart>["chromosome"]) => unknown, unknown]>([
    ["setVolumeMonochromeColor", -16777216, (c) => c.flavor.volumeFlavor.monochromeColor, 0xff000000],
    ["setVolumeMonochromeColor", "0xFF00FF00", (c) => c.flavor.volumeFlavor.monochromeColor, 0xff00ff00],
    ["setInterval", 15, (c) => c.flavor.interval, "15"],
    ["setSymbol", "ETHUSDT", (c) => c.flavor.symbol, "ETHUSDT"],
    ["sendCrosslineCandleToPlatform", null, (c) => c.crossline.sendCandleToPlatform, false],
    ["setShowCrossInfoByTap", null, (c) => c.flavor.showCrossInfoByTap, undefined],
    ["setIsShowCountDown", true, (c) => c.flavor.showCountDown, true],
    ["showCloseInfo", false, (c) => c.closeInfo.show, false],
    ["setVolumeShowTextValues", false, (c) => c.flavor.volumeFlavor.showTextValues, false],
    ["showFullScreenButton", "2", (c) => c.flavor.fullScreenIcon?.width, 22],
    ["updateCandleFlavor", { gap: 3 }, (c) => c.flavor.candleFlavor.gap, 3],
  ])("%s(%o) converts its argument", (method, args, read, expected) => {
    const { call, chromosome } = chart();
    call(method, args);
    expect(read(chromosome)).toEqual(expected);
  });

  it("setHeightMode maps the name, ignores null and fails on an unknown name", async () => {
    const { module, chromosome } = chart();
    await module.chart.setHeightMode(null);
    expect(await module.chart.getHeightMode()).toBe("Weight");
    await module.chart.setHeightMode("Absolute");
    expect(chromosome.flavor.heightMode).toBe("Absolute");
    await expect(module.platform.invokeUntyped("setHeightMode", "Tall")).rejects.toThrow(
      /unknown height mode/,
    );
    expect(await module.chart.getHeightMode()).toBe("Absolute");
  });

  it("answers the board heights", async () => {
    const { module } = chart();
    await module.chart.updateHeightFlavor({ mainBoardHeight: 280 });
    expect([await module.chart.getMainBoardHeight(), await module.chart.getSubBoardHeight()]).toEqual([
      280, 50,
    ]);
  });

  it.each<[string, unknown, RegExp]>([
    ["showCloseInfo", "yes", /showCloseInfo: expected true, false or null, got text "yes"/],
    ["setSymbol", 7, /setSymbol: expected text, got number 7/],
    ["showWatermarkLogo", 1.5, /showWatermarkLogo: expected an integer, got number 1.5/],
    [
      "setVolumeMonochromeColor",
      "red",
      /setVolumeMonochromeColor: expected an integer colour, got text "red"/,
    ],
    ["setOpenOrders", [{ orderId: "o1", amount: "1" }], /entryPrice/],
  ])("%s(%o) fails with a clear error reply and changes nothing", async (method, args, message) => {
    const { module, chromosome, rebuilds } = chart();
    await expect(module.platform.invokeUntyped(method, args)).rejects.toThrow(message);
    expect(rebuilds.count).toBe(0);
    expect(chromosome.openOrders).toEqual([]);
  });

  it("quotes at most 120 characters of a 1 MB argument in its error reply", async () => {
    const { module } = chart();
    await expect(
      module.platform.invokeUntyped("setVolumeMonochromeColor", "x".repeat(1 << 20)),
    ).rejects.toThrow(
      /^FlavorMethodPlugin\.setVolumeMonochromeColor: expected an integer colour, got text "x{120}"… \(1048576 characters\)$/,
    );
  });

  it("a second chart view takes over the platform channel", async () => {
    const first = chart();
    const second = startedState({ host: first.host });
    await first.module.chart.showCloseInfo(false);
    expect(second.chromosome.closeInfo.show).toBe(false);
    expect(first.chromosome.closeInfo.show).toBe(true);
  });
});
