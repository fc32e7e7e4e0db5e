/**
 * Indicator sync after one updated last candle, on 10,000 and 100,000 real daily candles, with a
 * typical set; the same series from the general `technicalindicators` library give the ratio.
 */
import { GCProfiler } from "node:v8";
import { BollingerBands, EMA, MACD, RSI, SMA, Stochastic, WilliamsR } from "technicalindicators";
import { MainIndicators } from "../src/indicator/main-indicators";
import { optionalIndicators } from "../src/indicator/optional-indicators-module";
import { SubIndicators } from "../src/indicator/sub-indicators";
import { IndicatorSync, syncIndicators } from "../src/indicator/sync-indicators";
import { Candle } from "../src/models/candle";
import type { CandleColumns } from "../src/models/candle-columns";
import {
  bollDescription,
  kdjDescription,
  macdDescription,
  maDescription,
} from "../test/indicator/descriptions";
import { measure, printRatio, printSamples } from "./harness";
import { repeatedCandleColumns } from "./market-data";

/** SMA 5/10/30, EMA 12/26, BOLL 20/2, MACD 12/26/9, KDJ 9, RSI 6/12/24, WR 14. */
function typicalChart(candles: CandleColumns) {
  const chart = { candles, mainIndicators: new MainIndicators(), subIndicators: new SubIndicators() };
  const { mainIndicators: main, subIndicators: sub } = chart;
  for (const cycle of [5, 10, 30]) main.addSma(maDescription(cycle), chart);
  for (const cycle of [12, 26]) main.addEma(maDescription(cycle), chart);
  main.showBoll(bollDescription(20, 2), chart);
  sub.showMacd(macdDescription(12, 26, 9), chart);
  sub.showKdj(kdjDescription(9), chart);
  for (const cycle of [6, 12, 24]) sub.addRsi(maDescription(cycle), chart);
  sub.addWr(maDescription(14), chart);
  return chart;
}

/** A new last candle with a nudged close, as a live update sends it. */
function updateLastCandle(candles: CandleColumns, tick: number): void {
  const last = candles.length - 1;
  const next = new Candle();
  next.open = candles.openAt(last);
  next.high = candles.highAt(last);
  next.low = candles.lowAt(last);
  next.close = (candles.openAt(last) ?? 0) + (tick % 7) * 0.25;
  next.volume = candles.volumeAt(last);
  next.openTime = candles.openTimeAt(last);
  next.closeTime = candles.closeTimeAt(last);
  candles.replaceLast(next, false);
}

/** The same series from the general library, on arrays taken from the candles. */
function referenceSeries(candles: CandleColumns): number {
  const n = candles.length;
  const close = Array.from(candles.close.subarray(0, n));
  const high = Array.from(candles.high.subarray(0, n));
  const low = Array.from(candles.low.subarray(0, n));
  let slots = 0;
  for (const period of [5, 10, 30]) slots += SMA.calculate({ period, values: close }).length;
  for (const period of [12, 26]) slots += EMA.calculate({ period, values: close }).length;
  slots += BollingerBands.calculate({ period: 20, stdDev: 2, values: close }).length;
  slots += MACD.calculate({
    values: close,
    fastPeriod: 12,
    slowPeriod: 26,
    signalPeriod: 9,
    SimpleMAOscillator: false,
    SimpleMASignal: false,
  }).length;
  slots += Stochastic.calculate({ period: 9, signalPeriod: 3, high, low, close }).length;
  for (const period of [6, 12, 24]) slots += RSI.calculate({ period, values: close }).length;
  slots += WilliamsR.calculate({ period: 14, high, low, close }).length;
  return slots;
}

interface Allocation {
  readonly heap: number;
  readonly arrayBuffers: number | undefined;
}

/** Runs `fn` and lists the collections that ran meanwhile. */
function withCollections(fn: () => void): { usedHeapSize: number }[][] {
  const profiler = new GCProfiler();
  profiler.start();
  fn();
  const events = profiler.stop()?.statistics ?? [];
  return events.map((e) => [e.beforeGC.heapStatistics, e.afterGC.heapStatistics]);
}

/**
 * Memory one call allocates. Heap: the growth over 20 calls plus what collections freed
 * meanwhile (no forced collection first, which would throw away compiled code). Typed-array
 * buffers live outside the heap and collections report no figure for them, so they count only
 * over single calls that ran no collection (median of up to 5; undefined when every call did).
 */
function allocationPerCall(fn: () => unknown): Allocation {
  const calls = 20;
  let growth = 0;
  const collections = withCollections(() => {
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < calls; i++) fn();
    growth = process.memoryUsage().heapUsed - before;
  });
  const freed = collections.reduce(
    (sum, [before, after]) => sum + before!.usedHeapSize - after!.usedHeapSize,
    0,
  );
  const buffers: number[] = [];
  for (let i = 0; i < 30 && buffers.length < 5; i++) {
    let bytes = 0;
    const ran = withCollections(() => {
      const before = process.memoryUsage().arrayBuffers;
      fn();
      bytes = process.memoryUsage().arrayBuffers - before;
    });
    if (ran.length === 0) buffers.push(bytes);
  }
  buffers.sort((a, b) => a - b);
  return { heap: (growth + freed) / calls, arrayBuffers: buffers[Math.floor(buffers.length / 2)] };
}

export async function run(): Promise<void> {
  await optionalIndicators.load();
  for (const count of [10_000, 100_000]) {
    const candles = repeatedCandleColumns(count);
    const chart = typicalChart(candles);
    let tick = 0;
    const sync = () => {
      updateLastCandle(candles, tick++);
      syncIndicators(chart);
    };
    // A live chart syncs on every tick: warm up long enough for the optimising compiler.
    const [runs, warmup] = count > 10_000 ? [11, 5] : [41, 30];
    const ours = measure(`syncIndicators, ${count} candles`, sync, runs, warmup);
    const reference = measure(
      `technicalindicators, ${count} candles`,
      () => referenceSeries(candles),
      runs,
      warmup,
    );
    const incremental = new IndicatorSync();
    incremental.sync(chart);
    const liveSync = () => {
      updateLastCandle(candles, tick++);
      incremental.invalidateFrom(candles.length - 1);
      incremental.sync(chart);
    };
    const live = measure(`IndicatorSync (newest candle), ${count} candles`, liveSync, 201, 100);
    printSamples(`sync after one updated last candle, ${count} candles (typical set)`, [
      live,
      ours,
      reference,
    ]);
    printRatio("syncIndicators / technicalindicators", ours, reference);
    printRatio("IndicatorSync (newest candle) / full syncIndicators", live, ours);
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    for (const [label, fn] of [
      ["allocated per full sync", sync],
      ["allocated per newest-candle sync", liveSync],
    ] as const) {
      const allocation = allocationPerCall(fn);
      const buffers = allocation.arrayBuffers === undefined ? "not measured" : mib(allocation.arrayBuffers);
      const text = `${mib(allocation.heap)} heap + ${buffers} typed arrays`;
      console.log(`  ${label.padEnd(48)} ${text}`);
    }
  }
}
