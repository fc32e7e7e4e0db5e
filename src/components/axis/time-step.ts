import type { CandleFlavor } from "../../chart/flavor/candle-flavor";
import { candleUnit } from "../../render/coordinates";

/** About this many time labels fit across the view. */
const LABELS_PER_VIEW = 3;

/**
 * Candles between two time lines: the view width split into three, in candle units, rounded.
 * 0 when the view is narrower than one and a half units; then no time line is drawn.
 */
export function timeStep(viewWidth: number, candleFlavor: CandleFlavor): number {
  const step = Math.round(viewWidth / LABELS_PER_VIEW / candleUnit(candleFlavor));
  return Number.isFinite(step) && step > 0 ? step : 0;
}
