import type { Cleanable } from "./cleanable";
import { Pool } from "./pool";

/**
 * Two queues that swap roles every round: the front holds this round's descriptors, the back
 * last round's, which the next writes reuse before touching the free pool.
 */
export class ABPool<D extends Cleanable> {
  aIsFront = true;
  readonly #a: D[] = [];
  readonly #b: D[] = [];
  readonly pool: Pool<D>;

  constructor(creator: () => D, maxSize: number) {
    this.pool = new Pool(creator, maxSize);
  }

  /** This round's descriptors, in the order they were written. */
  get front(): readonly D[] {
    return this.aIsFront ? this.#a : this.#b;
  }

  /** Last round's descriptors not reused yet in this round. */
  get back(): readonly D[] {
    return this.aIsFront ? this.#b : this.#a;
  }

  /** A clean descriptor: last round's most recent one left, else a free or new one. */
  obtain(): D {
    const reused = (this.aIsFront ? this.#b : this.#a).pop();
    if (reused === undefined) return this.pool.obtain();
    reused.clean();
    return reused;
  }

  hold(descriptor: D): void {
    (this.aIsFront ? this.#a : this.#b).push(descriptor);
  }

  /** Frees what the previous round left unused, then makes last round's queue the back. */
  newRound(): void {
    this.#discard(this.aIsFront ? this.#b : this.#a);
    this.aIsFront = !this.aIsFront;
  }

  #discard(queue: D[]): void {
    for (let n = queue.length; n > 0; n--) {
      const descriptor = queue.pop() as D;
      if (!this.pool.isFull) {
        descriptor.clean();
        this.pool.add(descriptor);
      }
    }
  }
}
