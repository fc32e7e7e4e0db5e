/*
 * Drives ScriptableHost over a loopback pair, with the test playing the module through method
 * channels on the other end. What sdk.invoke sends arrives at the handlers set on those channels;
 * what a channel invokes is recorded in sdk.calls and gets its reply from answer. Both ends must
 * use the same codec for a channel name, so each test builds its channel with the one that fits.
 */
import { describe, expect, it } from "vitest";
import { ScriptableHost } from "../../host/scriptable-host";
import { CandleMethodCodec } from "../../src/codec/candle-method-codec";
import { Candle } from "../../src/models/candle";
import type { CandleColumns } from "../../src/models/candle-columns";
import { JsonMethodCodec } from "../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { MethodChannel } from "../../src/platform/channel/method-channel";
import type { MethodCall } from "../../src/platform/channel/method-codec";
import { StandardMethodCodec } from "../../src/platform/channel/standard-method-codec";

/**
 * Mixes decimal text and numbers, which invoke accepts side by side. The six decimals of high show
 * whether the digits of a price survive the trip.
 */
const plain = {
  open: "1469.25",
  high: "1478.000001",
  low: 1438.5,
  close: "1455.219971",
  volume: "931800000",
  quoteVolume: null,
  openTime: 946857600000,
  closeTime: 946943999999,
};

function setUp() {
  const { module, host } = createLoopbackPair();
  return { sdk: new ScriptableHost(host), module };
}

describe("ScriptableHost", () => {
  it("sends plain candle records as exact candles and records the module's calls in plain form", async () => {
    const { sdk, module } = setUp();
    const received: MethodCall[] = [];
    const candles = new MethodChannel("corvanef/candle", new CandleMethodCodec(), module);
    candles.setMethodCallHandler((call) => {
      received.push(call);
      return null;
    });
    expect(await sdk.invoke("corvanef/candle", "setCandles", [plain, plain])).toBeNull();
    expect(received.map((c) => c.method)).toEqual(["setCandles"]);
    // The list arrives as columns, so candles are rebuilt from them before their fields can be
    // checked.
    const [first] = (received[0]!.args as CandleColumns).toCandles();
    expect(first).toBeInstanceOf(Candle);
    expect(first?.highDecimal?.toFixed()).toBe("1478.000001");
    expect(first?.low).toBe(1438.5);
    expect(first?.volume).toBe(931800000);

    const decoded = (await candles.invokeMethod("showCandle", first)) as unknown;
    expect(decoded).toBeNull();
    await candles.invokeMethod("showCandle", null);
    // Prices come back as text whatever form they were sent in, so low turns from 1438.5 into
    // "1438.5", while the volume text turns into a number. A null argument is recorded as null,
    // not dropped.
    expect(sdk.calls).toEqual([
      {
        channel: "corvanef/candle",
        method: "showCandle",
        // An absent quote volume travels as 0.
        args: { ...plain, low: "1438.5", volume: 931800000, quoteVolume: 0 },
      },
      { channel: "corvanef/candle", method: "showCandle", args: null },
    ]);
  });

  it("answers the module's calls from `answer` and with null otherwise", async () => {
    const { sdk, module } = setUp();
    // Registered for this one channel and method; placeOrder below has no answer and gets null,
    // yet both are recorded.
    sdk.answer("corvanef/platform", "customFullScreenButtonSVG", () => "<svg/>");
    const platform = new MethodChannel("corvanef/platform", new JsonMethodCodec(), module);
    expect(await platform.invokeMethod("customFullScreenButtonSVG")).toBe("<svg/>");
    expect(await platform.invokeMethod("placeOrder", "101.50")).toBeNull();
    const errors = new MethodChannel("halyx/error", new StandardMethodCodec(), module);
    await errors.invokeMethod("onDartError", "boom: stack");
    expect(sdk.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      ["corvanef/platform", "customFullScreenButtonSVG", null],
      ["corvanef/platform", "placeOrder", "101.50"],
      ["halyx/error", "onDartError", "boom: stack"],
    ]);
  });

  it("offers a typed wrapper per method and resolves `ready` on the module's announcement", async () => {
    const { sdk, module } = setUp();
    const platform = new MethodChannel("corvanef/platform", new JsonMethodCodec(), module);
    // Other methods get null, so "Weight" proves that the wrapper sent exactly getHeightMode.
    platform.setMethodCallHandler((call) => (call.method === "getHeightMode" ? "Weight" : null));
    expect(await sdk.chart.getHeightMode()).toBe("Weight");
    // Adding or removing a wrapper means changing this number.
    expect(Object.keys(sdk.chart)).toHaveLength(64);
    module.sendSystemMessage("ready");
    await expect(sdk.ready).resolves.toBeUndefined();
  });

  it("rejects an unknown channel name and a bad candle price", async () => {
    const { sdk } = setUp();
    // invoke throws both errors directly instead of rejecting its promise, hence the arrow
    // functions without await. "12,5" is refused, not read as 12 or 12.5.
    expect(() => sdk.invoke("no/such", "x")).toThrow(/Unknown channel/);
    expect(() => sdk.invoke("corvanef/candle", "appendCandle", { ...plain, open: "12,5" })).toThrow(
      /Invalid candle open/,
    );
  });
});
