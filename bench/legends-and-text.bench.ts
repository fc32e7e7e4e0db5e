/**
 * Two lookups every frame makes: the indicator legends of one candle for a typical set (as the
 * close-price component and the crossline ask for them), and 50 hits in a warm text cache (as
 * measuring and replaying texts ask for them). Median time and heap bytes allocated per frame.
 * The legends are looked up at a candle that moves every frame, and at one candle frame after frame.
 */

import { createCanvas } from "@napi-rs/canvas";
import { MainIndicators } from "../src/indicator/main-indicators";
import { optionalIndicators } from "../src/indicator/optional-indicators-module";
import { SubIndicators } from "../src/indicator/sub-indicators";
import { TextPainterCache } from "../src/render/engine/text-painter-cache";
import {
  bollDescription,
  kdjDescription,
  macdDescription,
  maDescription,
} from "../test/indicator/descriptions";
import { allocatedBytes, measure } from "./harness";
import { repeatedCandleColumns } from "./market-data";

const FRAMES = 10_000;

/** AVG, SMA 5/10/30, EMA 12/26, BOLL 20/2, MACD 12/26/9, KDJ 9, RSI 6/12/24, WR 14 on 500 candles. */
function typicalSets(): { main: MainIndicators; sub: SubIndicators; candles: number } {
  const chart = { candles: repeatedCandleColumns(500) };
  const main = new MainIndicators();
  const sub = new SubIndicators();
  main.showAvg(maDescription(0, "AVG"));
  main.avg?.specialCompute(chart.candles, { renderWindow: { startIndex: 0, endIndex: 499 } });
  for (const cycle of [5, 10, 30]) main.addSma(maDescription(cycle), chart);
  for (const cycle of [12, 26]) main.addEma(maDescription(cycle), chart);
  main.showBoll(bollDescription(20, 2), chart);
  sub.showMacd(macdDescription(12, 26, 9), chart);
  sub.showKdj(kdjDescription(9), chart);
  for (const cycle of [6, 12, 24]) sub.addRsi(maDescription(cycle), chart);
  sub.addWr(maDescription(14), chart);
  return { main, sub, candles: chart.candles.length };
}

export async function run(): Promise<void> {
  await optionalIndicators.load();
  const { main, sub, candles } = typicalSets();
  let index = 0;
  let picked = 0;
  /** One frame: both sets' legends at the next candle, as the crossline moves over them. */
  const legends = (): void => {
    index = (index + 1) % candles;
    picked += main.pickWithIndex(index).size + sub.pickWithIndex(index).size;
  };

  /** One frame: both sets' legends at the newest candle, as the close-price component draws them. */
  const newestLegends = (): void => {
    picked += main.pickWithIndex(candles - 1).size + sub.pickWithIndex(candles - 1).size;
  };

  const context = createCanvas(1, 1).getContext("2d");
  const cache = new TextPainterCache(() => context);
  const texts = Array.from({ length: 50 }, (_, i) => (1_000 + i * 17.25).toFixed(2));
  for (const text of texts) cache.obtain("IBMPlexSansRegular", text, 10, 0xff112233, 0);
  let hits = 0;
  /** One frame: 50 texts laid out in an earlier frame. */
  const lookups = (): void => {
    for (const text of texts)
      if (cache.obtain("IBMPlexSansRegular", text, 10, 0xff112233, 0).text === text) hits++;
  };

  const samples = [
    measure("legends of a typical set, per frame", () => {
      for (let i = 0; i < 1_000; i++) legends();
    }),
    measure("legends at one candle, per frame", () => {
      for (let i = 0; i < 1_000; i++) newestLegends();
    }),
    measure("50 text-cache hits, per frame", () => {
      for (let i = 0; i < 1_000; i++) lookups();
    }),
  ];
  console.log("\nMedian per frame (1,000 frames a run, 21 runs)");
  // A run's milliseconds over 1,000 frames are one frame's microseconds.
  for (const s of samples)
    console.log(`  ${s.name.padEnd(48)} median ${s.medianMs.toFixed(2).padStart(8)} µs`);
  console.log(
    `  legends bytes per frame                          ${allocatedBytes(legends, FRAMES).toFixed(0)}`,
  );
  console.log(
    `  legends at one candle bytes per frame            ${allocatedBytes(newestLegends, FRAMES).toFixed(0)}`,
  );
  console.log(
    `  50 text-cache hits bytes per frame               ${allocatedBytes(lookups, FRAMES).toFixed(0)}`,
  );
  if (picked === 0 || hits === 0) throw new Error("nothing was looked up");
}
