/** Receives errors thrown by the module's own view, frame, timer and event callbacks. */
export type FrameworkErrorSink = (error: unknown) => void;

let sink: FrameworkErrorSink | null = null;

/**
 * Routes guarded callbacks' errors to `next`. Without a sink (before start-up, in unit
 * tests) guarded callbacks let their errors propagate.
 */
export function setFrameworkErrorSink(next: FrameworkErrorSink | null): void {
  sink = next;
}

/**
 * Runs `fn`; an error it throws is reported as a framework error and the call yields
 * undefined. Use it for code the module's own framework drives: frames, timers, listeners.
 */
export function runGuarded<R>(fn: () => R): R | undefined {
  if (sink === null) return fn();
  try {
    return fn();
  } catch (error) {
    sink(error);
    return undefined;
  }
}

/** Hands an error the view framework caught to the sink; without one it is thrown on. */
export function reportFrameworkError(error: unknown): void {
  if (sink === null) throw error;
  sink(error);
}

/** `fn` wrapped so that each call runs guarded. */
export function guardFramework<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => {
    runGuarded(() => fn(...args));
  };
}

export function guardedRequestAnimationFrame(callback: FrameRequestCallback): number {
  return requestAnimationFrame(guardFramework(callback));
}

export function guardedSetTimeout(callback: () => void, delayMs: number): ReturnType<typeof setTimeout> {
  return setTimeout(guardFramework(callback), delayMs);
}

export function guardedSetInterval(callback: () => void, periodMs: number): ReturnType<typeof setInterval> {
  return setInterval(guardFramework(callback), periodMs);
}

/** Adds a guarded listener; the returned function removes it. */
export function addGuardedListener<K extends keyof HTMLElementEventMap>(
  target: HTMLElement,
  type: K,
  listener: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): () => void;
export function addGuardedListener(
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
  options?: AddEventListenerOptions,
): () => void;
export function addGuardedListener(
  target: EventTarget,
  type: string,
  listener: (event: Event) => void,
  options?: AddEventListenerOptions,
): () => void {
  const guarded = guardFramework(listener);
  target.addEventListener(type, guarded, options);
  return () => target.removeEventListener(type, guarded, options);
}
