import { describe, expect, it } from "vitest";
import { PlatformChannelHandler } from "../../../src/chart/plugins/platform-channel-handler";
import type { PlatformChannelMethodPlugin } from "../../../src/chart/plugins/platform-channel-method-plugin";
import { PluginStore } from "../../../src/chart/plugins/plugin-store";
import { anyValue } from "../../../src/contract/host-value-rules";
import { platformMethodRules } from "../../../src/contract/platform-method-rules";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { PlatformException } from "../../../src/platform/channel/method-codec";

function plugin(token: string, methodNames: string[], handle: PlatformChannelMethodPlugin["handle"]) {
  return { methodNames, identify: () => token, handle };
}

describe("PluginStore", () => {
  it("routes names through tokens with the last registration winning", () => {
    const store = new PluginStore();
    const first = plugin("FlavorMethodPlugin", ["setSymbol", "setInterval"], () => 1);
    const other = plugin("IndicatorMethodPlugin", ["setInterval"], () => 2);
    const replacement = plugin("FlavorMethodPlugin", ["setSymbol", "setInterval"], () => 3);
    store.put(first);
    expect(store.get("setSymbol")).toBe(first);
    store.put(other);
    expect(store.get("setInterval")).toBe(other);
    store.put(replacement);
    // A plugin of the same class replaces the earlier object for all its names.
    expect(store.get("setSymbol")).toBe(replacement);
    expect(store.get("setInterval")).toBe(replacement);
    expect(store.get("unknown")).toBeUndefined();
  });

  it("keeps a name moved to another class with that class", () => {
    const store = new PluginStore();
    store.put(plugin("A", ["x", "y"], () => "a"));
    const b = plugin("B", ["y"], () => "b");
    store.put(b);
    const a2 = plugin("A", ["x"], () => "a2");
    store.put(a2);
    expect(store.get("x")).toBe(a2);
    expect(store.get("y")).toBe(b);
  });
});

describe("PlatformChannelHandler over a channel", () => {
  async function setUp(plugins: PlatformChannelMethodPlugin[]) {
    const { module, host } = createLoopbackPair();
    const handler = new PlatformChannelHandler(platformMethodRules);
    handler.attachTo(new MethodChannel("corvanef/platform", new JsonMethodCodec(), module));
    for (const p of plugins) handler.registerPlugin(p);
    return { handler, caller: new MethodChannel("corvanef/platform", new JsonMethodCodec(), host) };
  }

  it("answers with the plugin's value, awaited, and null for unclaimed names", async () => {
    const { caller } = await setUp([
      plugin("FlavorMethodPlugin", ["getHeightMode", "setSymbol"], async (call) =>
        call.method === "getHeightMode" ? "Absolute" : undefined,
      ),
    ]);
    expect(await caller.invokeMethod("getHeightMode")).toBe("Absolute");
    expect(await caller.invokeMethod("setSymbol", "BTC")).toBeNull();
    expect(await caller.invokeMethod("isShowCrossInfoByTap")).toBeNull();
  });

  it("refuses an argument its method's rule refuses, naming method and key, before the plugin sees it", async () => {
    const seen: unknown[] = [];
    const { caller } = await setUp([
      plugin("FlavorMethodPlugin", ["updateTextFlavor"], (call) => {
        seen.push(call.args);
      }),
    ]);
    const failure = await caller
      .invokeMethod("updateTextFlavor", { defaultTextSize: 12, numberTickSize: 1e308 })
      .catch((e: unknown) => e);
    expect((failure as PlatformException).message).toBe(
      "updateTextFlavor: numberTickSize must be from 0 to 18, got number 1e+308",
    );
    expect(seen).toEqual([]);
    await caller.invokeMethod("updateTextFlavor", { numberTickSize: "x" });
    expect(seen).toEqual([{ numberTickSize: "x" }]);
  });

  it("will not register a plugin serving a method that has no rule", () => {
    const handler = new PlatformChannelHandler({ known: anyValue });
    expect(() => handler.registerPlugin(plugin("P", ["known", "unknown"], () => null))).toThrow(
      "PlatformChannelHandler: P serves unknown, which has no rule",
    );
    expect(handler.store.get("known")).toBeUndefined();
  });

  it("turns a failing handler into an error reply with the failure's text, keeping earlier changes", async () => {
    const changes: string[] = [];
    const { caller } = await setUp([
      plugin("FlavorMethodPlugin", ["setHeightMode"], (call) => {
        changes.push("before");
        throw new Error(`Unknown height mode: ${String(call.args)}`);
      }),
    ]);
    const failure = await caller.invokeMethod("setHeightMode", "Tall").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).message).toBe("Unknown height mode: Tall");
    expect(changes).toEqual(["before"]);
  });

  it("routes to the later chart view once it registers its plugins", async () => {
    const { handler, caller } = await setUp([
      plugin("FlavorMethodPlugin", ["setSymbol"], () => "first view"),
    ]);
    handler.registerPlugin(plugin("FlavorMethodPlugin", ["setSymbol"], () => "second view"));
    expect(await caller.invokeMethod("setSymbol", "X")).toBe("second view");
  });
});
