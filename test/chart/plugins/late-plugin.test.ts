/*
 * Checks that calls stay in arrival order when some need code that is still being fetched. Two
 * channel handlers share one CallQueue, so a waiting call on one channel also holds back calls on
 * the other. The tests settle the fetch by hand and read a common log, which records the order in
 * which calls were served. A failed fetch must fail its own call, let the next ones through and
 * leave room for another attempt.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CallQueue } from "../../../src/chart/plugins/call-queue";
import { LateCalls } from "../../../src/chart/plugins/late-plugin";
import { PlatformChannelHandler } from "../../../src/chart/plugins/platform-channel-handler";
import type { PlatformChannelMethodPlugin } from "../../../src/chart/plugins/platform-channel-method-plugin";
import { candleMethodRules, platformMethodRules } from "../../../src/contract/platform-method-rules";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { setFrameworkErrorSink } from "../../../src/platform/framework-guard";
import { LazyModule } from "../../../src/platform/lazy-module";

/** A plugin that logs each call it serves as "method:args" and answers with the log's length. */
function logging(token: string, methodNames: string[], log: string[]): PlatformChannelMethodPlugin {
  // Array push returns the new length, so each reply tells the position at which its call was
  // served.
  return {
    methodNames,
    identify: () => token,
    handle: ({ method, args }) => log.push(`${method}:${String(args)}`),
  };
}

/** A module whose fetch the test settles: `arrive()` resolves it, `fail()` rejects it; each fetch is counted. */
function heldModule() {
  // An entry appears each time the LazyModule runs its loader, so the list's length is the number
  // of fetches started.
  const fetches: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const module = new LazyModule(
    () => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { module, fetches };
}

/**
 * A held call gives no reply to wait for, so the tests let ten timer turns pass instead, giving
 * channel messages and promise steps time to run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Both chart channels over one loopback, served by handlers sharing one call queue. */
function chartChannels(late: LazyModule<string>, log: string[]) {
  const { module, host } = createLoopbackPair();
  // The queue has to be the same object for both handlers. With one queue each, clearCandles could
  // overtake a waiting setOpenOrders.
  const queue = new CallQueue();
  const platform = new PlatformChannelHandler(platformMethodRules, queue);
  const candle = new PlatformChannelHandler(candleMethodRules, queue);
  platform.attachTo(new MethodChannel("corvanef/platform", new JsonMethodCodec(), module));
  candle.attachTo(new MethodChannel("corvanef/candle", new JsonMethodCodec(), module));
  // Like the flavor plugin: some of its methods are served at once, the others by late code.
  const lateNames = ["setOpenOrders", "setPositions"];
  // The function receives what the fetch resolved to and builds the plugin from it; here the
  // fetched text simply becomes the plugin's token.
  const lateCalls = new LateCalls(late, (arrived) => logging(arrived, lateNames, log));
  const now = logging("FlavorMethodPlugin", ["setSymbol"], log);
  platform.registerPlugin({
    methodNames: [...now.methodNames, ...lateNames],
    identify: now.identify,
    // Returning undefined means the call has nothing to wait for. Late methods return what
    // LateCalls reports as pending.
    pending: (call) => (lateNames.includes(call.method) ? lateCalls.pending() : undefined),
    handle: (call) => (lateNames.includes(call.method) ? lateCalls : now).handle(call),
  });
  candle.registerPlugin(logging("CandleMethodPlugin", ["clearCandles", "moveToEnd"], log));
  return {
    platform: new MethodChannel("corvanef/platform", new JsonMethodCodec(), host),
    candle: new MethodChannel("corvanef/candle", new JsonMethodCodec(), host),
  };
}

// The error sink is global, so it is reset to keep one test's sink from collecting errors of the
// next.
afterEach(() => setFrameworkErrorSink(null));

describe("late calls behind the shared call queue", () => {
  it("hold every later call of both channels until the late code is here, then serve all in arrival order", async () => {
    const log: string[] = [];
    const { module, fetches } = heldModule();
    const { platform, candle } = chartChannels(module, log);
    // A method served at once needs no fetch. It also fills the first log place, which is why the
    // replies below start at 2.
    await platform.invokeMethod("setSymbol", "A");
    expect(log).toEqual(["setSymbol:A"]);

    // The calls are started without awaiting them one by one, since the first cannot finish until
    // the fetch is settled further down.
    const replies = [
      platform.invokeMethod("setOpenOrders", 1),
      candle.invokeMethod("clearCandles"),
      platform.invokeMethod("setSymbol", "B"),
      platform.invokeMethod("setPositions", 2),
      candle.invokeMethod("moveToEnd"),
    ];
    await settle();
    expect(log).toEqual(["setSymbol:A"]);
    // Two late calls are waiting or queued, yet one fetch serves both.
    expect(fetches).toHaveLength(1);

    fetches[0]?.resolve("late code");
    expect(await Promise.all(replies)).toEqual([2, 3, 4, 5, 6]);
    expect(log).toEqual([
      "setSymbol:A",
      "setOpenOrders:1",
      "clearCandles:null",
      "setSymbol:B",
      "setPositions:2",
      "moveToEnd:null",
    ]);

    // Once the code is here, later calls are served without another fetch.
    await platform.invokeMethod("setOpenOrders", 3);
    expect(log.at(-1)).toBe("setOpenOrders:3");
    expect(fetches).toHaveLength(1);
  });

  it("fail the waiting call when the fetch fails, report it, serve the calls after it, and fetch again on the next call", async () => {
    const log: string[] = [];
    const reported: unknown[] = [];
    setFrameworkErrorSink((error) => reported.push(error));
    const { module, fetches } = heldModule();
    const { platform, candle } = chartChannels(module, log);

    // The catch is attached right away, so the rejection already has a handler when the fetch
    // fails.
    const failed = platform.invokeMethod("setOpenOrders", 1).catch((error: unknown) => error);
    const after = candle.invokeMethod("clearCandles");
    await settle();
    fetches[0]?.reject(new Error("chunk unreachable"));
    expect(((await failed) as Error).message).toBe("chunk unreachable");
    await after;
    // The failed call never reached a plugin, and the candle call queued behind it was still
    // served.
    expect(log).toEqual(["clearCandles:null"]);
    expect(reported).toEqual([new Error("chunk unreachable")]);

    const retried = platform.invokeMethod("setOpenOrders", 2);
    await settle();
    // The failure is not remembered: the next late call starts a second fetch, which the test then
    // resolves.
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve("late code");
    await retried;
    expect(log).toEqual(["clearCandles:null", "setOpenOrders:2"]);
  });
});
