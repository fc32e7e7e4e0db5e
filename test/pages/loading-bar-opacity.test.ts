/*
 * Checks that the opacities 1, 0.6 and 0.3 move round the three bars in steps as v goes from 0
 * towards 1.
 */
import { describe, expect, it } from "vitest";
import { loadingBarOpacity } from "../../src/pages/loading/loading-bar-opacity";

describe("loadingBarOpacity", () => {
  it.each([
    [0, [1, 0.6, 0.3]],
    [0.5, [0.6, 0.3, 1]],
    [0.7, [0.3, 1, 0.6]],
    [0.999, [0.3, 1, 0.6]],
  ])("at v = %d the bars are %j", (v, opacities) => {
    expect([0, 1, 2].map((k) => loadingBarOpacity(v, k))).toEqual(opacities);
  });
});
