import type { Listener } from "../../platform/change-notifier";

/** Something that tells its listeners when it changes: a notifier, or several merged. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** Tells its listeners whenever any of its sources changes; it keeps no listeners of its own. */
export class MergedListenable implements Listenable {
  readonly #sources: readonly Listenable[];

  constructor(...sources: Listenable[]) {
    this.#sources = sources;
  }

  addListener(listener: Listener): void {
    for (const source of this.#sources) source.addListener(listener);
  }

  removeListener(listener: Listener): void {
    for (const source of this.#sources) source.removeListener(listener);
  }
}

/** Passes on the changes of `source` only while `when()` holds. */
export class ConditionalListenable implements Listenable {
  readonly #filtered = new Map<Listener, Listener>();

  constructor(
    private readonly source: Listenable,
    private readonly when: () => boolean,
  ) {}

  addListener(listener: Listener): void {
    if (this.#filtered.has(listener)) return;
    const filtered = () => {
      if (this.when()) listener();
    };
    this.#filtered.set(listener, filtered);
    this.source.addListener(filtered);
  }

  removeListener(listener: Listener): void {
    const filtered = this.#filtered.get(listener);
    if (filtered === undefined) return;
    this.#filtered.delete(listener);
    this.source.removeListener(filtered);
  }
}
