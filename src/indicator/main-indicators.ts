import type { IndicatorChart } from "./abstract-indicator";
import type { CandlePrices } from "./candle-prices";
import type { BollDescription } from "./description/boll-description";
import type { MaDescription } from "./description/ma-description";
import { IndicatorEnum } from "./indicator-enum";
import { type IndicatorLegend, LegendScratch } from "./indicator-legend";
import type { IndicatorAVG } from "./main/indicator-avg";
import type { IndicatorBOLL } from "./main/indicator-boll";
import type { IndicatorEMA } from "./main/indicator-ema";
import type { IndicatorSMA } from "./main/indicator-sma";
import { arrivedOptionalIndicators } from "./optional-indicators-module";

/**
 * The indicators drawn over the candles. Members are replaced, never edited in place. Adding one
 * needs the optional indicators' code (`optionalIndicators`) to have arrived.
 */
export class MainIndicators {
  avg: IndicatorAVG | undefined;
  /** In the order added; equal periods make separate lines. */
  smas: IndicatorSMA[] = [];
  emas: IndicatorEMA[] = [];
  boll: IndicatorBOLL | undefined;
  readonly #legend = new LegendScratch();

  /** Replaces the AVG line; it is computed while drawing, not here. */
  showAvg(description: MaDescription): void {
    const avg = new (arrivedOptionalIndicators("showAvg").IndicatorAVG)();
    avg.read(description);
    this.avg = avg;
  }

  /** Adds an SMA line, computed at once when there are candles; a cycle below 1 is ignored. */
  addSma(description: MaDescription, chart: IndicatorChart): void {
    const sma = new (arrivedOptionalIndicators("addSma").IndicatorSMA)();
    sma.read(description);
    if ((sma.cycle ?? 0) < 1) return;
    if (chart.candles.length > 0) sma.compute(chart);
    this.smas.push(sma);
  }

  /** Adds an EMA line, computed at once when there are candles; a cycle below 1 is ignored. */
  addEma(description: MaDescription, chart: IndicatorChart): void {
    const ema = new (arrivedOptionalIndicators("addEma").IndicatorEMA)();
    ema.read(description);
    if ((ema.cycle ?? 0) < 1) return;
    if (chart.candles.length > 0) ema.compute(chart);
    this.emas.push(ema);
  }

  /** Replaces the BOLL bands, computed at once when there are candles. */
  showBoll(description: BollDescription, chart: IndicatorChart): void {
    const boll = arrivedOptionalIndicators("showBoll").IndicatorBOLL.from(description);
    if (chart.candles.length > 0) boll.compute(chart);
    this.boll = boll;
  }

  clear(): void {
    this.avg = undefined;
    this.smas = [];
    this.emas = [];
    this.boll = undefined;
  }

  /**
   * Recomputes the SMA lines, the EMA lines and BOLL, where only the candles from index `from` on
   * changed; AVG follows the visible range while drawing.
   */
  sync(prices: CandlePrices, from = 0): void {
    for (const sma of this.smas) sma.computeWithAvailableCandles(prices, from);
    for (const ema of this.emas) ema.computeWithAvailableCandles(prices, from);
    this.boll?.computeWithAvailableCandles(prices, from);
  }

  /**
   * The legend at candle `index`, in the order AVG, SMA, EMA, BOLL. SMA and EMA have an entry
   * (maybe empty) whenever they have lines; BOLL only when all three bands have a slot there.
   * The legend is rewritten in place by the next lookup.
   */
  pickWithIndex(index: number): IndicatorLegend {
    const legend = this.#legend;
    legend.begin();
    const avg = this.avg;
    if (avg !== undefined && avg.values.length > 0)
      legend.entry(IndicatorEnum.AVG).add(avg, index).keepIfAtLeast(1);
    if (this.smas.length > 0) legend.entry(IndicatorEnum.SMA).addAll(this.smas, index).keepIfAtLeast(0);
    if (this.emas.length > 0) legend.entry(IndicatorEnum.EMA).addAll(this.emas, index).keepIfAtLeast(0);
    if (this.boll !== undefined)
      legend.entry(IndicatorEnum.BOLL).addAll(this.boll.lines, index).keepIfAtLeast(3);
    return legend.end();
  }
}
