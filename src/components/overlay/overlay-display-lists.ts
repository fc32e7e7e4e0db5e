import { SDescriptorBuffer } from "../../render/descriptors/s-descriptor-buffer";

/**
 * The display lists of one kind of overlay row, one per row key, kept across rebuilds outside the
 * bounded name cache: however many rows there are, every row keeps its own list (and its recycled
 * descriptors), and a row's list goes when the row leaves the host's list.
 */
export class OverlayDisplayLists {
  readonly #lists = new Map<string, SDescriptorBuffer>();
  readonly #live = new Set<string>();

  /** Number of lists held. */
  get size(): number {
    return this.#lists.size;
  }

  /** The list of the row `key`, which stays alive through the next `release`. */
  listFor(key: string): SDescriptorBuffer {
    this.#live.add(key);
    const existing = this.#lists.get(key);
    if (existing !== undefined) return existing;
    const created = SDescriptorBuffer.detached();
    this.#lists.set(key, created);
    return created;
  }

  /** Drops every list not asked for since the previous release. */
  release(): void {
    for (const key of this.#lists.keys()) if (!this.#live.has(key)) this.#lists.delete(key);
    this.#live.clear();
  }
}
