/*
 * Feeds touches with chosen times and positions to the gesture detector and compares the recorded
 * callbacks with exact lists. A first finger may end as a tap, become a long press after 600 ms or
 * a drag after a large enough move, and a second finger turns the gesture into a scale. `take()`
 * empties the harness's log, so a check sees only what came after the previous one. Setting
 * `advance` to false makes the callbacks refuse a move, which keeps the reference where it was.
 */
import { describe, expect, it } from "vitest";
import type { GestureCallbacks } from "../../src/gesture/gesture-callbacks";
import { GestureHarness } from "./gesture-harness";

describe("tap and long press", () => {
  it.each([
    [599, [["pointDown", 100, 100]], [["tap", 100, 100]]],
    [
      600,
      [
        ["pointDown", 100, 100],
        ["longPressDrag", 0, 0, 100, 100],
      ],
      [["longPressUp"]],
    ],
  ])("a still finger held %i ms reports %j, then %j at up", (heldMs, whileHeld, atUp) => {
    const g = new GestureHarness().down(1, 100, 100).wait(heldMs);
    expect(g.take()).toEqual(whileHeld);
    g.up(1);
    expect(g.take()).toEqual(atUp);
  });

  it("long-press moves report deltas from the reference, which a true result advances", () => {
    const g = new GestureHarness().down(1, 100, 100).wait(600);
    g.take();
    g.move(1, 110, 95).move(1, 130, 95);
    // From here the reference stays at (130, 95), so the move to (150, 90) reports 20, −5 instead
    // of 10, 0.
    g.advance = false;
    g.move(1, 140, 90).move(1, 150, 90);
    expect(g.take()).toEqual([
      ["longPressDrag", 10, -5, 110, 95],
      ["longPressDrag", 20, 0, 130, 95],
      ["longPressDrag", 10, -5, 140, 90],
      ["longPressDrag", 20, -5, 150, 90],
    ]);
  });

  it("a second finger during a long press ends it and the gesture becomes a scale", () => {
    const g = new GestureHarness().down(1, 100, 100).wait(600).down(2, 200, 100);
    expect(g.take().at(-1)).toEqual(["longPressUp"]);
    g.move(2, 300, 100).up(2).up(1);
    expect(g.take()).toEqual([["scale", 2]]);
  });
});

describe("drag threshold", () => {
  it.each([
    ["1.9 px right", 1.9, 0, false],
    ["2 px right", 2, 0, true],
    ["2 px up", 0, -2, true],
    ["1.9 px on both axes", 1.9, 1.9, false],
  ])("a move of %s from the previous event drags: %s", (_, dx, dy, drags) => {
    // The first move of 1 px is too small to drag but becomes the point the next one is measured
    // from. The threshold applies to each axis alone: 1.9 px on both is about 2.7 px diagonally
    // and still no drag.
    const g = new GestureHarness().down(1, 100, 100).wait(10).move(1, 101, 101).wait(10);
    g.move(1, 101 + dx, 101 + dy).wait(600);
    const log = g.take().slice(1);
    if (drags) {
      // Measured from the previous move, not from the down position; the long press is cancelled.
      expect(log).toEqual([["drag", dx, dy, 101 + dx, 101 + dy]]);
    } else {
      expect(log).toEqual([["longPressDrag", 0, 0, 101 + dx, 101 + dy]]);
    }
  });

  it("a finger creeping under 2 px per event never drags and still long-presses", () => {
    const g = new GestureHarness().down(1, 100, 100);
    // Covers 30 px in 400 ms; the 200 ms after it complete the 600 ms. The long press starts at
    // the finger's present position, so its first delta is 0.
    for (let i = 1; i <= 20; i++) g.wait(20).move(1, 100 + 1.5 * i, 100);
    g.wait(200).up(1);
    expect(g.take()).toEqual([["pointDown", 100, 100], ["longPressDrag", 0, 0, 130, 100], ["longPressUp"]]);
  });

  it("a drag reports every move until up, then drag end and no tap", () => {
    const g = new GestureHarness().down(1, 100, 100).wait(10).move(1, 110, 100).wait(10);
    g.advance = false;
    // The reference stays at (110, 100), so the last move reports 10, 0 rather than 5, −4. Drag
    // end also gives that reference and not the finger's last position (120, 100).
    g.move(1, 115, 104).wait(10).move(1, 120, 100).wait(100).up(1);
    expect(g.take()).toEqual([
      ["pointDown", 100, 100],
      ["drag", 10, 0, 110, 100],
      ["drag", 5, 4, 115, 104],
      ["drag", 10, 0, 120, 100],
      ["dragEnd", 110, 100],
    ]);
  });
});

