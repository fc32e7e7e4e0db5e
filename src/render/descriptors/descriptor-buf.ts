import { ABPool } from "./ab-pool";
import type { Cleanable } from "./cleanable";

/** The recycled descriptors of one kind in one display list. */
export abstract class DescriptorBuf<D extends Cleanable> {
  readonly abPool: ABPool<D>;

  constructor(creator: () => D, maxSize: number) {
    this.abPool = new ABPool(creator, maxSize);
  }

  /** This round's descriptors, in the order they were written. */
  get descriptors(): readonly D[] {
    return this.abPool.front;
  }

  newRound(): void {
    this.abPool.newRound();
  }

  /** A clean descriptor, already appended to this round: the caller fills it. */
  protected next(): D {
    const descriptor = this.abPool.obtain();
    this.abPool.hold(descriptor);
    return descriptor;
  }
}
