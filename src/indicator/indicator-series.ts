/**
 * One indicator series in flat storage: slot i belongs to candle i and either holds a value or is
 * empty (warm-up slots, slots outside the AVG range). The storage grows geometrically and is
 * reused when the series is recomputed, so a recomputation allocates nothing once it has grown.
 */
export class IndicatorSeries {
  #values = new Float64Array(0);
  #filled = new Uint8Array(0);
  #length = 0;

  get length(): number {
    return this.#length;
  }

  /** The value at `index`; undefined for an empty slot or an index outside the series. */
  at(index: number): number | undefined {
    if (!(index >= 0 && index < this.#length) || this.#filled[index] === 0) return undefined;
    return this.#values[index];
  }

  /** Whether slot `index` exists and holds a value. */
  isFilled(index: number): boolean {
    return index >= 0 && index < this.#length && this.#filled[index] === 1;
  }

  /** Makes the series `length` slots long: kept slots keep their contents, new ones are empty. */
  resize(length: number): this {
    if (length > this.#values.length) {
      const capacity = Math.max(length, this.#values.length * 2, 16);
      const values = new Float64Array(capacity);
      const filled = new Uint8Array(capacity);
      values.set(this.#values.subarray(0, this.#length));
      filled.set(this.#filled.subarray(0, this.#length));
      this.#values = values;
      this.#filled = filled;
    }
    if (length > this.#length) this.#filled.fill(0, this.#length, length);
    this.#length = length;
    return this;
  }

  fill(index: number, value: number): void {
    this.#values[index] = value;
    this.#filled[index] = 1;
  }

  clear(index: number): void {
    this.#values[index] = 0;
    this.#filled[index] = 0;
  }

  /**
   * Marks slots [from, to) as holding values and returns the value storage, for a calculation
   * that then writes every one of them itself: one pass with no call per slot. Valid until the
   * next resize.
   */
  fillRange(from: number, to: number): Float64Array {
    if (from < to) this.#filled.fill(1, from, to);
    return this.#values;
  }

  /** Empties slots [from, to). */
  clearRange(from: number, to: number): void {
    if (from >= to) return;
    this.#values.fill(0, from, to);
    this.#filled.fill(0, from, to);
  }

  /** Inserts `count` empty slots at the front; nothing when `count` ≤ 0. */
  shiftRight(count: number): void {
    if (count <= 0) return;
    const length = this.#length;
    this.resize(length + count);
    this.#values.copyWithin(count, 0, length);
    this.#filled.copyWithin(count, 0, length);
    this.#filled.fill(0, 0, count);
  }

  /** The series as plain values, null for an empty slot: for tests and diagnostics. */
  toArray(): (number | null)[] {
    return Array.from({ length: this.#length }, (_, i) => this.at(i) ?? null);
  }
}