describe("double tap", () => {
  const tap = (g: GestureHarness, x: number, y: number) => g.down(1, x, y).wait(50).up(1);

  it.each([
    ["499 ms and 49 px", 0, 499, 149, 100, true],
    ["500 ms", 0, 500, 149, 100, false],
    ["50 px", 0, 499, 150, 100, false],
    ["49.5 px diagonally", 0, 499, 135, 135, true],
    ["50 px diagonally", 0, 499, 130, 140, false],
    // 1000.9 ms and 1500.2 ms are 499.3 ms apart but 500 whole milliseconds.
    ["500 whole milliseconds", 0.9, 499.3, 100, 100, false],
  ])("taps %s apart: double tap %s", (_, offsetMs, apartMs, x, y, isDouble) => {
    const g = new GestureHarness().wait(offsetMs);
    // Each tap takes 50 ms, so waiting `apartMs - 50` puts the two ups `apartMs` apart.
    tap(g, 100, 100).wait(apartMs - 50);
    tap(g, x, y);
    const second = isDouble
      ? [
          ["doubleTap", x, y],
          ["tap", x, y],
        ]
      : [["tap", x, y]];
    expect(g.take()).toEqual([["pointDown", 100, 100], ["tap", 100, 100], ["pointDown", x, y], ...second]);
  });

  it("a third quick tap is no second double tap; a fourth pairs with the third", () => {
    const g = new GestureHarness();
    for (let i = 0; i < 3; i++) tap(g, 100, 100).wait(100);
    const kinds = () => g.take().map((entry) => entry[0]);
    // A double tap uses up both of its taps: the third has no partner and becomes the first of a
    // new pair.
    expect(kinds()).toEqual(["pointDown", "tap", "pointDown", "doubleTap", "tap", "pointDown", "tap"]);
    tap(g, 100, 100);
    expect(kinds()).toEqual(["pointDown", "doubleTap", "tap"]);
  });
});

describe("scale", () => {
  const pinch = (first: [number, number], second: [number, number]) =>
    new GestureHarness().down(1, ...first).down(2, ...second);

  it("reports current over reference distance and measures the next from there", () => {
    // The first move changes no distance and is not reported. The next gives 110 / 100, and 110
    // becomes the new reference.
    const g = pinch([100, 100], [200, 100]).move(1, 100, 100).move(2, 210, 100).move(1, 50, 100);
    expect(g.take().slice(1)).toEqual([
      ["scale", 1.1],
      ["scale", 1.454545], // 160 / 110
    ]);
  });

  it("changes of 0.1 % or less are not reported and accumulate until they pass it", () => {
    // 1001 is exactly 0.1 % above the reference 1000 and stays silent. The reference does not
    // move, so 1001.01 is compared with 1000 as well, giving 1.00101.
    const g = pinch([0, 0], [1000, 0]).move(2, 1001, 0).move(2, 1000.5, 0).move(2, 1001.01, 0);
    expect(g.take().slice(1)).toEqual([["scale", 1.00101]]);
  });

  it("fingers within 1 px of each other on both axes never scale", () => {
    const g = pinch([100, 100], [100.5, 101]).move(2, 101, 101).move(2, 99, 100);
    expect(g.take().slice(1)).toEqual([]);
    // The gap is now 2 px in x, over the limit. In a straight line the fingers went from √1.25 at
    // their downs to √5, a ratio of 2: the silent moves left the reference alone.
    g.move(2, 102, 101);
    expect(g.take()).toEqual([["scale", 2]]);
  });

  it("a false result keeps both references", () => {
    const g = pinch([0, 0], [100, 0]);
    g.advance = false;
    g.move(2, 110, 0).move(2, 120, 0);
    expect(g.take().slice(1)).toEqual([
      ["scale", 1.1],
      ["scale", 1.2],
    ]);
  });

  it.each([
    ["second", 2, 1],
    ["first", 1, 2],
  ])(
    "lifting the %s of two fingers ends the scale; the other neither drags, taps nor flings",
    (_, lifted, stays) => {
      const g = pinch([100, 100], [200, 100]).move(2, 250, 100).up(lifted);
      g.take();
      // After the lift, `pointers[0]` is the finger that stays. It moves 250 px at 5000 px/s,
      // which as a drag would be reported and would fling.
      g.glide(stays, g.listener.pointers[0]!.position, 50, 5, 10).up(stays);
      expect(g.take()).toEqual([]);
      expect(g.scheduler.hasPendingFrame).toBe(false);
    },
  );
});

