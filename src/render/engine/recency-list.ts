/** An item that can sit in a recency list. */
export interface RecencyLink<T> {
  older: T | undefined;
  newer: T | undefined;
}

/** Items from least to most recently used, linked through themselves: moving one allocates nothing. */
export class RecencyList<T extends RecencyLink<T>> {
  #oldest: T | undefined;
  #newest: T | undefined;
  #size = 0;

  get size(): number {
    return this.#size;
  }

  get oldest(): T | undefined {
    return this.#oldest;
  }

  /** Adds `item`, which is in no list, as the most recent. */
  push(item: T): void {
    item.older = this.#newest;
    item.newer = undefined;
    if (this.#newest === undefined) this.#oldest = item;
    else this.#newest.newer = item;
    this.#newest = item;
    this.#size++;
  }

  remove(item: T): void {
    if (item.older === undefined) this.#oldest = item.newer;
    else item.older.newer = item.newer;
    if (item.newer === undefined) this.#newest = item.older;
    else item.newer.older = item.older;
    item.older = undefined;
    item.newer = undefined;
    this.#size--;
  }

  /** Makes `item`, which is in this list, the most recent. */
  touch(item: T): void {
    if (item === this.#newest) return;
    this.remove(item);
    this.push(item);
  }

  clear(): void {
    this.#oldest = undefined;
    this.#newest = undefined;
    this.#size = 0;
  }

  *[Symbol.iterator](): IterableIterator<T> {
    for (let item = this.#oldest; item !== undefined; item = item.newer) yield item;
  }
}
