import bars from "../data/sp500-daily-2000-2020.json";
import type { PlainCandle } from "../host/plain-candle";

interface Bar {
  openTime: number;
  closeTime: number;
  open: string;
  high: string;
  low: string;
  close: string;
  volume: string;
  quoteVolume: string | null;
}

/** Daily bars of real market data, oldest first (see data/README.md for the source). */
export const marketBars: readonly PlainCandle[] = (bars as Bar[]).map((bar) => ({
  openTime: bar.openTime,
  closeTime: bar.closeTime,
  open: bar.open,
  high: bar.high,
  low: bar.low,
  close: bar.close,
  volume: bar.volume,
  quoteVolume: bar.quoteVolume,
}));
