import type { IndicatorEnum } from "../../../src/indicator/indicator-enum";
import { ValueNotifier } from "../../../src/platform/change-notifier";
import type { SubPaneLayout } from "../../../src/render/boards/sub-pane-layout";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { TextPainterCache } from "../../../src/render/engine/text-painter-cache";
import { MeasureUtilMixin } from "../../../src/render/measure/measure-util-mixin";
import { FrameMap } from "../../../src/render/memory-segments";

/** A sub-indicator set reduced to what the boards read; `numOfEnabled` is set by hand. */
export class TestSubPanes implements SubPaneLayout {
  paneOrder = new Set<IndicatorEnum>(["VOL", "MACD", "KDJ", "RSI", "WR"]);
  numOfEnabled = 1;
  readonly paneRects = new FrameMap<IndicatorEnum, RenderArea>(() => new RenderArea());
  readonly changeNotifier = new ValueNotifier(0);
}

/**
 * Measurement whose line height is exactly `lineHeight` at every size (ascent 3/4 of it,
 * descent the rest) and whose texts are `charWidth` wide per character.
 */
export function fixedMeasure(lineHeight: number, charWidth = 5): MeasureUtilMixin {
  const context = {
    font: "",
    measureText: (text: string) => ({
      width: text.length * charWidth,
      fontBoundingBoxAscent: lineHeight * 0.75,
      fontBoundingBoxDescent: lineHeight * 0.25,
    }),
  };
  return new MeasureUtilMixin(new TextPainterCache(() => context));
}
