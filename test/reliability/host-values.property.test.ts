/*
 * Feeds a real chart, wired to a host over an in-memory channel, random calls whose arguments have
 * the right shape but extreme values, and requires that its frames still draw. Call generators
 * cover the platform and the candle channel, and send() routes a drawn call to the matching host
 * API. Each property run loads a fresh chart with candles, indicators and one painted frame, sends
 * one to four calls in order, then paints more frames while collecting the errors reported through
 * the framework sink. A call may be rejected; the collected list must stay empty.
 */
import fc from "fast-check";
import { beforeAll, describe, expect, it } from "vitest";
import { ModuleHost } from "../../host/module-host";
import type { PlainCandle } from "../../host/plain-candle";
import { type CandleMethodName, candleMethodNames } from "../../src/contract/candle-methods";
import type { JsonValue } from "../../src/contract/json";
import { type PlatformMethodName, platformMethodNames } from "../../src/contract/platform-methods";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { installModuleMessenger } from "../../src/platform/channel/module-messenger";
import { setFrameworkErrorSink } from "../../src/platform/framework-guard";
import { Point } from "../../src/platform/geometry";
import { sp500Candles } from "../chart/facade/facade-fixture";
import { lateChartParts, nodeChartView } from "../chart-view/node-chart-view";
import { bollDescription, macdDescription, maDescription } from "../indicator/descriptions";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { extremeNumber, sameShape } from "./extreme-values";
import { platformCallExamples } from "./host-call-examples";

beforeAll(usePlexFonts);
beforeAll(lateChartParts);

/**
 * The channel tag ties the method names to their argument type: platform calls carry any JSON
 * value, candle calls an array of candles.
 */
type HostCall =
  | { readonly channel: "platform"; readonly method: PlatformMethodName; readonly args: JsonValue }
  | { readonly channel: "candle"; readonly method: CandleMethodName; readonly args: PlainCandle[] };

/**
 * The method is drawn first and its example then shapes the arguments, so a method receives only
 * values of the kinds it takes. Without chain the two would be drawn independently.
 */
const platformCall: fc.Arbitrary<HostCall> = fc
  .constantFrom(...platformMethodNames)
  .chain((method) =>
    sameShape(platformCallExamples[method]).map((args) => ({ channel: "platform" as const, method, args })),
  );

/** Signed 64-bit times at and beyond what a date can show, and ordinary ones. */
const extremeTime = fc.constantFrom(
  -9.2e18,
  9.2e18,
  8.64e15 + 1,
  -8.64e15 - 1,
  0,
  2 ** 53,
  1_600_000_000_000,
);
/**
 * NaN and infinity are listed by name here so that volumes surely draw them, whatever
 * extremeNumber yields.
 */
const extremeVolume = fc.oneof(extremeNumber, fc.constantFrom(Number.NaN, Number.POSITIVE_INFINITY));

/**
 * Only times and volumes are extreme; the four prices stay fixed, valid decimal strings. Both
 * times are drawn independently, so a candle may close before it opens.
 */
const extremeCandle: fc.Arbitrary<PlainCandle> = fc
  .record({
    openTime: extremeTime,
    closeTime: extremeTime,
    volume: extremeVolume,
    quoteVolume: extremeVolume,
  })
  .map((times) => ({ open: "2100.5", high: "2110", low: "2090.25", close: "2105", ...times }));

/**
 * At least one candle is generated because send() reads the first one for methods that take a
 * single candle.
 */
const candleCall: fc.Arbitrary<HostCall> = fc.record({
  channel: fc.constant("candle" as const),
  method: fc.constantFrom(...candleMethodNames),
  args: fc.array(extremeCandle, { minLength: 1, maxLength: 3 }),
});

/**
 * About five calls in six go to the platform channel.
 */
const hostCall = fc.oneof({ weight: 5, arbitrary: platformCall }, { weight: 1, arbitrary: candleCall });

/**
 * Bridges the generated union to the typed host API. Array methods get the whole list, two methods
 * take nothing, and the rest get only the first candle, so further generated candles are ignored
 * there.
 */
function send(host: ModuleHost, call: HostCall): Promise<unknown> {
  if (call.channel === "platform") return host.platform.invokeUntyped(call.method, call.args);
  const one = call.args[0] as PlainCandle;
  switch (call.method) {
    case "setCandles":
    case "insertCandles":
    case "setCandlesAndMoveEnd":
      return host.candles[call.method](call.args);
    case "clearCandles":
    case "moveToEnd":
      return host.candles[call.method]();
    default:
      return host.candles[call.method](one);
  }
}

/** A chart on node canvases with candles, main and sub indicators and a crossline to show. */
async function loadedChart() {
  const pair = createLoopbackPair();
  // The module end of the pair is installed before the chart view and the host are made, so the
  // host calls below have a receiver.
  installModuleMessenger(pair.module);
  const view = nodeChartView(390, 600);
  const host = new ModuleHost(pair.host);
  await host.candles.setCandlesAndMoveEnd(sp500Candles(4000, 200));
  await host.chart.addSma(maDescription(7) as never);
  await host.chart.showBoll(bollDescription(20) as never);
  await host.chart.showVol();
  await host.chart.showMacd(macdDescription() as never);
  // One frame is painted before any extreme call, so those calls meet a chart that has already
  // been laid out and drawn.
  view.scheduler.runFrame();
  return { view, host };
}

/** Paints a frame, then one with the crossline under a finger; returns what the frames reported. */
function paintFrames(view: ReturnType<typeof nodeChartView>): unknown[] {
  const reported: unknown[] = [];
  // Errors handed to the sink do not throw here, so they are gathered in a list that the caller
  // compares with an empty one. An error thrown directly still leaves through the finally block.
  setFrameworkErrorSink((error) => reported.push(error));
  try {
    view.scheduler.runFrame();
    // The crossline is switched on by writing the state directly, and state.update() follows so
    // that the change is announced before the next frame.
    view.chromosome.crossline.isShow = true;
    view.chromosome.crossline.offset = new Point(200, 150);
    view.state.update();
    view.scheduler.runFrame();
    view.scheduler.advance(1000);
    view.scheduler.runFrame();
  } finally {
    // The sink is global; left in place, it would keep pushing later errors into this run's list.
    setFrameworkErrorSink(null);
  }
  return reported;
}

describe("host values at the door", () => {
  it("has an example argument for every inbound platform method", () => {
    // Sorting both sides makes this a set comparison in both directions: a method without an
    // example fails, and so does an example for a name that is no longer a method. The names are
    // copied first because sort() reorders in place.
    expect(Object.keys(platformCallExamples).sort()).toEqual([...platformMethodNames].sort());
  });

  it("keeps every frame drawable whatever extreme values of the right kinds the host sends", async () => {
    // An async property reports its failure through the returned promise, so it has to be awaited.
    await fc.assert(
      fc.asyncProperty(fc.array(hostCall, { minLength: 1, maxLength: 4 }), async (calls) => {
        const { view, host } = await loadedChart();
        try {
          // Calls go one after another, so a later one meets the state an earlier one left. Only a
          // rejected promise is swallowed; send() is not async, so a synchronous throw would fail
          // the run.
          for (const call of calls) {
            // A refusal is an error reply, which is fine; only the frames must not fail.
            await send(host, call).catch(() => undefined);
          }
          expect(paintFrames(view)).toEqual([]);
        } finally {
          // Each run builds its own chart, and shrinking a failure adds more runs, so both parts
          // are disposed even when the check fails.
          view.controller.dispose();
          view.state.dispose();
        }
      }),
      { numRuns: 150 },
    );
  }, 120_000);
});
