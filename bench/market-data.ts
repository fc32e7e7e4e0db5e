/** The real daily bars kept beside the repository, for benchmarks. */
import { readFileSync } from "node:fs";
import { Candle } from "../src/models/candle";
import { CandleColumns } from "../src/models/candle-columns";

/** One bar as stored in data/sp500-daily-2000-2020.json. */
export interface MarketBar {
  readonly openTime: number;
  readonly closeTime: number;
  readonly open: string;
  readonly high: string;
  readonly low: string;
  readonly close: string;
  readonly volume: string;
  readonly quoteVolume: string | null;
}

let cached: readonly MarketBar[] | undefined;

export function marketBars(): readonly MarketBar[] {
  cached ??= JSON.parse(
    readFileSync(new URL("../data/sp500-daily-2000-2020.json", import.meta.url), "utf8"),
  ) as MarketBar[];
  return cached;
}

/** `count` bars: the real series repeated after its own span, times shifted on every pass. */
export function repeatedBars(count: number): MarketBar[] {
  const bars = marketBars();
  const first = bars[0]!;
  const span = bars[bars.length - 1]!.closeTime + 1 - first.openTime;
  return Array.from({ length: count }, (_, i) => {
    const bar = bars[i % bars.length]!;
    const shift = Math.floor(i / bars.length) * span;
    return { ...bar, openTime: bar.openTime + shift, closeTime: bar.closeTime + shift };
  });
}

/** `count` candles from `repeatedBars`, prices as floats (no exact decimals). */
export function repeatedCandles(count: number): Candle[] {
  return repeatedBars(count).map((bar) => {
    const candle = new Candle();
    candle.open = Number(bar.open);
    candle.high = Number(bar.high);
    candle.low = Number(bar.low);
    candle.close = Number(bar.close);
    candle.volume = Number(bar.volume);
    candle.quoteVolume = 0;
    candle.openTime = bar.openTime;
    candle.closeTime = bar.closeTime;
    return candle;
  });
}

/** `repeatedCandles(count)` as the chart keeps them. */
export function repeatedCandleColumns(count: number): CandleColumns {
  return CandleColumns.from(repeatedCandles(count));
}
