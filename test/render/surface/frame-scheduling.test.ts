import { afterEach, describe, expect, it, vi } from "vitest";
import { setFrameworkErrorSink } from "../../../src/platform/framework-guard";
import { ManualScheduler } from "../../../src/platform/manual-scheduler";
import { BrowserScheduler, type FrameLane, type Scheduler } from "../../../src/platform/scheduler";

afterEach(() => {
  setFrameworkErrorSink(null);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Requests that record, in order, which callback ran in which frame. */
function frameLog(scheduler: Scheduler, frame: () => number) {
  const ran: string[] = [];
  const request = (name: string, lane?: FrameLane, then?: () => void) =>
    scheduler.requestFrame(() => {
      ran.push(`${frame()}:${name}`);
      then?.();
    }, lane);
  return { ran, request };
}

describe("frame lanes", () => {
  it("run animation, then input, then paint callbacks, each lane including what earlier lanes of the frame asked for", () => {
    const scheduler = new ManualScheduler();
    const { ran, request } = frameLog(scheduler, () => scheduler.framesRun);
    request("paint", "paint");
    request("animate", "animation", () => {
      request("paint-from-animation", "paint");
      request("input-from-animation", "input");
      request("next-animation", "animation");
    });
    request("input", "input", () => {
      request("paint-from-input", "paint");
      request("next-input", "input");
    });
    request("paint-twice", "paint", () => request("paint-from-paint", "paint"));
    scheduler.runFrame();
    expect(ran).toEqual([
      "1:animate",
      "1:input",
      "1:input-from-animation",
      "1:paint",
      "1:paint-twice",
      "1:paint-from-animation",
      "1:paint-from-input",
    ]);
    scheduler.runFrame();
    expect(ran.slice(7)).toEqual(["2:next-animation", "2:next-input", "2:paint-from-paint"]);
    expect(scheduler.hasPendingFrame).toBe(false);
  });

  it("cancel a waiting callback, or one of the running frame that has not run yet", () => {
    const scheduler = new ManualScheduler();
    const { ran, request } = frameLog(scheduler, () => scheduler.framesRun);
    const cancelledEarly = request("early");
    let cancelledLate = 0;
    request("first", "animation", () => scheduler.cancelFrame(cancelledLate));
    cancelledLate = request("late");
    request("kept", "paint");
    scheduler.cancelFrame(cancelledEarly);
    scheduler.cancelFrame(12345);
    scheduler.runFrame();
    expect(ran).toEqual(["1:first", "1:kept"]);
  });
});

describe("ManualScheduler timers", () => {
  it("fires due timers in due order, each seeing its due time, and repeats periodic ones", () => {
    const scheduler = new ManualScheduler(1_000);
    const fired: string[] = [];
    const note = (name: string) => () => fired.push(`${name}@${scheduler.now()}`);
    scheduler.setTimeout(note("once"), 250);
    const every = scheduler.setInterval(note("tick"), 100);
    scheduler.clearTimer(scheduler.setTimeout(note("cleared"), 50));
    scheduler.advance(300);
    expect(fired).toEqual(["tick@1100", "tick@1200", "once@1250", "tick@1300"]);
    expect(scheduler.now()).toBe(1_300);
    scheduler.clearTimer(every);
    scheduler.advance(1_000);
    expect(fired).toHaveLength(4);
    expect(scheduler.pendingTimers).toBe(0);
  });

  it("fires timers set by a timer when they fall due within the same advance", () => {
    const scheduler = new ManualScheduler();
    const fired: number[] = [];
    scheduler.setTimeout(() => scheduler.setTimeout(() => fired.push(scheduler.now()), 30), 20);
    scheduler.advance(40);
    expect(fired).toEqual([]);
    scheduler.advance(10);
    expect(fired).toEqual([50]);
  });
});

describe("BrowserScheduler", () => {
  function fakeAnimationFrames() {
    const waiting: FrameRequestCallback[] = [];
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => waiting.push(callback));
    return {
      waiting,
      /** The browser's next display frame. */
      run(time: number) {
        const due = waiting.splice(0);
        for (const callback of due) callback(time);
      },
    };
  }

  it("asks the browser for one animation frame however many callbacks wait, and again only when needed", () => {
    const frames = fakeAnimationFrames();
    const scheduler = new BrowserScheduler();
    const { ran, request } = frameLog(scheduler, () => 0);
    request("a");
    request("b", "paint", () => request("c"));
    request("d");
    expect(frames.waiting).toHaveLength(1);
    frames.run(16);
    expect(ran).toEqual(["0:a", "0:d", "0:b"]);
    expect(frames.waiting).toHaveLength(1);
    frames.run(32);
    expect(ran.at(-1)).toBe("0:c");
    expect(frames.waiting).toHaveLength(0);
  });

  it("hands the frame time to the callbacks and reports their errors while the others still run", () => {
    const frames = fakeAnimationFrames();
    const errors: unknown[] = [];
    setFrameworkErrorSink((error) => errors.push(error));
    const scheduler = new BrowserScheduler();
    const times: number[] = [];
    scheduler.requestFrame(() => {
      throw new Error("bad frame");
    });
    scheduler.requestFrame((time) => times.push(time), "paint");
    frames.run(48.5);
    expect(times).toEqual([48.5]);
    expect(errors).toEqual([new Error("bad frame")]);
  });

  it("runs one-shot and periodic timers guarded until cleared", () => {
    vi.useFakeTimers({ now: 5_000 });
    const errors: unknown[] = [];
    setFrameworkErrorSink((error) => errors.push(error));
    const scheduler = new BrowserScheduler();
    const ticks: number[] = [];
    const periodic = scheduler.setInterval(() => ticks.push(scheduler.now()), 1_000);
    scheduler.setTimeout(() => {
      throw new Error("bad timer");
    }, 1_500);
    const cleared = scheduler.setTimeout(() => ticks.push(-1), 100);
    scheduler.clearTimer(cleared);
    vi.advanceTimersByTime(2_000);
    expect(ticks).toEqual([6_000, 7_000]);
    expect(errors).toEqual([new Error("bad timer")]);
    scheduler.clearTimer(periodic);
    vi.advanceTimersByTime(5_000);
    expect(ticks).toHaveLength(2);
  });
});
