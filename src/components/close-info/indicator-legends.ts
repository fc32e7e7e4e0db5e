import type { Chromosome } from "../../chart/chromosome";
import type { MaDescription } from "../../indicator/description/ma-description";
import { IndicatorEnum } from "../../indicator/indicator-enum";
import type { Color } from "../../platform/color";
import type { DescriptorBuffer } from "../../render/descriptors/descriptor-buffer";
import type { RenderArea } from "../../render/descriptors/render-area";
import { formatDecimalRoundDown } from "../../render/format/format-decimal";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";

/** The family every legend is drawn in. */
const LEGEND_FONT = "IBMPlexSansRegular";
const NO_VALUE = "--";

/**
 * The indicator legends of one candle: the main indicators' values in a line along the top of
 * the price area, each sub-indicator's values in its pane's title strip, and the volume in the
 * volume pane's strip. Each entry is its line's name and value in the line's colour, followed by
 * `textGap` of space; a line that runs past the right edge goes on under itself, again from the
 * left padding.
 */
export class IndicatorLegends {
  #x = 0;
  #y = 0;
  #lineStart = 0;

  constructor(private readonly measurer: MeasureUtilMixin) {}

  /** Legends of candle `index` within `area`; each set draws only where the board laid out its strip. */
  describeIndicators(
    buffer: DescriptorBuffer,
    area: RenderArea,
    chromosome: Chromosome,
    index: number,
  ): void {
    const { mainIndicators, subIndicators, memorySegments, flavor } = chromosome;
    const d = flavor.textFlavor.indicatorDecimalSize;
    const start = area.l + flavor.axisFlavor.indicatorTextStartPadding;

    const topArea = memorySegments.main.topArea;
    const mainLegend = mainIndicators.pickWithIndex(index);
    if (topArea !== undefined && mainLegend.size > 0) {
      this.#startLine(start, topArea.t + flavor.axisFlavor.textAxisPadding);
      for (const lines of mainLegend.values()) {
        for (const line of lines) this.#entry(buffer, area, chromosome, line, mainText(line, d));
      }
    }

    const titleAreas = memorySegments.sub.titleAreas;
    for (const [kind, lines] of subIndicators.pickWithIndex(index)) {
      const strip = titleAreas.get(kind);
      if (strip === undefined) continue;
      this.#startLine(start, strip.t + flavor.axisFlavor.textTopPadding);
      for (const line of lines) this.#entry(buffer, area, chromosome, line, subText(line, d));
    }
  }

  /** "Vol: " and candle `index`'s volume cut to the lot size, at the top of the volume pane's strip. */
  describeVol(buffer: DescriptorBuffer, area: RenderArea, chromosome: Chromosome, index: number): void {
    const strip = chromosome.memorySegments.sub.titleAreas.get(IndicatorEnum.VOL);
    if (strip === undefined) return;
    const { textFlavor, axisFlavor } = chromosome.flavor;
    const volume = chromosome.candles.volumeAt(index) ?? 0;
    const text = `Vol: ${formatDecimalRoundDown(textFlavor.numberLotSize, volume)}`;
    const x = area.l + axisFlavor.indicatorTextStartPadding;
    buffer.text(textFlavor.axisTextColor, text, x, textFlavor.defaultTextSize, strip.t, 0, LEGEND_FONT);
  }

  #startLine(x: number, y: number): void {
    this.#lineStart = x;
    this.#x = x;
    this.#y = y;
  }

  /** One entry at the cursor, wrapped onto a new line first when it would cross the right edge. */
  #entry(
    buffer: DescriptorBuffer,
    area: RenderArea,
    chromosome: Chromosome,
    line: MaDescription,
    text: string,
  ): void {
    const color: Color | undefined = line.lineColor;
    // A line without a colour is not drawn, so neither is its entry.
    if (color === undefined) return;
    const { textFlavor, crosslineFlavor } = chromosome.flavor;
    const fontSize = textFlavor.defaultTextSize;
    const occupied = this.measurer.textWidth(text, fontSize, LEGEND_FONT) + crosslineFlavor.textGap;
    // An entry that starts a line stays there even when wider than the view: wrapping it would leave a blank line.
    if (this.#x > this.#lineStart && this.#x + occupied > area.r) {
      this.#x = this.#lineStart;
      this.#y += this.measurer.textHeight(text, fontSize, LEGEND_FONT) + crosslineFlavor.gap;
    }
    buffer.text(color, text, this.#x, fontSize, this.#y, 0, LEGEND_FONT);
    this.#x += occupied;
  }
}

/** A main line's entry: its name and value, or its name and "--" in an empty slot. */
function mainText(line: MaDescription, decimals: number): string {
  const value = line.value === undefined ? NO_VALUE : formatDecimalRoundDown(decimals, line.value);
  return line.name === undefined ? value : `${line.name} ${value}`;
}

/** A sub line's entry: its name and value, or "--" alone in an empty slot. */
function subText(line: MaDescription, decimals: number): string {
  if (line.value === undefined) return NO_VALUE;
  const value = formatDecimalRoundDown(decimals, line.value);
  return line.name === undefined ? value : `${line.name} ${value}`;
}
