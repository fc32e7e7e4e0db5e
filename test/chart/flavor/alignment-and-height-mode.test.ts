import { describe, expect, it } from "vitest";
import { HeightMode, HeightModeSerialization } from "../../../src/chart/flavor/height-mode";
import { HorizontalAlign } from "../../../src/chart/flavor/horizontal-align";

describe("HorizontalAlign.from", () => {
  it.each([
    ["right", "right"],
    ["RIGHT", "right"],
    ["Right", "right"],
    ["left", "left"],
    ["center", "left"],
    [" right", "left"],
    ["", "left"],
    [null, "left"],
    [undefined, "left"],
  ])("%j gives %s", (text, expected) => {
    expect(HorizontalAlign.from(text)).toBe(expected);
  });
});

describe("HeightModeSerialization", () => {
  it("round-trips both names", () => {
    for (const mode of [HeightMode.Weight, HeightMode.Absolute]) {
      expect(HeightModeSerialization.from(HeightModeSerialization.to(mode))).toBe(mode);
    }
    expect(HeightModeSerialization.to(HeightMode.Absolute)).toBe("Absolute");
  });

  it.each(["weight", "ABSOLUTE", "", "Fixed"])("refuses %j", (text) => {
    expect(() => HeightModeSerialization.from(text)).toThrow(/unknown height mode/);
  });
});
