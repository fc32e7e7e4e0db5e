import type { Candle } from "../models/candle";

/** The candle's close; a candle without one counts as 0. */
export function closeOf(candle: Candle): number {
  return candle.close ?? 0;
}

/** The candle's high; a candle without one counts as 0. */
export function highOf(candle: Candle): number {
  return candle.high ?? 0;
}

/** The candle's low; a candle without one counts as 0. */
export function lowOf(candle: Candle): number {
  return candle.low ?? 0;
}

/** The candle's volume; a candle without one counts as 0. */
export function volumeOf(candle: Candle): number {
  return candle.volume ?? 0;
}
