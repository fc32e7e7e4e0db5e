import { describe, expect, it } from "vitest";
import { VelocityTracker } from "../../src/gesture/velocity-tracker";
import { Point } from "../../src/platform/geometry";

/** Feeds samples `[ms, x, y]`, each arriving at its own time on the clock; returns the tracker. */
function track(samples: readonly (readonly [number, number, number])[]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [ms, x, y] of samples) tracker.addPosition(ms * 1000, new Point(x, y), ms);
  return tracker;
}

const every10ms = (count: number, at: (ms: number) => [number, number]) =>
  Array.from({ length: count }, (_, i) => [i * 10, ...at(i * 10)] as const);

describe("VelocityTracker", () => {
  it("has no estimate without samples and zero velocity from one", () => {
    expect(new VelocityTracker().estimate(0)).toBeNull();
    expect(track([[0, 5, 5]]).estimate(0)).toMatchObject({ x: 0, y: 0 });
  });

  it.each([
    [
      "two samples",
      [
        [0, 0, 0],
        [10, 5, -2],
      ] as const,
      500,
      -200,
    ],
    ["a straight line", every10ms(8, (ms) => [3 * ms, -ms]), 3000, -1000],
    // x = 5000·t² px (t in s) is fitted exactly: its speed at the newest sample, t = 0.09 s, is 900.
    ["a uniform acceleration", every10ms(10, (ms) => [5000 * (ms / 1000) ** 2, 0]), 900, 0],
    // Older samples than 100 ms before the newest do not count; the ring holds 20.
    ["a turn 110 ms ago", every10ms(25, (ms) => [ms < 130 ? -2 * ms : 0.5 * ms, 0]), 500, 0],
  ])("fits %s", (_, samples, vx, vy) => {
    const estimate = track(samples).estimate(samples.at(-1)![0]);
    expect(estimate?.x).toBeCloseTo(vx, 6);
    expect(estimate?.y).toBeCloseTo(vy, 6);
  });

  it("ignores samples before a pause of more than 40 ms", () => {
    const samples = [
      [0, 0, 0],
      [10, 100, 0],
      [60, 100, 0],
      [70, 110, 0],
      [80, 120, 0],
    ] as const;
    expect(track(samples).estimate(80)?.x).toBeCloseTo(1000, 6);
  });

  it("reads zero once the newest sample is more than 40 ms old", () => {
    const tracker = track(every10ms(5, (ms) => [ms, 0]));
    expect(tracker.estimate(80)?.x).toBeCloseTo(1000, 6);
    expect(tracker.estimate(81)).toMatchObject({ x: 0, y: 0 });
  });
});
