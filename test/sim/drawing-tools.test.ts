import { describe, expect, it } from "vitest";
import { hostColor } from "../../sim/drawing-tools";

describe("the drawing toolbar's colour", () => {
  it.each([
    [30, 0x1eed7e33],
    [255, 0xffed7e33],
    [300, 0xffed7e33],
    [-5, 0x00ed7e33],
    [Number.NaN, 0xffed7e33],
  ])("alpha %d gives %i", (alpha, expected) => {
    expect(hostColor("#ed7e33", alpha)).toBe(expected);
  });
});
