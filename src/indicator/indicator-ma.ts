import type { Color } from "../platform/color";
import { AbstractIndicator } from "./abstract-indicator";
import type { CandlePrices } from "./candle-prices";
import type { MaDescription, WritableMaDescription } from "./description/ma-description";
import { IndicatorSeries } from "./indicator-series";

/** Optional settings of a line. */
export interface IndicatorMAOptions {
  readonly cycle?: number;
  readonly lineWidth?: number;
}

/**
 * One drawable line and its series. A plain line computes nothing: it is a line of a composite
 * indicator, which fills its `values`, or the volume pane's marker.
 */
export class IndicatorMA extends AbstractIndicator {
  /** Period in candles. */
  cycle: number | undefined;
  color: Color | undefined;
  lineWidth: number | undefined;
  /** Legend label drawn before the value. */
  name: string | undefined;
  /** Slot i belongs to candle i; empty when there were too few candles. */
  readonly values = new IndicatorSeries();

  constructor(color?: Color, name?: string, options: IndicatorMAOptions = {}) {
    super();
    this.color = color;
    this.name = name;
    this.cycle = options.cycle;
    this.lineWidth = options.lineWidth;
  }

  /** Takes period, colour, width and name (even when it has none) from the description. */
  read(description: MaDescription): void {
    this.cycle = description.cycle;
    this.color = description.lineColor;
    this.lineWidth = description.lineWidth;
    this.name = description.name;
  }

  /**
   * Writes this line at candle `index` into `description` for the legend, with the slot's value
   * (undefined when the slot is empty); false, writing nothing, when the series has no slot there.
   */
  describeAt(index: number, description: WritableMaDescription): boolean {
    if (index < 0) throw new RangeError(`IndicatorMA.describeAt: negative index ${index}`);
    if (index >= this.values.length) return false;
    description.cycle = this.cycle;
    description.lineColor = this.color;
    description.lineWidth = this.lineWidth;
    description.name = this.name;
    description.value = this.values.at(index);
    return true;
  }

  override computeWithAvailableCandles(_prices: CandlePrices): void {}
}
