/**
 * One slot of an indicator series: either a value or empty (warm-up slots, slots outside the
 * AVG range). An empty slot has no value.
 */
export class IndicatorValue {
  #value = 0;
  #empty = false;

  /** The value; undefined in an empty slot. */
  get value(): number | undefined {
    return this.#empty ? undefined : this.#value;
  }

  get empty(): boolean {
    return this.#empty;
  }

  /** Makes this a filled slot holding `value`. */
  fill(value: number): this {
    this.#value = value;
    this.#empty = false;
    return this;
  }

  /** Makes this an empty slot. */
  clear(): this {
    this.#value = 0;
    this.#empty = true;
    return this;
  }

  /** Back to the pool's initial state: filled with 0. */
  clean(): void {
    this.fill(0);
  }
}
