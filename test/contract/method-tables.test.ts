/*
 * Pins the size, uniqueness and order of the contract's method name tables, so that adding,
 * removing or moving a method shows up as a failing test.
 */
import { describe, expect, it } from "vitest";
import { candleMethodNames } from "../../src/contract/candle-methods";
import { platformMethodNames, platformMethodsOf } from "../../src/contract/platform-methods";

describe("method tables", () => {
  it("lists 64 platform methods and 8 candle methods", () => {
    expect(platformMethodNames).toHaveLength(64);
    // The set drops duplicates, so an equal size proves that no platform name is listed twice.
    expect(new Set(platformMethodNames).size).toBe(64);
    expect(candleMethodNames).toHaveLength(8);
  });

  it("gives each plugin its methods in registration order", () => {
    expect(platformMethodsOf("FloatingWindowPlugin")).toEqual([
      "floatingWindowEnable",
      "setFloatingWindowColumns",
      "setFloatingWindowStrokeColor",
      "setFloatingWindowSolidColor",
      "setFloatingWindowLeftTextColor",
      "setFloatingWindowRightTextColor",
    ]);
    // Together with the six names above, the groups add up to the full table: 6 + 13 + 35 + 10 =
    // 64. A new method therefore changes its plugin's count as well as the total.
    expect(platformMethodsOf("IndicatorMethodPlugin")).toHaveLength(13);
    expect(platformMethodsOf("FlavorMethodPlugin")).toHaveLength(35);
    expect(platformMethodsOf("DrawingMethodPlugin")).toHaveLength(10);
    expect(platformMethodsOf("FlavorMethodPlugin").slice(0, 2)).toEqual(["setSymbol", "setInterval"]);
  });
});
