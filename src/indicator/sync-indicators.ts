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
