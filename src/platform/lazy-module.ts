import { guardFramework, reportFrameworkError } from "./framework-guard";

/**
 * Code the first load leaves out, fetched by a dynamic `import()` the first time something needs
 * it. The fetch starts once and every caller shares it; a failed fetch is tried again on the next
 * request.
 */
export class LazyModule<T> {
  readonly #load: () => Promise<T>;
  #value: T | undefined;
  #pending: Promise<T> | undefined;
  readonly #waiting = new Set<() => void>();

  constructor(load: () => Promise<T>) {
    this.#load = load;
  }

  /** The module once it has arrived. */
  get loaded(): T | undefined {
    return this.#value;
  }

  /** Settles with the module, fetching it on the first call. */
  load(): Promise<T> {
    if (this.#value !== undefined) return Promise.resolve(this.#value);
    this.#pending ??= this.#load().then(
      (value) => {
        this.#value = value;
        return value;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }

  /**
   * The module if it has arrived. Otherwise undefined, and the fetch starts; `onArrival` runs once
   * the module is there (once per fetch however often it was passed, in the order first passed).
   * A failed fetch goes to the error reporter once.
   */
  require(onArrival: () => void): T | undefined {
    if (this.#value !== undefined) return this.#value;
    const first = this.#waiting.size === 0;
    this.#waiting.add(onArrival);
    if (first) {
      this.load().then(
        () => {
          for (const listener of this.#settle()) guardFramework(listener)();
        },
        (error: unknown) => {
          this.#settle();
          reportFrameworkError(error);
        },
      );
    }
    return undefined;
  }

  #settle(): (() => void)[] {
    const listeners = [...this.#waiting];
    this.#waiting.clear();
    return listeners;
  }
}

/** The fetch of those of `modules` not here yet, settling once all have arrived; undefined when all are here. */
export function pendingOf(modules: readonly LazyModule<unknown>[]): Promise<unknown> | undefined {
  const missing = modules.filter((module) => module.loaded === undefined);
  return missing.length === 0 ? undefined : Promise.all(missing.map((module) => module.load()));
}
