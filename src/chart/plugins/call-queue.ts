/**
 * Serves host calls in the order they arrive, across every channel that shares the queue. A call
 * that must wait (its plugin's code is still being fetched) holds back each call after it until
 * it has been served; with nothing waiting, a call is served at once, in the same task.
 */
export class CallQueue {
  /** Settles once the last call that had to wait has been served. */
  #tail: Promise<void> | undefined;
  #waiting = 0;

  /**
   * Runs `serve` now, or after every call queued before it when one is waiting or `until` is
   * given: what this call waits for itself. A rejected `until` fails the call with its error and
   * lets the next one go on.
   */
  serve<T>(serve: () => T, until?: Promise<unknown>): T | Promise<T> {
    if (this.#waiting === 0 && until === undefined) return serve();
    this.#waiting += 1;
    // Boxed, so the next call waits for this one to start, not for an asynchronous result.
    const served = (this.#tail ?? Promise.resolve()).then(() => until).then(() => ({ value: serve() }));
    const tail: Promise<void> = served.then(
      () => this.#release(tail),
      () => this.#release(tail),
    );
    this.#tail = tail;
    return served.then((box) => box.value);
  }

  #release(tail: Promise<void>): void {
    this.#waiting -= 1;
    if (this.#tail === tail) this.#tail = undefined;
  }
}
