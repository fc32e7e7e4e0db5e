/*
 * Releases a finger at known speeds and replays the frames that follow, checking when a fling
 * starts, how far and along which curve it travels, what stops it and which velocity drag end
 * receives. `releaseAt` builds the gesture on the harness's manual clock; `runFrames` then returns
 * the horizontal deltas, whose sum is the fling's travel.
 */
import { describe, expect, it } from "vitest";
import { Point } from "../../src/platform/geometry";
import { GestureHarness } from "./gesture-harness";

/**
 * The limit of the friction curve as time grows: 0.02^t goes to 0, leaving −v / ln 0.02. At 3000
 * px/s that is about 767 px.
 */
const travelLimit = (velocity: number) => -velocity / Math.log(0.02);
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/**
 * Down at x = 100, a 40 px jump that starts the drag, then moves 10 ms apart at `velocity` px/s
 * for 120 ms, and up at once.
 */
function releaseAt(velocity: number): GestureHarness {
  const g = new GestureHarness().down(1, 100, 300).wait(10).move(1, 140, 300);
  // `velocity / 100` px every 10 ms is `velocity` px/s. At −51 px/s the finger drifts back about 6
  // px from the 40 px jump, which still leaves more than the 30 px a fling has to exceed.
  g.glide(1, new Point(140, 300), velocity / 100, 12, 10).up(1);
  return g;
}

describe("fling", () => {
  it.each([
    [49, false],
    [51, true],
    [-51, true],
  ])("a release at %i px/s flings: %s", (velocity, flings) => {
    const deltas = releaseAt(velocity).runFrames();
    expect(deltas.length > 0).toBe(flings);
    if (flings) expect(Math.sign(sum(deltas))).toBe(Math.sign(velocity));
  });

  it.each([
    [30, false],
    [31, true],
  ])("a fast release %i px right of the down position flings: %s", (distance, flings) => {
    // Three steps in 30 ms make at least 1000 px/s, so only the distance decides.
    const g = new GestureHarness().down(1, 100, 300);
    g.glide(1, new Point(100, 300), distance / 3, 3, 10).up(1);
    expect(g.runFrames().length > 0).toBe(flings);
  });

  it("travels the friction curve's distance, with the velocity clamped to 8000 px/s", () => {
    for (const [velocity, effective] of [
      [3000, 3000],
      [20000, 8000],
      [-20000, -8000],
    ] as const) {
      const g = releaseAt(velocity);
      const frames = g.log.length;
      const deltas = g.runFrames();
      expect(Math.abs(sum(deltas) - travelLimit(effective))).toBeLessThan(0.5);
      // Frames move only horizontally, from the release position.
      const releaseX = 140 + (velocity / 100) * 12;
      expect(g.log.slice(frames).every((entry) => entry[2] === 0 && entry[3] === releaseX)).toBe(true);
    }
  });

  it("follows x(t) = v·(0.02^t − 1)/ln 0.02 frame by frame, counting from the first frame", () => {
    const g = releaseAt(1000);
    const x = (t: number) => (1000 * (0.02 ** t - 1)) / Math.log(0.02);
    // Frames 16 ms apart; the first, at t = 0, moves nothing.
    expect(g.runFrames(4)).toEqual([0.016, 0.032, 0.048].map((t) => expect.closeTo(x(t) - x(t - 0.016), 5)));
  });

  it("a new first finger stops the fling", () => {
    const g = releaseAt(3000);
    g.runFrames(3);
    g.down(2, 10, 10);
    g.take();
    expect(g.runFrames()).toEqual([]);
  });

  it("a pause of more than 40 ms before release means the finger stopped: no fling", () => {
    const g = new GestureHarness().down(1, 100, 300).wait(10).move(1, 140, 300);
    // Moves at 3000 px/s, then rests for 41 ms; drag end still comes, but with zero velocity.
    g.glide(1, new Point(140, 300), 30, 12, 10).wait(41).up(1);
    expect(g.runFrames()).toEqual([]);
    expect(g.dragEndVelocity?.magnitude).toBe(0);
  });

  it.each([
    [20000, 8000],
    [-3000, 3000],
    [20, 50],
  ])("drag end hands over %i px/s with its speed clamped to %i, direction kept", (velocity, speed) => {
    // 20 px/s is too slow to fling, yet drag end receives it raised to 50.
    const g = releaseAt(velocity);
    expect(g.dragEndVelocity?.magnitude).toBeCloseTo(speed, 6);
    expect(Math.sign(g.dragEndVelocity?.x ?? 0)).toBe(Math.sign(velocity));
    expect(g.dragEndVelocity?.y).toBeCloseTo(0, 9);
  });
});
