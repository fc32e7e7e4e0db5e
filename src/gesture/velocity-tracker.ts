import type { Point } from "../platform/geometry";
import { Velocity } from "./velocity";

const HISTORY_SIZE = 20;
/** Only samples this close to the newest one shape the estimate. */
const HORIZON_US = 100_000;
/** A longer pause between samples, or since the newest one, means the pointer stopped. */
const STOPPED_AFTER_US = 40_000;
const STOPPED_AFTER_MS = STOPPED_AFTER_US / 1000;

/**
 * Estimates one pointer's velocity by a least-squares fit over its recent samples: a quadratic
 * in time when three or more distinct instants are at hand, a line with two. Samples live in a
 * fixed ring, so tracking allocates nothing per move.
 */
export class VelocityTracker {
  readonly #times = new Float64Array(HISTORY_SIZE);
  readonly #xs = new Float64Array(HISTORY_SIZE);
  readonly #ys = new Float64Array(HISTORY_SIZE);
  #newest = -1;
  #count = 0;
  #newestAddedAtMs = 0;

  /** `timeStamp` is the event's, in microseconds; `nowMs` is the clock reading when it arrived. */
  addPosition(timeStamp: number, position: Point, nowMs: number): void {
    this.#newest = (this.#newest + 1) % HISTORY_SIZE;
    this.#times[this.#newest] = timeStamp;
    this.#xs[this.#newest] = position.x;
    this.#ys[this.#newest] = position.y;
    this.#count = Math.min(this.#count + 1, HISTORY_SIZE);
    this.#newestAddedAtMs = nowMs;
  }

  /** Null without samples; zero when the pointer has not moved for a while at `nowMs`. */
  estimate(nowMs: number): Velocity | null {
    if (this.#count === 0) return null;
    if (nowMs - this.#newestAddedAtMs > STOPPED_AFTER_MS) return Velocity.zero;
    const used = this.#recentSampleCount();
    return new Velocity(this.#fitSlope(this.#xs, used), this.#fitSlope(this.#ys, used));
  }

  /** How many samples, newest backwards, fall in the horizon without a pause between them. */
  #recentSampleCount(): number {
    const newestTime = this.#times[this.#newest] as number;
    let previousTime = newestTime;
    let used = 1;
    while (used < this.#count) {
      const time = this.#times[this.#index(used)] as number;
      if (newestTime - time > HORIZON_US || previousTime - time > STOPPED_AFTER_US) break;
      previousTime = time;
      used++;
    }
    return used;
  }

  /** d(value)/dt at the newest sample, in units per second, from the `used` newest samples. */
  #fitSlope(values: Float64Array, used: number): number {
    const newestTime = this.#times[this.#newest] as number;
    // Times in milliseconds relative to the newest sample keep the sums well conditioned.
    let s0 = 0;
    let s1 = 0;
    let s2 = 0;
    let s3 = 0;
    let s4 = 0;
    let v0 = 0;
    let v1 = 0;
    let v2 = 0;
    let distinctTimes = 0;
    let lastTime = Number.NaN;
    for (let k = 0; k < used; k++) {
      const i = this.#index(k);
      const t = ((this.#times[i] as number) - newestTime) / 1000;
      const v = values[i] as number;
      if (t !== lastTime) distinctTimes++;
      lastTime = t;
      const t2 = t * t;
      s0 += 1;
      s1 += t;
      s2 += t2;
      s3 += t2 * t;
      s4 += t2 * t2;
      v0 += v;
      v1 += v * t;
      v2 += v * t2;
    }
    if (distinctTimes >= 3) {
      // Cramer's rule for the middle coefficient of value = a + b·t + c·t².
      const det = s0 * (s2 * s4 - s3 * s3) - s1 * (s1 * s4 - s3 * s2) + s2 * (s1 * s3 - s2 * s2);
      const detB = s0 * (v1 * s4 - s3 * v2) - v0 * (s1 * s4 - s3 * s2) + s2 * (s1 * v2 - v1 * s2);
      if (det !== 0) return (detB / det) * 1000;
    }
    if (distinctTimes >= 2) {
      const det = s0 * s2 - s1 * s1;
      if (det !== 0) return ((s0 * v1 - s1 * v0) / det) * 1000;
    }
    return 0;
  }

  /** Ring index of the sample `age` places before the newest. */
  #index(age: number): number {
    return (this.#newest - age + HISTORY_SIZE) % HISTORY_SIZE;
  }
}
