import type { Cleanable } from "./cleanable";

/** Free descriptors of one kind, at most `maxSize` of them; new ones come from the creator. */
export class Pool<D extends Cleanable> {
  readonly #queue: D[] = [];

  constructor(
    private readonly creator: () => D,
    readonly maxSize: number,
  ) {}

  /** How many free descriptors the pool holds. */
  get size(): number {
    return this.#queue.length;
  }

  get isFull(): boolean {
    return this.#queue.length >= this.maxSize;
  }

  /** The most recently freed descriptor, or a new one. */
  obtain(): D {
    return this.#queue.pop() ?? this.creator();
  }

  /** Takes back a descriptor the caller has already cleaned; the caller checks `isFull` first. */
  add(descriptor: D): void {
    this.#queue.push(descriptor);
  }
}
