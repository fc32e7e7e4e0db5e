import { Chromosome } from "../../../src/chart/chromosome";
import { IndicatorMA } from "../../../src/indicator/indicator-ma";
import type { IndicatorSeries } from "../../../src/indicator/indicator-series";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import type { Component } from "../../../src/render/component/component";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";

/** The view; labels end at its right edge. */
export const SIZE = { width: 400, height: 300 };
/** A pane 80 px high: y(v) = 180 − (v − min) / (max − min) × 80. */
export const PANE = new RenderArea(0, 100, 400, 180);
/** Candle i of the window starts at x = 9 (i − startIndex) (width 7, gap 2); its centre is 3.5 further. */
export const UNIT = 9;
export const centre = (i: number, startIndex = 0): number => (i - startIndex) * UNIT + 3.5;
export const left = (i: number, startIndex = 0): number => (i - startIndex) * UNIT;

/** Makes `series` hold `values`: null is an empty slot. */
export function setSlots(series: IndicatorSeries, values: readonly (number | null)[]): void {
  series.resize(values.length);
  values.forEach((value, i) => {
    if (value === null) series.clear(i);
    else series.fill(i, value);
  });
}

/** `line` holding `values`. */
export function filled<T extends IndicatorMA>(line: T, values: readonly (number | null)[]): T {
  setSlots(line.values, values);
  return line;
}

export function lineOf(values: readonly (number | null)[], color = 0xff0000ff, lineWidth = 1): IndicatorMA {
  return filled(new IndicatorMA(color, "L", { lineWidth }), values);
}

/** A chart of `count` flat candles at 100 whose window shows `startIndex` … `endIndex`. */
export function chartOf(count: number, startIndex = 0, endIndex = count - 1): Chromosome {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(
    Array.from({ length: count }, () =>
      Object.assign(new Candle(), { open: 100, high: 100, low: 100, close: 100, volume: 1 }),
    ),
  );
  const window = chromosome.renderWindow;
  window.startIndex = startIndex;
  window.endIndex = endIndex;
  window.area.set(0, 0, SIZE.width, SIZE.height);
  return chromosome;
}

/** One sub-board frame of `component` in `area`, as the board runs it: erase the segment, measure, diagram. */
export function paneFrame(
  component: Component & { readonly bufferName: string },
  chromosome: Chromosome,
  area = PANE,
) {
  chromosome.memorySegments.sub.erase();
  component.measure(SIZE, chromosome);
  component.diagram(SIZE, area, chromosome);
  return SDescriptorBuffer.named(component.bufferName);
}

/** `value` to a millionth: positions computed through a value scale carry float noise. */
export function round(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.round(value * 1e6) / 1e6;
}

export function segments(list: SDescriptorBuffer) {
  return list.lineBuf.descriptors.map((d) => [d.x1, d.y1, d.x2, d.y2].map(round));
}

export function texts(list: SDescriptorBuffer) {
  return list.textBuf.descriptors.map((d) => [d.text, round(d.x), round(d.y)]);
}

export function rects(list: SDescriptorBuffer) {
  return list.rectBuf.descriptors.map((d) => [d.left, d.top, d.right, d.bottom].map(round));
}

/** Every descriptor of the list in drawing order, by kind. */
export function drawingOrder(list: SDescriptorBuffer): string[] {
  const kinds: string[] = [];
  list.forEachDescriptor((d) => kinds.push(d.kind));
  return kinds;
}
