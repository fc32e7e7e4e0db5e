import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CallNativeMethod } from "../../src/chart/call-native-method";
import { LateNativeCalls } from "../../src/chart/late-native-calls";
import { fixedPriceText, shortestPriceText } from "../../src/chart/price-text";
import { showCandle } from "../../src/chart/show-candle";
import { CandleMethodCodec } from "../../src/codec/candle-method-codec";
import { Candle } from "../../src/models/candle";
import { JsonMethodCodec } from "../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { MethodChannel } from "../../src/platform/channel/method-channel";
import type { MethodCall } from "../../src/platform/channel/method-codec";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import { setUncaughtErrorSink } from "../../src/platform/uncaught-error";

describe("price texts", () => {
  it.each([
    [123.456, 2, "123.46"],
    [0.125, 2, "0.13"],
    [-0.125, 2, "-0.13"],
    [1.005, 2, "1.00"], // the double just below 1.005
    [2.5, 0, "3"],
    [100, 3, "100.000"],
  ])("fixedPriceText(%d, %d) = %s", (price, decimals, text) => {
    expect(fixedPriceText(price, decimals)).toBe(text);
  });

  it.each([
    [123.456, "123.456"],
    [123, "123.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
  ])("shortestPriceText(%d) = %s", (price, text) => {
    expect(shortestPriceText(price)).toBe(text);
  });
});

describe("CallNativeMethod and LateNativeCalls over a channel", () => {
  const platformCalls: MethodCall[] = [];
  const candleCalls: MethodCall[] = [];
  const uncaught: unknown[] = [];
  let hostPlatform: MethodChannel;

  beforeEach(() => {
    platformCalls.length = 0;
    candleCalls.length = 0;
    uncaught.length = 0;
    const { module, host } = createLoopbackPair();
    installModuleMessenger(module);
    setUncaughtErrorSink((error) => uncaught.push(error));
    hostPlatform = new MethodChannel("corvanef/platform", new JsonMethodCodec(), host);
    hostPlatform.setMethodCallHandler((call) => {
      platformCalls.push(call);
      return call.method === "customFullScreenButtonSVG" ? "<svg/>" : null;
    });
    new MethodChannel("corvanef/candle", new CandleMethodCodec(), host).setMethodCallHandler((call) => {
      candleCalls.push(call);
      return null;
    });
  });

  afterEach(() => setUncaughtErrorSink(null));

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("sends each report with the argument shape the host expects", async () => {
    LateNativeCalls.updateOpenOrderPrice("o-1", 123.456, 2);
    LateNativeCalls.editOpenOrder("o-1", 123.456);
    LateNativeCalls.delegateGestureEventToNative("LongPressUp");
    LateNativeCalls.delegateGestureEventToNative("Other");
    LateNativeCalls.reportDoubleTap({ scene: "main", identifier: "a" });
    LateNativeCalls.reportFloatingWindowOrderClick("SELL");
    CallNativeMethod.reportScrollToLeftEnd();
    await settle();
    expect(platformCalls.map((c) => [c.method, c.args])).toEqual([
      ["updateOpenOrderPrice", { orderId: "o-1", price: "123.46" }],
      ["editOpenOrder", { orderId: "o-1", price: "123.456" }],
      ["delegateGestureEventToNative", 4],
      ["delegateGestureEventToNative", -1],
      ["reportDoubleTap", '{"scene":"main","identifier":"a"}'],
      ["reportFloatingWindowOrderClick", "SELL"],
      ["reportScrollToLeftEnd", null],
    ]);
    expect(await CallNativeMethod.customFullScreenButtonSVG()).toBe("<svg/>");
  });

  it("sends the crossline candle or nothing on the candle channel", async () => {
    const candle = new Candle();
    candle.close = 1.5;
    showCandle(candle);
    showCandle(null);
    await settle();
    expect(candleCalls.map((c) => c.method)).toEqual(["showCandle", "showCandle"]);
    expect((candleCalls[0]!.args as Candle).close).toBe(1.5);
    expect(candleCalls[1]?.args).toBeNull();
  });

  it("reports a failed call as uncaught, but swallows a failed showCandle", async () => {
    hostPlatform.setMethodCallHandler(() => {
      throw new Error("host refused");
    });
    LateNativeCalls.closePosition("p-1");
    await settle();
    expect(uncaught).toHaveLength(1);
    expect(String(uncaught[0])).toContain("host refused");

    hostPlatform.setMethodCallHandler(() => 42);
    await expect(CallNativeMethod.customFullScreenButtonSVG()).rejects.toThrow(/expected SVG text/);

    const { module } = createLoopbackPair();
    installModuleMessenger(module); // nobody answers the candle channel now
    showCandle(null);
    await settle();
    expect(uncaught).toHaveLength(1);
  });
});
