/**
 * One full chart frame (every board: measure, describe, render) at 390 × 844, pixel ratio 3,
 * with 10,000 and 100,000 real daily candles, over a 120-frame scroll; and the cost of one
 * updateCandleAuto with its indicator sync and the frame that follows.
 */
import { Candle } from "../src/models/candle";
import { createLoopbackPair } from "../src/platform/channel/loopback";
import { installModuleMessenger } from "../src/platform/channel/module-messenger";
import { nodeChartView } from "../test/chart-view/node-chart-view";
import { usePlexFonts } from "../test/render/engine/plex-fonts";
import { measure, printSamples } from "./harness";
import { repeatedCandles } from "./market-data";

function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? Number.NaN;
}

export function run(): void {
  usePlexFonts();
  installModuleMessenger(createLoopbackPair().module);
  for (const count of [10_000, 100_000]) {
    const view = nodeChartView(390, 844, 3);
    view.state.setCandlesAndMoveEnd(repeatedCandles(count));
    view.state.syncIndicators();
    // The node canvas draws lazily; reading one pixel of each layer forces the frame's drawing.
    const frame = () => {
      view.scheduler.runFrame();
      for (const layer of view.layers) layer.canvas.getContext("2d").getImageData(0, 0, 1, 1);
    };
    // Warm up the compiled code before measuring.
    for (let i = 0; i < 40; i++) {
      view.chromosome.renderWindow.scrollBy(i % 2 === 0 ? -6 : 6);
      view.chromosome.rerenderNotifier.value++;
      frame();
    }
    const times: number[] = [];
    for (let i = 0; i < 120; i++) {
      view.chromosome.renderWindow.scrollBy(i < 60 ? -6 : 6);
      view.chromosome.rerenderNotifier.value++;
      const start = performance.now();
      frame();
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    console.log(
      `\nScroll frame, ${count.toLocaleString("en")} candles (node canvas, 390 × 844 at 3): ` +
        `median ${percentile(times, 0.5).toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms (120 frames)`,
    );
    if (count === 10_000) {
      const last = view.chromosome.candles.candleAt(view.chromosome.candles.length - 1)!;
      let close = last.close ?? 0;
      const update = () => {
        const candle = new Candle();
        Object.assign(candle, {
          open: last.open,
          high: last.high,
          low: last.low,
          volume: last.volume,
          quoteVolume: 0,
        });
        candle.openTime = last.openTime;
        candle.closeTime = last.closeTime;
        close += 0.01;
        candle.close = close;
        view.state.updateCandleAuto(candle);
        view.state.syncIndicators();
        frame();
      };
      printSamples("updateCandleAuto + indicator sync + next frame, 10,000 candles", [
        measure("updateCandleAuto, sync and frame", update, 31, 5),
      ]);
    }
  }
}
