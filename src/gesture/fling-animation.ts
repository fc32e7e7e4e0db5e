import type { Scheduler } from "../platform/scheduler";
import { FrictionSimulation } from "./friction-simulation";

const FLING_DRAG = 0.02;
export const MAX_FLING_VELOCITY = 8000;
/** Below this speed (px/s) the fling stops; less than a third of a pixel of travel is left. */
const STOP_VELOCITY = 1;

/**
 * A fling along one axis: once per display frame it hands `onDelta` the distance travelled since
 * the previous frame, until friction has all but stopped it or `stop` is called. Time counts
 * from the first frame.
 */
export class FlingAnimation {
  readonly #scheduler: Scheduler;
  readonly #simulation: FrictionSimulation;
  readonly #onDelta: (delta: number) => void;
  #frame: number | null = null;
  #startMs: number | null = null;
  #lastPosition = 0;

  /** `velocity` in px/s, clamped to ±`MAX_FLING_VELOCITY`. */
  constructor(scheduler: Scheduler, velocity: number, onDelta: (delta: number) => void) {
    this.#scheduler = scheduler;
    const clamped = Math.min(MAX_FLING_VELOCITY, Math.max(-MAX_FLING_VELOCITY, velocity));
    this.#simulation = new FrictionSimulation(FLING_DRAG, clamped);
    this.#onDelta = onDelta;
  }

  get isRunning(): boolean {
    return this.#frame !== null;
  }

  start(): void {
    if (this.#frame === null) this.#frame = this.#scheduler.requestFrame(this.#onFrame);
  }

  stop(): void {
    if (this.#frame === null) return;
    this.#scheduler.cancelFrame(this.#frame);
    this.#frame = null;
  }

  readonly #onFrame = (frameTimeMs: number): void => {
    this.#frame = null;
    this.#startMs ??= frameTimeMs;
    const seconds = (frameTimeMs - this.#startMs) / 1000;
    const position = this.#simulation.positionAt(seconds);
    const delta = position - this.#lastPosition;
    this.#lastPosition = position;
    const done = Math.abs(this.#simulation.velocityAt(seconds)) < STOP_VELOCITY;
    if (!done) this.#frame = this.#scheduler.requestFrame(this.#onFrame);
    if (delta !== 0) this.#onDelta(delta);
  };
}
