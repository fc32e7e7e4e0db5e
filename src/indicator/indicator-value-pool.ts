import { IndicatorValue } from "./indicator-value";

/** Where every indicator slot comes from: free slots first, then new ones. */
export class IndicatorValuePool {
  readonly #free: IndicatorValue[] = [];

  constructor(readonly limit: number) {}

  /** How many free slots the pool holds. */
  get size(): number {
    return this.#free.length;
  }

  /** The most recently released slot, or a new one; either is filled with 0. */
  obtain(): IndicatorValue {
    return this.#free.pop() ?? new IndicatorValue();
  }

  /** Takes a slot back, cleaned, while fewer than `limit` are free; beyond that it is dropped. */
  release(slot: IndicatorValue): void {
    if (this.#free.length >= this.limit) return;
    slot.clean();
    this.#free.push(slot);
  }
}

/** The process-wide slot pool of all indicators. */
export const indicatorValuePool = new IndicatorValuePool(1000);
