import { guardedSetInterval, guardedSetTimeout, reportFrameworkError } from "./framework-guard";

/** Called once in a display frame with the frame's timestamp: monotonic milliseconds. */
export type FrameCallback = (frameTimeMs: number) => void;

/**
 * Within one display frame every "animation" callback runs first (animation steps, rebuilds),
 * then every "input" callback (the gestures gathered since the last frame), then every "paint"
 * callback. A lane also runs the requests that earlier lanes of the same frame made, so a fling
 * step, the scroll it causes and the repaint the scroll asks for all land in one frame. Requests
 * a lane makes for itself or an earlier lane wait for the next frame.
 */
export type FrameLane = "animation" | "input" | "paint";

/**
 * Frames, timers and the clock. Everything the chart does over time goes through one of these,
 * so tests drive time by hand and the browser uses display frames and real timers.
 */
export interface Scheduler {
  /** Runs `callback` once in the next display frame; the handle cancels it. */
  requestFrame(callback: FrameCallback, lane?: FrameLane): number;
  /** Unknown or already-run handles are ignored. */
  cancelFrame(handle: number): void;
  /** Runs `callback` once, `delayMs` from now. */
  setTimeout(callback: () => void, delayMs: number): number;
  /** Runs `callback` every `periodMs` until cleared. */
  setInterval(callback: () => void, periodMs: number): number;
  /** Stops a one-shot or periodic timer; unknown or finished handles are ignored. */
  clearTimer(handle: number): void;
  /** Wall-clock time in milliseconds since the Unix epoch. */
  now(): number;
}

const CANCELLED: FrameCallback = () => {};

/**
 * Pending frame callbacks of one lane. Slots are overwritten, never shrunk, so a steady stream of
 * requests allocates nothing once the queue has grown to its working size.
 */
class FrameQueue {
  #ids: number[] = [];
  #callbacks: FrameCallback[] = [];
  #count = 0;
  #spareIds: number[] = [];
  #spareCallbacks: FrameCallback[] = [];
  #running = 0;
  #runningIndex = 0;

  get isEmpty(): boolean {
    return this.#count === 0;
  }

  add(id: number, callback: FrameCallback): void {
    this.#ids[this.#count] = id;
    this.#callbacks[this.#count] = callback;
    this.#count++;
  }

  /** Cancels a waiting callback, or one of the running batch that has not run yet. */
  cancel(id: number): boolean {
    for (let i = 0; i < this.#count; i++) {
      if (this.#ids[i] !== id) continue;
      const last = --this.#count;
      for (let j = i; j < last; j++) {
        this.#ids[j] = this.#ids[j + 1] as number;
        this.#callbacks[j] = this.#callbacks[j + 1] as FrameCallback;
      }
      this.#callbacks[last] = CANCELLED;
      return true;
    }
    for (let i = this.#runningIndex; i < this.#running; i++) {
      if (this.#spareIds[i] === id) {
        this.#spareCallbacks[i] = CANCELLED;
        return true;
      }
    }
    return false;
  }

  /** Runs the callbacks waiting now, in request order; those added meanwhile wait for the next run. */
  run(frameTimeMs: number, invoke: (callback: FrameCallback, frameTimeMs: number) => void): void {
    const ids = this.#ids;
    const callbacks = this.#callbacks;
    this.#ids = this.#spareIds;
    this.#callbacks = this.#spareCallbacks;
    this.#spareIds = ids;
    this.#spareCallbacks = callbacks;
    this.#running = this.#count;
    this.#count = 0;
    try {
      for (this.#runningIndex = 0; this.#runningIndex < this.#running; ) {
        const callback = callbacks[this.#runningIndex] as FrameCallback;
        callbacks[this.#runningIndex] = CANCELLED;
        this.#runningIndex++;
        if (callback !== CANCELLED) invoke(callback, frameTimeMs);
      }
    } finally {
      // A callback that threw must not keep the rest of its batch alive into later frames.
      for (let i = this.#runningIndex; i < this.#running; i++) callbacks[i] = CANCELLED;
      this.#running = 0;
      this.#runningIndex = 0;
    }
  }
}

/** The three lanes of pending frame callbacks and the handle counter shared by a scheduler's frames. */
export class FrameLanes {
  readonly animation = new FrameQueue();
  readonly input = new FrameQueue();
  readonly paint = new FrameQueue();
  #nextId = 1;

  get isEmpty(): boolean {
    return this.animation.isEmpty && this.input.isEmpty && this.paint.isEmpty;
  }

  request(callback: FrameCallback, lane: FrameLane): number {
    const id = this.#nextId++;
    this.#queue(lane).add(id, callback);
    return id;
  }

  cancel(id: number): void {
    if (!this.animation.cancel(id) && !this.input.cancel(id)) this.paint.cancel(id);
  }

  /** One display frame: the animation lane, then the input lane, then the paint lane. */
  runFrame(frameTimeMs: number, invoke: (callback: FrameCallback, frameTimeMs: number) => void): void {
    this.animation.run(frameTimeMs, invoke);
    this.input.run(frameTimeMs, invoke);
    this.paint.run(frameTimeMs, invoke);
  }

  #queue(lane: FrameLane): FrameQueue {
    if (lane === "paint") return this.paint;
    return lane === "input" ? this.input : this.animation;
  }
}

/** A callback of the module's own framework: its error is reported, and the frame goes on. */
function invokeGuarded(callback: FrameCallback, frameTimeMs: number): void {
  try {
    callback(frameTimeMs);
  } catch (error) {
    reportFrameworkError(error);
  }
}

/**
 * The browser's display frames (one `requestAnimationFrame` per frame, however many callbacks
 * wait) and timers. Every callback runs guarded: its error goes to the framework error sink.
 */
export class BrowserScheduler implements Scheduler {
  readonly #lanes = new FrameLanes();
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  #nextTimerId = 1;
  #frameRequested = false;
  #inFrame = false;

  readonly #onAnimationFrame = (frameTimeMs: number): void => {
    this.#frameRequested = false;
    this.#inFrame = true;
    try {
      this.#lanes.runFrame(frameTimeMs, invokeGuarded);
    } finally {
      this.#inFrame = false;
      if (!this.#lanes.isEmpty) this.#requestAnimationFrame();
    }
  };

  requestFrame(callback: FrameCallback, lane: FrameLane = "animation"): number {
    const id = this.#lanes.request(callback, lane);
    if (!this.#inFrame) this.#requestAnimationFrame();
    return id;
  }

  cancelFrame(handle: number): void {
    this.#lanes.cancel(handle);
  }

  setTimeout(callback: () => void, delayMs: number): number {
    const id = this.#nextTimerId++;
    this.#timers.set(
      id,
      guardedSetTimeout(() => {
        this.#timers.delete(id);
        callback();
      }, delayMs),
    );
    return id;
  }

  setInterval(callback: () => void, periodMs: number): number {
    const id = this.#nextTimerId++;
    this.#timers.set(id, guardedSetInterval(callback, periodMs));
    return id;
  }

  clearTimer(handle: number): void {
    const timer = this.#timers.get(handle);
    if (timer === undefined) return;
    this.#timers.delete(handle);
    // One-shot and periodic timers share one id space, so this clears either kind.
    clearTimeout(timer);
  }

  now(): number {
    return Date.now();
  }

  #requestAnimationFrame(): void {
    if (this.#frameRequested) return;
    this.#frameRequested = true;
    requestAnimationFrame(this.#onAnimationFrame);
  }
}
