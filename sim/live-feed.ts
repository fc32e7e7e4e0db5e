import { signal } from "@preact/signals";
import type { CandleFeed } from "./candle-feed";

/** How often the live bar ticks, and how many ticks make one bar. */
const TICK_MS = 300;
const TICKS_PER_BAR = 20;

export const liveFeedRunning = signal(false);

/**
 * Drives the chart like a market feed: the last bar ticks every few hundred milliseconds
 * through updateCandleAuto, and every `TICKS_PER_BAR` ticks the next bar opens.
 */
export class LiveFeed {
  private timer: ReturnType<typeof setInterval> | undefined;
  private ticks = 0;

  constructor(
    private readonly feed: CandleFeed,
    private readonly send: (method: string, candle: unknown) => void,
  ) {}

  start(): void {
    if (this.timer !== undefined) return;
    liveFeedRunning.value = true;
    this.timer = setInterval(() => {
      this.ticks++;
      const bar = this.ticks % TICKS_PER_BAR === 0 ? this.feed.next() : this.feed.tick();
      if (bar === undefined) this.stop();
      else this.send("updateCandleAuto", bar);
    }, TICK_MS);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    liveFeedRunning.value = false;
  }
}
