import { type FrameCallback, type FrameLane, FrameLanes, type Scheduler } from "./scheduler";

interface ManualTimer {
  readonly callback: () => void;
  /** 0 for a one-shot timer. */
  readonly periodMs: number;
  dueMs: number;
}

const invoke = (callback: FrameCallback, frameTimeMs: number): void => callback(frameTimeMs);

/**
 * A scheduler whose time moves only when told: `advance` moves the clock and fires the timers
 * that fall due, `runFrame` runs one display frame. Callbacks' errors propagate to the caller.
 */
export class ManualScheduler implements Scheduler {
  readonly #lanes = new FrameLanes();
  readonly #timers = new Map<number, ManualTimer>();
  #nextTimerId = 1;
  #nowMs: number;
  /** Display frames run so far. */
  framesRun = 0;

  constructor(startMs = 0) {
    this.#nowMs = startMs;
  }

  /** Some frame callback waits for the next frame. */
  get hasPendingFrame(): boolean {
    return !this.#lanes.isEmpty;
  }

  /** Timers waiting to fire. */
  get pendingTimers(): number {
    return this.#timers.size;
  }

  requestFrame(callback: FrameCallback, lane: FrameLane = "animation"): number {
    return this.#lanes.request(callback, lane);
  }

  cancelFrame(handle: number): void {
    this.#lanes.cancel(handle);
  }

  setTimeout(callback: () => void, delayMs: number): number {
    return this.#addTimer(callback, delayMs, 0);
  }

  setInterval(callback: () => void, periodMs: number): number {
    if (!(periodMs > 0))
      throw new RangeError(`ManualScheduler.setInterval needs a positive period, got ${periodMs}`);
    return this.#addTimer(callback, periodMs, periodMs);
  }

  clearTimer(handle: number): void {
    this.#timers.delete(handle);
  }

  now(): number {
    return this.#nowMs;
  }

  /** Runs one display frame at the current time. */
  runFrame(): void {
    this.framesRun++;
    this.#lanes.runFrame(this.#nowMs, invoke);
  }

  /**
   * Moves the clock by `ms`, firing every timer that falls due on the way in due order (timers
   * due at the same time in the order they were set); each sees the clock at its due time.
   */
  advance(ms: number): void {
    const endMs = this.#nowMs + ms;
    for (let next = this.#nextDue(endMs); next !== undefined; next = this.#nextDue(endMs)) {
      const [id, timer] = next;
      this.#nowMs = Math.max(this.#nowMs, timer.dueMs);
      if (timer.periodMs > 0) timer.dueMs += timer.periodMs;
      else this.#timers.delete(id);
      timer.callback();
    }
    this.#nowMs = endMs;
  }

  #addTimer(callback: () => void, delayMs: number, periodMs: number): number {
    const id = this.#nextTimerId++;
    this.#timers.set(id, { callback, periodMs, dueMs: this.#nowMs + Math.max(0, delayMs) });
    return id;
  }

  #nextDue(endMs: number): [number, ManualTimer] | undefined {
    let found: [number, ManualTimer] | undefined;
    for (const entry of this.#timers) {
      if (entry[1].dueMs <= endMs && (found === undefined || entry[1].dueMs < found[1].dueMs)) found = entry;
    }
    return found;
  }
}
