/** One typical frame of display lists: describing it, and describing plus replaying it on a node canvas. */
import { readFileSync } from "node:fs";
import { createCanvas } from "@napi-rs/canvas";
import { ChartPath } from "../src/render/descriptors/chart-path";
import type { Descriptor } from "../src/render/descriptors/descriptor";
import { RenderArea } from "../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../src/render/descriptors/s-descriptor-buffer";
import type { RenderContext2D } from "../src/render/engine/render-context";
import { SCanvasRenderEngine } from "../src/render/engine/s-canvas-render-engine";
import { usePlexFonts } from "../test/render/engine/plex-fonts";
import { allocatedBytes, measure, printSamples } from "./harness";

interface Bar {
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
  readonly volume: string;
}

const CANDLES = 100;
const TEXTS = 20;
const WIDTH = 400;
const HEIGHT = 300;
const UP = 0xff2ebd85;
const DOWN = 0xfff6465d;
const GRID = 0xff2b3139;
const LABEL = 0xff848e9c;

export function run(): void {
  usePlexFonts();
  const bars = (
    JSON.parse(readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8")) as Bar[]
  )
    .slice(0, CANDLES)
    .map((b) => ({ open: +b.open, high: +b.high, low: +b.low, close: +b.close, volume: +b.volume }));
  const max = Math.max(...bars.map((b) => b.high));
  const min = Math.min(...bars.map((b) => b.low));
  const maxVolume = Math.max(...bars.map((b) => b.volume));
  const y = (price: number): number => 200 - ((price - min) / (max - min)) * 190;
  const unit = WIDTH / CANDLES;
  const labels = Array.from({ length: TEXTS }, (_, i) => (min + ((max - min) * i) / TEXTS).toFixed(2));
  const priceArea = new RenderArea(0, 0, WIDTH, 200);
  const maPath = new ChartPath();

  const candles = SDescriptorBuffer.named("CandleComponent");
  const volume = SDescriptorBuffer.named("VolumeComponent");
  const axis = SDescriptorBuffer.named("AxisComponent");
  const lists = [axis, candles, volume];

  const describe = (): void => {
    axis.newRound();
    for (let i = 0; i <= 8; i++) axis.line(GRID, 1, 0, WIDTH, 25 * i + 0.5, 25 * i + 0.5);
    for (let i = 0; i < TEXTS; i++) axis.text(LABEL, labels[i] as string, WIDTH - 40, 9, 10 * i);
    axis.horDashLine(LABEL, 2, 0, WIDTH, y(bars[CANDLES - 1]!.close));
    candles.newRound();
    volume.newRound();
    maPath.reset();
    for (let i = 0; i < CANDLES; i++) {
      const b = bars[i] as (typeof bars)[number];
      const left = i * unit + 0.5;
      const right = left + unit - 1;
      const up = b.close >= b.open;
      const color = up ? UP : DOWN;
      candles.candle(
        color,
        !up,
        left,
        right,
        y(Math.max(b.open, b.close)),
        y(Math.min(b.open, b.close)),
        y(b.high),
        y(b.low),
        1,
        left + (right - left) / 2 - 0.5,
      );
      volume.rect(color, true, left, HEIGHT - (b.volume / maxVolume) * 80, right, HEIGHT);
      if (i === 0) maPath.moveTo(left + unit / 2, y(b.close));
      else maPath.lineTo(left + unit / 2, y(b.close));
    }
    candles.path(false, maPath, { color: 0xfff0b90b, readerArea: priceArea });
  };

  const ctx = createCanvas(WIDTH, HEIGHT).getContext("2d");
  const engine = SCanvasRenderEngine.instance;
  const draw = (d: Descriptor): void => engine.renderDescriptor(d, ctx);
  const frame = (): void => {
    describe();
    ctx.clearRect(0, 0, WIDTH, HEIGHT);
    ctx.save();
    for (const list of lists) list.forEachDescriptor(draw);
    ctx.restore();
  };

  // A context that draws nothing: what replay allocates in our own code, apart from the canvas binding.
  const nullContext = new NullContext();
  const drawNowhere = (d: Descriptor): void => engine.renderDescriptor(d, nullContext);
  const replayNowhere = (): void => {
    for (const list of lists) list.forEachDescriptor(drawNowhere);
  };

  const seen = (): Set<Descriptor> => {
    const all = new Set<Descriptor>();
    for (const list of lists) list.forEachDescriptor((d) => all.add(d));
    return all;
  };
  frame();
  const before = seen();
  frame();
  const fresh = [...seen()].filter((d) => !before.has(d)).length;

  const perFrame = `${CANDLES} candles + ${CANDLES} rects + ${TEXTS} texts + lines + a path`;
  printSamples("Display lists, one frame", [
    measure(`describe: ${perFrame}`, describe, 201, 20),
    measure("describe + replay on a 400×300 node canvas", frame, 101, 10),
  ]);
  console.log(`  descriptors per frame                            ${before.size}`);
  console.log(`  new descriptors in a steady frame                ${fresh}`);
  console.log(
    `  describe bytes per frame                         ${allocatedBytes(describe, 200).toFixed(0)}`,
  );
  console.log(`  describe + replay bytes per frame                ${allocatedBytes(frame, 100).toFixed(0)}`);
  console.log(
    `  replay on a context that draws nothing, bytes    ${allocatedBytes(replayNowhere, 200).toFixed(0)}`,
  );
}

const nothing = (): void => {};

class NullContext implements RenderContext2D {
  fillStyle: string | object = "";
  strokeStyle: string | object = "";
  lineWidth = 1;
  miterLimit = 10;
  globalAlpha = 1;
  shadowBlur = 0;
  shadowColor = "";
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  textAlign = "start";
  textBaseline = "alphabetic";
  direction = "ltr";
  font = "";
  moveTo = nothing;
  lineTo = nothing;
  rect = nothing;
  ellipse = nothing;
  closePath = nothing;
  save = nothing;
  restore = nothing;
  translate = nothing;
  beginPath = nothing;
  arc = nothing;
  arcTo = nothing;
  fill = nothing;
  stroke = nothing;
  clip = nothing;
  fillRect = nothing;
  strokeRect = nothing;
  setLineDash = nothing;
  fillText = nothing;
  drawImage = nothing;
  getTransform = () => ({ a: 1, b: 0, c: 0, d: 1 });
  createLinearGradient = () => ({ addColorStop: nothing });
  measureText = () => ({ width: 0, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 });
}
