import type { PlainCandle } from "../host/plain-candle";

export const MINUTE = 60_000;

/** A small deterministic generator, so that every session starts with the same series. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 0x1_0000_0000;
  };
}

/**
 * Gapless one-minute bars of a made-up underlying ending at the current minute: the option chart
 * anchors its start on the bar that contains it, which daily bars with weekend gaps rarely have.
 */
export class OptionFeed {
  #bars: PlainCandle[] = [];
  #random = seededRandom(7);
  #price = 42_000;

  /** `count` bars, the newest opening at the current minute; replaces the series. */
  history(count: number): PlainCandle[] {
    this.#random = seededRandom(7);
    this.#price = 42_000;
    const newestOpen = Math.floor(Date.now() / MINUTE) * MINUTE;
    this.#bars = [];
    for (let i = count - 1; i >= 0; i--) this.#bars.push(this.#bar(newestOpen - i * MINUTE));
    return [...this.#bars];
  }

  /** The newest bar, if any. */
  get newest(): PlainCandle | undefined {
    return this.#bars.at(-1);
  }

  /** The bar `minutes` before the newest one, if there is one. */
  minutesBack(minutes: number): PlainCandle | undefined {
    return this.#bars[this.#bars.length - 1 - minutes];
  }

  /** The newest bar with a new close (a live update of the same minute). */
  tick(): PlainCandle | undefined {
    const last = this.#bars.at(-1);
    if (last === undefined) return undefined;
    const close = this.#step();
    const updated: PlainCandle = {
      ...last,
      close: close.toFixed(2),
      high: Math.max(Number(last.high), close).toFixed(2),
      low: Math.min(Number(last.low), close).toFixed(2),
    };
    this.#bars[this.#bars.length - 1] = updated;
    return updated;
  }

  /** The next minute's bar. */
  next(): PlainCandle | undefined {
    const last = this.#bars.at(-1);
    if (last === undefined) return undefined;
    const bar = this.#bar(last.openTime + MINUTE);
    this.#bars.push(bar);
    return bar;
  }

  #step(): number {
    this.#price = Math.max(1, this.#price + (this.#random() - 0.5) * 40);
    return this.#price;
  }

  #bar(openTime: number): PlainCandle {
    const open = this.#price;
    const close = this.#step();
    const high = Math.max(open, close) + this.#random() * 10;
    const low = Math.min(open, close) - this.#random() * 10;
    return {
      open: open.toFixed(2),
      high: high.toFixed(2),
      low: low.toFixed(2),
      close: close.toFixed(2),
      volume: null,
      quoteVolume: null,
      openTime,
      closeTime: openTime + MINUTE - 1,
    };
  }
}
