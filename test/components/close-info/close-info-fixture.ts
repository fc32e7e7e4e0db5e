import { Chromosome } from "../../../src/chart/chromosome";
import { CloseInfoComponent } from "../../../src/components/close-info/close-info-component";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import type { Picture } from "../../../src/platform/picture";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { fixedMeasure } from "../axis/axis-fixture";

/** Measured with 5 px per character and 11 px per line (see `fixedMeasure`). */
export const SIZE = { width: 400, height: 300 };
/** The price scale 89…111 over y 10…230: y(p) = 230 − 10 (p − 89), so the close 100 sits at y 120. */
export const PRICE_AREA = new RenderArea(0, 10, 400, 230);
export const BOARD = new RenderArea(0, 0, SIZE.width, SIZE.height);
export const y = (price: number): number => 230 - 10 * (price - 89);

export const COLORS = {
  text: 0xff000001,
  countdown: 0xff000002,
  stroke: 0xff000003,
  solid: 0xff000004,
  line: 0xff000005,
} as const;

/** A 4 × 6 stand-in for the triangle icon; it is only placed, never drawn, in these tests. */
export const TRIANGLE: Picture = { width: 4, height: 6, draw() {} };

/**
 * `count` candles closing at `close`, the newest at `newestClose`, whose window shows candles
 * `startIndex`…`endIndex` from x = 0, one every 9 px (width 7, gap 2), over the price area.
 */
export function closeChart(
  options: {
    count?: number;
    startIndex?: number;
    endIndex?: number;
    newestClose?: number;
    left?: number;
  } = {},
): Chromosome {
  const count = options.count ?? 5;
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(
    Array.from({ length: count }, (_, i) => {
      const close = i === count - 1 ? (options.newestClose ?? 100) : 100;
      return Object.assign(new Candle(), { open: close, high: close, low: close, close, volume: 1000 + i });
    }),
  );
  const window = chromosome.renderWindow;
  window.startIndex = options.startIndex ?? 0;
  window.endIndex = options.endIndex ?? count - 1;
  window.area.set(options.left ?? 0, 0, SIZE.width, SIZE.height);
  const { closeInfoFlavor } = chromosome.flavor;
  closeInfoFlavor.closeTextColor = COLORS.text;
  closeInfoFlavor.countdownTextColor = COLORS.countdown;
  closeInfoFlavor.closeLabelStrokeColor = COLORS.stroke;
  closeInfoFlavor.closeLabelSolidColor = COLORS.solid;
  closeInfoFlavor.closeLineColor = COLORS.line;
  return chromosome;
}

/** Lays out the main board of one frame: price area, legend strip above it (unless left out), and the price scale 89…111. */
export function layOutMainBoard(chromosome: Chromosome, { topArea = true } = {}): void {
  const main = chromosome.memorySegments.main;
  main.erase();
  const { l, t, r, b } = PRICE_AREA;
  main.placeRenderArea(l, t, r, b);
  if (topArea) main.placeTopArea(l, 0, r, 11);
  main.maxPrice = 111;
  main.minPrice = 89;
}

/** One frame of the close-info board: the main board laid out, then the component over the whole board. */
export function closeFrame(chromosome: Chromosome, component = new CloseInfoComponent(fixedMeasure())) {
  layOutMainBoard(chromosome);
  component.measure(SIZE, chromosome);
  component.diagram(SIZE, BOARD, chromosome);
  return { component, list: SDescriptorBuffer.named(component.bufferName) };
}

export function lines(list: SDescriptorBuffer) {
  return list.lineBuf.descriptors.map((d) => [d.x1, d.x2, d.y1, d.y2, d.color, d.width]);
}

export function rrects(list: SDescriptorBuffer) {
  return list.rrectBuf.descriptors.map((d) => [
    d.color,
    d.fill,
    d.left,
    d.top,
    d.right,
    d.bottom,
    d.leftTopRadius,
    d.rightTopRadius,
    d.rightBottomRadius,
    d.leftBottomRadius,
  ]);
}

export function texts(list: SDescriptorBuffer) {
  return list.textBuf.descriptors.map((d) => [d.text, d.x, d.y, d.color, d.fontSize, d.font, d.align]);
}

export function images(list: SDescriptorBuffer) {
  return list.svgImageBuf.descriptors.map((d) => [d.picture, d.x, d.y]);
}
