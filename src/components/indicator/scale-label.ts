import type { Flavor } from "../../chart/flavor/flavor";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import type { ViewSize } from "../../render/render-window";

/** Font family of every value label of the indicator panes. */
export const INDICATOR_FONT = "IBMPlexSansRegular";

/** A value label of a sub-board pane, its right end `textEndPadding` from the view's right edge. */
export class ScaleLabel {
  constructor(private readonly measurer: MeasureUtilMixin) {}

  /** Height of `text` laid out as a label. */
  height(text: string, flavor: Flavor): number {
    return this.measurer.textHeight(text, flavor.textFlavor.defaultTextSize, INDICATOR_FONT);
  }

  /** Writes `text` with the top of its box at `top`. */
  describe(buffer: DescriptorBuffer, text: string, top: number, size: ViewSize, flavor: Flavor): void {
    const { axisTextColor, defaultTextSize } = flavor.textFlavor;
    const width = this.measurer.textWidth(text, defaultTextSize, INDICATOR_FONT);
    const left = size.width - flavor.axisFlavor.textEndPadding - width;
    buffer.text(axisTextColor, text, left, defaultTextSize, top, 0, INDICATOR_FONT);
  }
}
