/**
 * One display frame of the whole board stack on the layered surface, in node. The node canvas
 * records draws and rasterises them later, so each timed frame ends by reading a pixel of every
 * canvas: the time includes rasterising; the byte counts leave the read out.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import { Chromosome } from "../src/chart/chromosome";
import type { IndicatorEnum } from "../src/indicator/indicator-enum";
import { Candle } from "../src/models/candle";
import { CandleColumns } from "../src/models/candle-columns";
import { ValueNotifier } from "../src/platform/change-notifier";
import { ManualScheduler } from "../src/platform/manual-scheduler";
import { MainBoardKey } from "../src/render/boards/main-board-key";
import { buildPanel, type PanelComponents } from "../src/render/boards/panel";
import type { SubPaneLayout } from "../src/render/boards/sub-pane-layout";
import { Component } from "../src/render/component/component";
import type { RenderArea } from "../src/render/descriptors/render-area";
import { RenderArea as Area } from "../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../src/render/descriptors/s-descriptor-buffer";
import { setTextMeasureContext } from "../src/render/engine/text-measure-context";
import { FrameMap } from "../src/render/memory-segments";
import type { ViewSize } from "../src/render/render-window";
import { ChartSurface } from "../src/render/surface/chart-surface";
import { TestSurfaceHost } from "../test/render/surface/test-surface-host";
import { allocatedBytes, measure, printSamples } from "./harness";

interface Bar {
  readonly openTime: number;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
}

const RECTS = 100;
/** Display-list lookups a describing component makes per frame: new round, describe, render. */
const LOOKUPS_PER_FRAME = 3;
const FRAMES = 200;

/**
 * Describes `RECTS` filled rectangles every frame, on whole pixels: a fractional coordinate handed
 * to a call is boxed by V8, which would count the test component's own arithmetic as the frame's.
 */
class HundredRects extends Component {
  readonly bufferName = "bench.HundredRects";

  override describe(size: ViewSize, area: RenderArea, chromosome: Chromosome): void {
    super.describe(size, area, chromosome);
    const list = this.getDescriptorBuffer();
    for (let i = 0; i < RECTS; i++) list.rect(0xff2ebd85, true, 4 * i, 20 + i, 4 * i + 2, 500 - i);
  }
}

function loadCandles(count: number): Candle[] {
  const bars = JSON.parse(
    readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8"),
  ) as Bar[];
  return bars.slice(0, count).map((bar) =>
    Object.assign(new Candle(), {
      openTime: bar.openTime,
      open: Number(bar.open),
      high: Number(bar.high),
      low: Number(bar.low),
      close: Number(bar.close),
    }),
  );
}

function useFonts(): void {
  const file = fileURLToPath(
    new URL("../node_modules/@ibm/plex-sans/fonts/complete/woff2/IBMPlexSans-Regular.woff2", import.meta.url),
  );
  GlobalFonts.registerFromPath(file, "IBMPlexSansRegular");
  setTextMeasureContext(createCanvas(1, 1).getContext("2d"));
}

const subPanes: SubPaneLayout = {
  paneOrder: new Set<IndicatorEnum>(["VOL", "MACD", "KDJ", "RSI", "WR"]),
  numOfEnabled: 1,
  paneRects: new FrameMap(() => new Area()),
  changeNotifier: new ValueNotifier(0),
};

/** A chart of 1,000 daily bars on a 400 × 800 surface at pixel ratio 2, painted once. */
function stage(components: PanelComponents) {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(loadCandles(1_000));
  const scheduler = new ManualScheduler();
  const host = new TestSurfaceHost(400, 800, 2);
  const surface = new ChartSurface(host, scheduler);
  surface.show(
    buildPanel({ chromosome, components, subPanesOf: () => subPanes, mainBoardKey: new MainBoardKey() }),
  );
  scheduler.runFrame();
  const notify = () => {
    chromosome.rerenderNotifier.value++;
  };
  const frame = () => {
    notify();
    scheduler.runFrame();
  };
  const rasterised = () => {
    frame();
    for (const canvas of host.mounted) canvas.getContext("2d").getImageData(0, 0, 1, 1);
  };
  for (let i = 0; i < 200; i++) rasterised();
  return { frame, rasterised, notify, scheduler };
}

function report(label: string, components: PanelComponents) {
  const { frame, rasterised, notify, scheduler } = stage(components);
  const sample = measure(`${label}: frames of ${FRAMES}`, () => {
    for (let i = 0; i < FRAMES; i++) rasterised();
  });
  const perFrame = { ...sample, name: `${label}: one frame`, medianMs: sample.medianMs / FRAMES };
  const framed = allocatedBytes(frame, 5_000);
  const notified = allocatedBytes(notify, 5_000);
  // Frames requested by the notifications above but never run.
  scheduler.runFrame();
  return { perFrame, framed, notified };
}

export function run(): void {
  useFonts();
  const empty = report("empty component set", {});
  const rects = report(`one component of ${RECTS} rects`, { candle: new HundredRects() });
  printSamples("Board stack, 400 × 800 at ratio 2, repainted through rerenderNotifier", [
    empty.perFrame,
    rects.perFrame,
  ]);
  const lookup = allocatedBytes(() => SDescriptorBuffer.named("bench.HundredRects"), 5_000);
  for (const [label, figures] of [
    ["empty component set", empty],
    [`one component of ${RECTS} rects`, rects],
  ] as const) {
    console.log(
      `  ${`${label}: bytes per frame`.padEnd(48)} ${figures.framed.toFixed(0).padStart(8)}` +
        `  (of which the notifier's own ${figures.notified.toFixed(0)})`,
    );
  }
  console.log(
    `  ${"display-list cache lookup: bytes each".padEnd(48)} ${lookup.toFixed(0).padStart(8)}` +
      `  (× ${LOOKUPS_PER_FRAME} per describing component per frame)`,
  );
}
