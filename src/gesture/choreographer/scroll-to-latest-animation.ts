import type { Scheduler } from "../../platform/scheduler";

/** Natural frequency of a critically damped spring of mass 1 and stiffness 500. */
const OMEGA = Math.sqrt(500);
/** The spring aims slightly past 1 so that it reaches 1 in finite time. */
const TARGET = 1.01;
const TOLERANCE = 0.01;

/** The spring's raw position `seconds` after it started at 0 with velocity 1 per second. */
function springAt(seconds: number): number {
  return TARGET - (TARGET + (TARGET * OMEGA - 1) * seconds) * Math.exp(-OMEGA * seconds);
}

/**
 * Progress from 0 to 1 over about 0.3 s, one step per display frame, driven by a critically
 * damped spring and capped at 1; the last step is exactly 1. Time counts from the first frame.
 */
export class ScrollToLatestAnimation {
  #frame = 0;
  #startMs: number | undefined;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly onProgress: (progress: number) => void,
    private readonly onDone: () => void,
  ) {}

  start(): void {
    if (this.#frame === 0) this.#frame = this.scheduler.requestFrame(this.#onFrame);
  }

  /** Stops without completing; `onDone` is not called. */
  stop(): void {
    if (this.#frame === 0) return;
    this.scheduler.cancelFrame(this.#frame);
    this.#frame = 0;
  }

  readonly #onFrame = (frameTimeMs: number): void => {
    this.#frame = 0;
    this.#startMs ??= frameTimeMs;
    const position = springAt((frameTimeMs - this.#startMs) / 1000);
    const done = Math.abs(TARGET - position) <= TOLERANCE;
    if (!done) this.#frame = this.scheduler.requestFrame(this.#onFrame);
    this.onProgress(done ? 1 : Math.min(1, position));
    if (done) this.onDone();
  };
}
