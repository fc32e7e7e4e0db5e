/** A collection was changed while it was being iterated. */
export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what}.`);
    this.name = "ConcurrentModificationError";
  }
}
