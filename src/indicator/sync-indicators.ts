import type { IndicatorChart } from "./abstract-indicator";
import { CandlePrices } from "./candle-prices";
import type { MainIndicators } from "./main-indicators";
import type { SubIndicators } from "./sub-indicators";

/** The chart state's candles and its two indicator sets. */
export interface IndicatorSets extends IndicatorChart {
  readonly mainIndicators: MainIndicators;
  readonly subIndicators: SubIndicators;
}

/** Recomputes every indicator after a candle change: the main set, then the sub set, over one price pass. */
export function syncIndicators(chart: IndicatorSets): void {
  const prices = new CandlePrices(chart.candles);
  chart.mainIndicators.sync(prices);
  chart.subIndicators.sync(prices);
}

/**
 * Keeps a chart's indicators up to date as its candles change. Candle operations say where the
 * list began to differ (`invalidateFrom`); `sync` then recomputes only from the earliest such
 * candle, on the candles' own price columns, so a live update of the newest candle costs as
 * much at 100,000 candles as at 1,000.
 */
export class IndicatorSync {
  readonly #prices = new CandlePrices();
  /** The first candle changed since the last sync; none when nothing changed. */
  #from: number | undefined;

  /** Whether a candle changed since the last sync. */
  get pending(): boolean {
    return this.#from !== undefined;
  }

  /** The candles from index `from` on may differ from what the indicators last saw. */
  invalidateFrom(from: number): void {
    this.#from = Math.min(this.#from ?? from, Math.max(0, from));
  }

  /** Brings both sets up to date: from the earliest invalidated candle, or in full when none was. */
  sync(chart: IndicatorSets): void {
    const from = this.#from ?? 0;
    this.#from = undefined;
    this.#prices.refresh(chart.candles);
    chart.mainIndicators.sync(this.#prices, from);
    chart.subIndicators.sync(this.#prices, from);
  }
}
