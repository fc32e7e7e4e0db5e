import type { Point } from "../platform/geometry";

/** One finger (or pressed mouse, or pen) while it is down. */
export class Pointer {
  constructor(
    /** Stable from down to up. */
    readonly id: number,
    /** Logical pixels relative to the chart element. */
    public position: Point,
    /** Event time in microseconds since an arbitrary epoch. */
    public timeStamp: number,
  ) {}

  copy(): Pointer {
    return new Pointer(this.id, this.position, this.timeStamp);
  }

  /** Takes `other`'s position and time stamp; the id stays. */
  advanceTo(other: Pointer): void {
    this.position = other.position;
    this.timeStamp = other.timeStamp;
  }
}
