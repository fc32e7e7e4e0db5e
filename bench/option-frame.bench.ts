/**
 * One option chart frame during a crossline drag at 390 × 844, pixel ratio 3, with 1,000 and
 * 100,000 gapless minute bars and an option started 12 minutes before the newest bar: the
 * painter's own time and the whole frame with the canvas rasterising it.
 */

import { createCanvas } from "@napi-rs/canvas";
import { Candle } from "../src/models/candle";
import { CorvanefOptionPainter } from "../src/option/corvanef-option-painter";
import { CorvanefOptionState } from "../src/option/corvanef-option-state";
import { OptionSurface } from "../src/option/option-surface";
import { ManualScheduler } from "../src/platform/manual-scheduler";
import type { RenderContext2D } from "../src/render/engine/render-context";
import { usePlexFonts } from "../test/render/engine/plex-fonts";
import { nodeSurfaceHost } from "../test/render/surface/node-surface-host";

const MINUTE = 60_000;
const FRAMES = 120;

function minuteBars(count: number): Candle[] {
  const first = Date.UTC(2024, 0, 2, 0, 0) - count * MINUTE;
  return Array.from({ length: count }, (_, i) => {
    const close = 42_000 + 300 * Math.sin(i / 40) + 40 * Math.sin(i / 3);
    const candle = new Candle();
    candle.high = close + 15;
    candle.low = close - 15;
    candle.close = close;
    candle.openTime = first + i * MINUTE;
    candle.closeTime = first + (i + 1) * MINUTE - 1;
    return candle;
  });
}

function optionState(count: number): CorvanefOptionState {
  const state = new CorvanefOptionState();
  const { data } = state;
  data.candles = minuteBars(count);
  const newest = data.candles[count - 1] as Candle;
  data.timeInterval = MINUTE;
  data.startTime = (newest.openTime as number) - 12 * MINUTE;
  data.expireTime = data.startTime + 30 * MINUTE;
  state.crosslinePoint.visible = true;
  return state;
}

function median(times: number[]): number {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

/** The crossline x of drag frame `i`: back and forth across the plot. */
const dragX = (i: number) => 20 + Math.abs(((i * 7) % 480) - 240);

export function run(): void {
  usePlexFonts();
  const medians: Record<number, { paint: number; frame: number }> = {};
  for (const count of [1_000, 100_000]) {
    const state = optionState(count);
    // The painter alone, on a canvas whose drawing is never forced.
    const painter = new CorvanefOptionPainter(state);
    const ctx = createCanvas(390, 844).getContext("2d") as unknown as RenderContext2D;
    const paintTimes: number[] = [];
    for (let i = 0; i < 40 + FRAMES; i++) {
      state.crosslinePoint.x = dragX(i);
      const start = performance.now();
      painter.paint(ctx, 390, 844);
      if (i >= 40) paintTimes.push(performance.now() - start);
    }

    // The whole frame on the surface, with the canvas rasterised (reading a pixel forces it).
    const { host, layers } = nodeSurfaceHost(390, 844, 3);
    const scheduler = new ManualScheduler();
    const surface = new OptionSurface(host, scheduler, state);
    state.onChange = () => surface.invalidate();
    const frameTimes: number[] = [];
    for (let i = 0; i < 40 + FRAMES; i++) {
      const start = performance.now();
      // Several touch moves arrive within one display frame.
      for (let k = 0; k < 4; k++) state.update(() => (state.crosslinePoint.x = dragX(i) + k));
      scheduler.runFrame();
      for (const layer of layers) layer.canvas.getContext("2d").getImageData(0, 0, 1, 1);
      if (i >= 40) frameTimes.push(performance.now() - start);
    }
    surface.dispose();
    medians[count] = { paint: median(paintTimes), frame: median(frameTimes) };
    console.log(
      `\nOption crossline drag, ${count.toLocaleString("en")} minute bars (390 × 844 at 3): ` +
        `painter ${medians[count].paint.toFixed(3)} ms, frame with rasterising ${medians[count].frame.toFixed(2)} ms (median of ${FRAMES})`,
    );
  }
  const small = medians[1_000];
  const large = medians[100_000];
  if (small !== undefined && large !== undefined) {
    console.log(
      `100,000 vs 1,000 bars: painter ×${(large.paint / small.paint).toFixed(2)}, frame ×${(large.frame / small.frame).toFixed(2)}`,
    );
  }
}
