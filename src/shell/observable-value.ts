/**
 * A value that tells its listeners when it is replaced by a different one. The first load's
 * shared state (environment, language changes, page stack) lives in these; the pages' views see
 * it through signals (`trackedEnv`, `trackedLanguageChanges`).
 */
export class ObservableValue<T> {
  #value: T;
  readonly #listeners = new Set<(value: T) => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** The value; the same as `value`, for code that reads it without following it. */
  peek(): T {
    return this.#value;
  }

  /** Calls `listener` with each new value from now on; the result stops that. */
  subscribe(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
