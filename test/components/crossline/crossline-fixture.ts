import type { Chromosome } from "../../../src/chart/chromosome";
import { CrosslineComponent } from "../../../src/components/crossline/crossline-component";
import { IndicatorEnum } from "../../../src/indicator/indicator-enum";
import { ValueNotifier } from "../../../src/platform/change-notifier";
import { Point } from "../../../src/platform/geometry";
import type { SubPaneLayout } from "../../../src/render/boards/sub-pane-layout";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import type { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { FinderMixin } from "../../../src/render/measure/finder-mixin";
import { FrameMap } from "../../../src/render/memory-segments";
import { editCandles } from "../../chart/edit-candles";
import { fixedMeasure } from "../axis/axis-fixture";
import { BOARD, closeChart, layOutMainBoard, SIZE } from "../close-info/close-info-fixture";

export { BOARD, SIZE };

/** Colours of the crossline's own descriptors, apart from everything the close-info part draws. */
export const STYLE = {
  line: 0xff0000a1,
  circle: 0xff0000a2,
  rect: 0xff0000a3,
  text: 0xff0000a4,
} as const;

/** The MACD pane under the main board: title strip 239…250, drawing rectangle 250…290 for values 0…40, so v(y) = 290 − y. */
export const SUB_TOP = 239;
export const PANE = new RenderArea(0, 250, 400, 290);

/** The sub-board as the boards and the hit tests see it: one MACD pane, laid out by `layOutSubBoard`. */
export function subPanes(): SubPaneLayout {
  return {
    paneOrder: new Set([IndicatorEnum.MACD]),
    numOfEnabled: 1,
    paneRects: new FrameMap(() => new RenderArea()),
    changeNotifier: new ValueNotifier(0),
  };
}

/** Lays out the MACD pane of the last frame in `panes` and the chart's sub memory segment. */
export function layOutSubBoard(chromosome: Chromosome, panes: SubPaneLayout): void {
  const sub = chromosome.memorySegments.sub;
  sub.top = SUB_TOP;
  sub.bottom = PANE.b;
  sub.titleAreas.claim(IndicatorEnum.MACD).set(0, SUB_TOP, 400, PANE.t);
  sub.stamps.claim(IndicatorEnum.MACD).set(0, 40);
  panes.paneRects.claim(IndicatorEnum.MACD).setFrom(PANE);
}

/**
 * Five candles closing at 100 (window from x = `left`, one every 9 px, width 7) on local midnights
 * from 2024-01-01 shown as "MM/dd", the price scale of the close-info fixture (y(p) = 230 − 10 (p − 89)),
 * and the crossline on candle `index` at the touch point `touch`.
 */
export function crosslineChart(index: number, touch: Point, { left = 0 } = {}): Chromosome {
  const chromosome = closeChart({ left });
  editCandles(chromosome, (candle, i) => {
    candle.openTime = new Date(2024, 0, 1 + i).getTime();
  });
  const { crosslineFlavor, textFlavor } = chromosome.flavor;
  textFlavor.dateFormatPattern = "MM/dd";
  crosslineFlavor.lineColor = STYLE.line;
  crosslineFlavor.circleColor = STYLE.circle;
  crosslineFlavor.textRectColor = STYLE.rect;
  crosslineFlavor.textColor = STYLE.text;
  layOutMainBoard(chromosome);
  const { crossline, candles } = chromosome;
  crossline.isShow = true;
  crossline.offset = touch;
  crossline.index = index;
  crossline.candle = candles.candleAt(index)!;
  crossline.previousCandle = candles.candleAt(index - 1);
  if (!FinderMixin.simulateSpecifyCandleDescriptor(index, crossline.candleDescriptor, chromosome))
    throw new Error("the main board has no price scale");
  return chromosome;
}

/** One overlap-board frame of the crossline over the whole view; the main (and any sub) board already laid out. */
export function crosslineFrame(chromosome: Chromosome, panes = subPanes()) {
  const component = new CrosslineComponent(panes, fixedMeasure());
  component.measure(SIZE, chromosome);
  component.diagram(SIZE, BOARD, chromosome);
  return { component, list: component.getDescriptorBuffer() };
}

/** The crossline's lines: [x1, x2, y1, y2, width, dashWidth, dashGap]. */
export function crossLines(list: SDescriptorBuffer) {
  return list.lineBuf.descriptors
    .filter((d) => d.color === STYLE.line)
    .map((d) => [d.x1, d.x2, d.y1, d.y2, d.width, d.dashWidth, d.dashGap]);
}

export function circles(list: SDescriptorBuffer) {
  return list.circleBuf.descriptors.map((d) => [d.color, d.radius, d.x, d.y]);
}

/** The crossline's tags: [left, top, right, bottom] of each box, then [text, x, y] of each text. */
export function tags(list: SDescriptorBuffer) {
  return {
    boxes: list.rrectBuf.descriptors
      .filter((d) => d.color === STYLE.rect)
      .map((d) => [d.left, d.top, d.right, d.bottom, d.leftTopRadius]),
    texts: list.textBuf.descriptors.filter((d) => d.color === STYLE.text).map((d) => [d.text, d.x, d.y]),
  };
}

export const touchAt = (x: number, y: number): Point => new Point(x, y);
