/**
 * The overlay row components of one kind, one per row key, kept across rebuilds: a row keeps its
 * display list (outside the bounded name cache), its text layouts and its hit rectangles however
 * often the chart rebuilds, and goes when its record leaves the host's list.
 */
export class OverlayRows<C> {
  readonly #rows = new Map<string, C>();
  readonly #live = new Set<string>();

  /** The row of `key`, made by `make` the first time; it stays through the next `release`. */
  rowFor(key: string, make: () => C): C {
    this.#live.add(key);
    let row = this.#rows.get(key);
    if (row === undefined) {
      row = make();
      this.#rows.set(key, row);
    }
    return row;
  }

  /** Drops every row not asked for since the previous release. */
  release(): void {
    for (const key of this.#rows.keys()) if (!this.#live.has(key)) this.#rows.delete(key);
    this.#live.clear();
  }
}
