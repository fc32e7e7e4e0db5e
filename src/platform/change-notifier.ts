export type Listener = () => void;

/**
 * A value that tells its listeners when it changes. Listeners run in the order they were
 * added; one added twice runs twice. Once disposed, adding a listener or changing the value
 * throws; removing a listener is then a no-op.
 */
export class ValueNotifier<T> {
  private listeners: Listener[] | undefined = [];

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  /** Stores the value and notifies the listeners when it differs from the current one. */
  set value(next: T) {
    if (Object.is(next, this.current)) return;
    // The list is replaced, never changed in place, so listeners that add or remove
    // listeners while being notified do not disturb this loop, and notifying allocates nothing.
    const listeners = this.liveListeners();
    this.current = next;
    for (const listener of listeners) listener();
  }

  addListener(listener: Listener): void {
    this.listeners = [...this.liveListeners(), listener];
  }

  /** Removes one registration of `listener`; unknown listeners are ignored. */
  removeListener(listener: Listener): void {
    const index = this.listeners?.indexOf(listener) ?? -1;
    if (index >= 0 && this.listeners !== undefined) {
      this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
    }
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners = undefined;
  }

  private liveListeners(): Listener[] {
    if (this.listeners === undefined) throw new Error("ValueNotifier was used after being disposed");
    return this.listeners;
  }
}
