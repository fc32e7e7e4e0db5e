import { AndroidLikeTouchEventListener } from "../../src/gesture/android-like-touch-event-listener";
import { CorvaneCustomGestureDetector } from "../../src/gesture/corvane-custom-gesture-detector";
import type { GestureCallbacks } from "../../src/gesture/gesture-callbacks";
import type { Velocity } from "../../src/gesture/velocity";
import { Point } from "../../src/platform/geometry";
import { ManualScheduler } from "../../src/platform/manual-scheduler";

/** One recorded callback, numbers rounded to 1e-6 so float noise does not matter. */
export type Recorded =
  | ["pointDown", number, number]
  | ["drag", number, number, number, number]
  | ["dragEnd", number, number]
  | ["scale", number]
  | ["longPressDrag", number, number, number, number]
  | ["longPressUp"]
  | ["tap", number, number]
  | ["doubleTap", number, number];

const round = (value: number): number => Math.round(value * 1e6) / 1e6;

/**
 * A detector behind a listener on a manual clock. Events carry the clock's time as their time
 * stamp; every callback is recorded and the bool ones answer `advance`.
 */
export class GestureHarness {
  readonly scheduler = new ManualScheduler(1_000_000);
  readonly log: Recorded[] = [];
  /** The last velocity handed to `performDragEnd`. */
  dragEndVelocity: Velocity | null = null;
  advance = true;
  readonly callbacks: Required<GestureCallbacks> = {
    performPointDown: (p) => void this.log.push(["pointDown", p.x, p.y]),
    performDrag: (dx, dy, p) => {
      this.log.push(["drag", round(dx), round(dy), p.x, p.y]);
      return this.advance;
    },
    performDragEnd: (p, velocity) => {
      this.dragEndVelocity = velocity;
      this.log.push(["dragEnd", p.x, p.y]);
    },
    performScale: (ratio) => {
      this.log.push(["scale", round(ratio)]);
      return this.advance;
    },
    performLongPressDrag: (dx, dy, p) => {
      this.log.push(["longPressDrag", dx, dy, p.x, p.y]);
      return this.advance;
    },
    performLongPressUp: () => void this.log.push(["longPressUp"]),
    performTap: (p) => void this.log.push(["tap", p.x, p.y]),
    performDoubleTap: (p) => void this.log.push(["doubleTap", p.x, p.y]),
  };
  readonly detector = new CorvaneCustomGestureDetector(this.scheduler, this.callbacks);
  readonly listener = new AndroidLikeTouchEventListener(this.detector);

  down(id: number, x: number, y: number): this {
    this.listener.pointerDown(id, new Point(x, y), this.#timeStamp());
    return this;
  }

  move(id: number, x: number, y: number): this {
    this.listener.pointerMove(id, new Point(x, y), this.#timeStamp());
    return this;
  }

  up(id: number): this {
    this.listener.pointerUp(id);
    return this;
  }

  cancel(id: number): this {
    this.listener.pointerCancel(id);
    return this;
  }

  wait(ms: number): this {
    this.scheduler.advance(ms);
    return this;
  }

  /** Moves `id` by `stepX` per event, one event every `intervalMs`, `steps` times. */
  glide(id: number, from: Point, stepX: number, steps: number, intervalMs: number): this {
    for (let i = 1; i <= steps; i++) this.wait(intervalMs).move(id, from.x + stepX * i, from.y);
    return this;
  }

  /** Runs display frames 16 ms apart until nothing waits for one; returns the drag deltas seen. */
  runFrames(maxFrames = 1000): number[] {
    const start = this.log.length;
    for (let i = 0; i < maxFrames && this.scheduler.hasPendingFrame; i++) {
      this.scheduler.runFrame();
      this.wait(16);
    }
    return this.log.slice(start).flatMap((entry) => (entry[0] === "drag" ? [entry[1]] : []));
  }

  /** Entries recorded since the last call. */
  take(): Recorded[] {
    return this.log.splice(0);
  }

  #timeStamp(): number {
    return this.scheduler.now() * 1000;
  }
}
