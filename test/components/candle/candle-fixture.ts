import { Chromosome } from "../../../src/chart/chromosome";
import { CandleComponent } from "../../../src/components/candle/candle-component";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import { History } from "../../../src/models/history";
import type { PathSink } from "../../../src/render/descriptors/chart-path";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import type { ViewSize } from "../../../src/render/render-window";
import { fixedMeasure } from "../axis/axis-fixture";

export const SIZE = { width: 400, height: 300 };
/** 220 px high: with every scene's prices padded to 89…111, one price unit is 10 px and y(p) = 230 − 10 (p − 89). */
export const PRICE_AREA = new RenderArea(0, 10, 400, 230);
export const y = (price: number): number => 230 - 10 * (price - 89);

/** [open, high, low, close]. */
export type Bar = readonly [number, number, number, number];

export function trade(side: string): History {
  const history = new History();
  history.tradeSide = side;
  return history;
}

/**
 * A chart of `bars` whose window shows candles `startIndex`…`endIndex`, candle `startIndex` at
 * x = `left` and one candle every 9 px (width 7, gap 2), on a price area measured afresh.
 */
export function chartOf(
  bars: readonly Bar[],
  window: { startIndex?: number; endIndex?: number; left?: number } = {},
) {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(
    bars.map(([open, high, low, close]) => Object.assign(new Candle(), { open, high, low, close })),
  );
  const renderWindow = chromosome.renderWindow;
  renderWindow.startIndex = window.startIndex ?? 0;
  renderWindow.endIndex = window.endIndex ?? bars.length - 1;
  renderWindow.area.set(window.left ?? 0, 0, SIZE.width, SIZE.height);
  return chromosome;
}

/** One frame as the main board runs it: erase the scale, place the price area, measure, describe. */
export function frame(
  chromosome: Chromosome,
  component = new CandleComponent(fixedMeasure()),
  size: ViewSize = SIZE,
) {
  const main = chromosome.memorySegments.main;
  main.erase();
  const { l, t, r, b } = PRICE_AREA;
  const area = main.placeRenderArea(l, t, r, b);
  component.measure(size, chromosome);
  component.diagram(size, area, chromosome);
  return { component, list: SDescriptorBuffer.named("CandleComponent"), main };
}

/** `value` to a millionth: positions computed through the price scale carry float noise. */
export function round(value: number | undefined): number | undefined {
  return value === undefined ? undefined : Math.round(value * 1e6) / 1e6;
}

/** The path's commands as text, e.g. "M3.5,100 L12.5,90 Z". */
export function trace(path: { replay(sink: PathSink): void } | undefined): string {
  const out: string[] = [];
  path?.replay({
    moveTo: (px, py) => out.push(`M${round(px)},${round(py)}`),
    lineTo: (px, py) => out.push(`L${round(px)},${round(py)}`),
    rect: () => out.push("rect"),
    ellipse: () => out.push("ellipse"),
    closePath: () => out.push("Z"),
  });
  return out.join(" ");
}

/** Every descriptor of the list in drawing order, by kind. */
export function drawingOrder(list: SDescriptorBuffer): string[] {
  const kinds: string[] = [];
  list.forEachDescriptor((d) => kinds.push(d.kind));
  return kinds;
}
