import { Chromosome } from "../../../src/chart/chromosome";
import { Candle } from "../../../src/models/candle";
import { CandleColumns } from "../../../src/models/candle-columns";
import { ValueNotifier } from "../../../src/platform/change-notifier";
import type { PaneRects, SubPaneLayout } from "../../../src/render/boards/sub-pane-layout";
import type { Component } from "../../../src/render/component/component";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { TextPainterCache } from "../../../src/render/engine/text-painter-cache";
import { MeasureUtilMixin } from "../../../src/render/measure/measure-util-mixin";
import type { ViewSize } from "../../../src/render/render-window";

/** Every character 5 wide; every line 11 high (ascent 8 + descent 3), as "0" at size 9 in the chart font. */
export const CHAR_WIDTH = 5;
export const LINE_HEIGHT = 11;

/** Measurement with fixed metrics, so positions in the display list can be worked out by hand. */
export function fixedMeasure(): MeasureUtilMixin {
  const context = {
    font: "",
    measureText: (text: string) => ({
      width: text.length * CHAR_WIDTH,
      fontBoundingBoxAscent: 8,
      fontBoundingBoxDescent: 3,
    }),
  };
  return new MeasureUtilMixin(new TextPainterCache(() => context));
}

export function subPanes(numOfEnabled: number): SubPaneLayout {
  const rects: PaneRects = {
    clear() {},
    claim: () => new RenderArea(),
    get: () => undefined,
  };
  return { paneOrder: new Set(), numOfEnabled, paneRects: rects, changeNotifier: new ValueNotifier(0) };
}

/**
 * A chart of 200 daily candles from 2024-01-01 whose window shows candles `startIndex`…`endIndex` from x = `left`,
 * with the price scale `maxPrice`…`minPrice` over `priceArea`.
 */
export function chartState(options: {
  startIndex: number;
  endIndex: number;
  left?: number;
  maxPrice?: number;
  minPrice?: number;
  priceArea: RenderArea;
  mainHeight?: number;
}): Chromosome {
  const chromosome = new Chromosome();
  chromosome.candles = CandleColumns.from(
    Array.from({ length: 200 }, (_, i) => {
      const candle = new Candle();
      // Local midnights: the time labels read the same dates in every time zone.
      candle.openTime = new Date(2024, 0, 1 + i).getTime();
      candle.open = candle.close = candle.high = candle.low = 100;
      return candle;
    }),
  );
  const window = chromosome.renderWindow;
  window.startIndex = options.startIndex;
  window.endIndex = options.endIndex;
  window.area.set(options.left ?? 0, 0, 400, 600);
  window.mainHeight = options.mainHeight ?? 600;
  const main = chromosome.memorySegments.main;
  const { l, t, r, b } = options.priceArea;
  main.placeRenderArea(l, t, r, b);
  main.maxPrice = options.maxPrice ?? 101;
  main.minPrice = options.minPrice ?? 95;
  return chromosome;
}

export function displayList(name: string): SDescriptorBuffer {
  return SDescriptorBuffer.named(name);
}

/** One frame of a component as its board runs it: measure, then diagram with `area`. */
export function runFrame(
  component: Component,
  chromosome: Chromosome,
  size: ViewSize,
  area: RenderArea = chromosome.memorySegments.main.renderArea ??
    new RenderArea(0, 0, size.width, size.height),
): void {
  component.measure(size, chromosome);
  component.diagram(size, area, chromosome);
}
