import type { PlainCandle } from "../host/plain-candle";
import { marketBars } from "./market-data";

/**
 * Walks the real bars like a live feed: a window of history ending at a cursor, the next bar
 * to append, and ticks that move the last bar's close within its own range.
 */
export class CandleFeed {
  /** Index of the first bar not yet sent. */
  private cursor = 0;
  /** Index of the oldest bar sent. */
  private oldest = 0;
  private last: PlainCandle | undefined;

  /** `count` bars ending 1,000 bars before the newest, so that bars remain to append and to insert. */
  history(count: number): PlainCandle[] {
    const end = Math.min(marketBars.length, Math.max(count, marketBars.length - 1000));
    this.oldest = Math.max(0, end - count);
    this.cursor = end;
    const bars = marketBars.slice(this.oldest, end);
    this.last = bars[bars.length - 1];
    return bars;
  }

  /** Older bars before the oldest sent, up to `count`. */
  older(count: number): PlainCandle[] {
    const start = Math.max(0, this.oldest - count);
    const bars = marketBars.slice(start, this.oldest);
    this.oldest = start;
    return bars;
  }

  next(): PlainCandle | undefined {
    const bar = marketBars[this.cursor];
    if (bar === undefined) return undefined;
    this.cursor++;
    this.last = bar;
    return bar;
  }

  /** The last bar with a new close inside its high–low range (and a little more volume). */
  tick(): PlainCandle | undefined {
    const bar = this.last;
    if (bar === undefined) return undefined;
    const low = Number(bar.low);
    const high = Number(bar.high);
    const close = (low + Math.random() * (high - low)).toFixed(2);
    this.last = { ...bar, close, volume: Math.round(Number(bar.volume ?? 0) * 1.001) };
    return this.last;
  }
}
