/**
 * Where an incremental calculation can pick up again: it saved its running state as it was just
 * before candle `index`, computed with the settings in `settings`. Index 0 means nothing saved.
 */
export class ResumePoint {
  index = 0;
  #settings = Number.NaN;

  /**
   * The candle to start from when the candles from `from` on may have changed and there are `n`
   * of them: the saved point when it lies at or before the change and the settings are the same,
   * else 0 (compute everything).
   */
  startFor(from: number, n: number, settings: number): number {
    if (this.index === 0 || this.#settings !== settings) return 0;
    return this.index <= Math.min(from, n) ? this.index : 0;
  }

  /** Records that the state now held belongs to the moment before candle `index`. */
  save(index: number, settings: number): void {
    this.index = index;
    this.#settings = settings;
  }

  /** Forgets the saved state: the next computation starts at candle 0. */
  reset(): void {
    this.index = 0;
  }
}
