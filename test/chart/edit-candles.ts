import type { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";

/** Rewrites every candle of the chart through `edit`, as if the host had sent them so. */
export function editCandles(
  chart: { candles: CandleColumns },
  edit: (candle: Candle, index: number) => void,
): void {
  const candles = chart.candles.toCandles();
  candles.forEach(edit);
  chart.candles = CandleColumns.from(candles);
}

/** Rewrites candle `index` of the chart through `edit`. */
export function editCandle(
  chart: { candles: CandleColumns },
  index: number,
  edit: (candle: Candle) => void,
): void {
  editCandles(chart, (candle, i) => {
    if (i === index) edit(candle);
  });
}
