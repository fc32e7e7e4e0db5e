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