describe("cancel and callbacks", () => {
  it("cancel ends a long press without a tap; the cancelled finger's up reports nothing", () => {
    const g = new GestureHarness().down(1, 100, 100).wait(600).cancel(1);
    expect(g.take()).toEqual([["pointDown", 100, 100], ["longPressDrag", 0, 0, 100, 100], ["longPressUp"]]);
    g.up(1);
    expect(g.take()).toEqual([]);
  });

  it("an untracked pointer going up beside a long press ends it; the final up reports nothing", () => {
    const g = new GestureHarness().down(1, 100, 100).wait(600);
    g.take();
    // Pointer 99 never went down; its up still ends the long press, and the tracked finger's later
    // 50 px move starts nothing.
    g.up(99);
    expect(g.take()).toEqual([["longPressUp"]]);
    g.wait(10).move(1, 150, 100).up(1);
    expect(g.take()).toEqual([]);
  });

  it("cancel during a drag reports no drag end and starts no fling", () => {
    const g = new GestureHarness().down(1, 0, 0).wait(10).move(1, 50, 0).wait(10).move(1, 100, 0).cancel(1);
    expect(g.take().map((entry) => entry[0])).toEqual(["pointDown", "drag", "drag"]);
    expect(g.scheduler.hasPendingFrame).toBe(false);
  });

  it("a cancelled gesture between two taps does not keep them from a double tap", () => {
    const g = new GestureHarness().down(1, 100, 100).wait(50).up(1).wait(50);
    // The last up comes 250 ms after the first, and the cancelled finger far away must not replace
    // the remembered tap.
    g.down(2, 300, 300).wait(50).cancel(2).wait(150).down(3, 100, 100).up(3);
    expect(g.take().slice(2)).toEqual([
      ["pointDown", 300, 300],
      ["pointDown", 100, 100],
      ["doubleTap", 100, 100],
      ["tap", 100, 100],
    ]);
  });

  it("callbacks replaced mid-gesture take over at once; absent ones are skipped", () => {
    const g = new GestureHarness().down(1, 0, 0).wait(10).move(1, 10, 0);
    const drags: number[] = [];
    const next: GestureCallbacks = {
      performDrag: (dx) => {
        drags.push(dx);
        return true;
      },
    };
    g.detector.callbacks = next;
    // The first delta is 20, from x 10 to 30: the reference reached under the old callbacks
    // carries over.
    g.wait(10).move(1, 30, 0).wait(10).move(1, 60, 0).wait(10).up(1);
    g.runFrames();
    expect(g.take().map((entry) => entry[0])).toEqual(["pointDown", "drag"]);
    expect(drags.slice(0, 2)).toEqual([20, 30]);
    expect(drags.length).toBeGreaterThan(2); // the fling's frames reach the new callbacks too
  });

  it("dispose cancels the long-press timer and a running fling", () => {
    const g = new GestureHarness().down(1, 0, 0);
    // Disposing does not end the touch: the finger can still drag and fling below.
    g.detector.dispose();
    expect(g.scheduler.pendingTimers).toBe(0);
    g.glide(1, g.listener.pointers[0]!.position, 20, 10, 10).up(1);
    // The fling's first frame is its time zero and moves nothing; the second, 16 ms later, leaves
    // a drag as the last entry.
    g.scheduler.runFrame();
    g.wait(16).scheduler.runFrame();
    expect(g.take().at(-1)?.[0]).toBe("drag");
    g.detector.dispose();
    expect(g.runFrames()).toEqual([]);
  });
});
