import { describe, expect, it } from "vitest";
import { Chromosome } from "../../src/chart/chromosome";
import { Point, Rect } from "../../src/platform/geometry";

describe("the chart state's change notifiers", () => {
  it("tell each listener once per change, in order, and not for an equal value", () => {
    const { countDownTick } = new Chromosome();
    const calls: string[] = [];
    const first = () => calls.push(`a${countDownTick.value}`);
    countDownTick.addListener(first);
    countDownTick.addListener(() => calls.push(`b${countDownTick.value}`));
    countDownTick.value += 1;
    countDownTick.value = 1;
    countDownTick.removeListener(first);
    countDownTick.value += 1;
    expect(calls).toEqual(["a1", "b1", "b2"]);
  });

  it("lets a listener remove itself while being told", () => {
    const { rerenderNotifier } = new Chromosome();
    const calls: number[] = [];
    const once = () => {
      calls.push(1);
      rerenderNotifier.removeListener(once);
    };
    rerenderNotifier.addListener(once);
    rerenderNotifier.addListener(() => calls.push(2));
    rerenderNotifier.value = 1;
    rerenderNotifier.value = 2;
    expect(calls).toEqual([1, 2, 2]);
  });

  it("refuse further use once disposed, but allow late removal", () => {
    const { countDownTick } = new Chromosome();
    const listener = () => {};
    countDownTick.addListener(listener);
    countDownTick.dispose();
    expect(() => countDownTick.removeListener(listener)).not.toThrow();
    expect(() => {
      countDownTick.value = 1;
    }).toThrow("ValueNotifier was used after being disposed");
    expect(() => countDownTick.addListener(listener)).toThrow("disposed");
    expect(countDownTick.value).toBe(0);
  });
});

describe("hit rectangles", () => {
  const rect = new Rect(10, 20, 30, 50);

  it("measure their size", () => {
    expect([rect.width, rect.height]).toEqual([20, 30]);
  });

  it.each([
    [10, 20, true],
    [29.9, 49.9, true],
    [30, 25, false],
    [15, 50, false],
    [9.9, 25, false],
    [15, 19.9, false],
  ])("contain (%s, %s): %s", (x, y, inside) => {
    expect(rect.contains(new Point(x, y))).toBe(inside);
  });
});
