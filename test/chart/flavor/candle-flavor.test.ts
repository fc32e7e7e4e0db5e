import { describe, expect, it } from "vitest";
import { CandleFlavor } from "../../../src/chart/flavor/candle-flavor";
import { FlavorUpdateError } from "../../../src/chart/flavor/flavor-update-error";

describe("CandleFlavor width bounds", () => {
  it.each([
    { name: "maxWidth below width pulls width down", json: { maxWidth: 5 }, width: 5 },
    { name: "maxWidth above width keeps it", json: { maxWidth: 40 }, width: 7 },
    { name: "minWidth above width pushes width up", json: { minWidth: 9 }, width: 9 },
    { name: "maximum first, then minimum", json: { minWidth: 10, maxWidth: 8 }, width: 10 },
    { name: "a new width is bounded by the new maximum", json: { width: 50, maxWidth: 20 }, width: 20 },
    { name: "width alone is not bounded by the old range", json: { width: 50 }, width: 50 },
  ])("$name", ({ json, width }) => {
    const flavor = new CandleFlavor();
    flavor.updateFromJson(json);
    expect(flavor.width).toBe(width);
  });

  it.each([
    [50, 32],
    [1, 2],
    [12.5, 12.5],
    [32, 32],
    [2, 2],
  ])("updateWidth(%d) gives %d", (x, expected) => {
    const flavor = new CandleFlavor();
    expect(flavor.updateWidth(x)).toBe(expected);
    expect(flavor.width).toBe(expected);
  });
});

describe("CandleFlavor sub-board alpha", () => {
  it.each([300, "300", -1])("alpha %j fails after every other key was applied", (alpha) => {
    const flavor = new CandleFlavor();
    const update = () =>
      flavor.updateFromJson({
        width: 9,
        keepCandle: 3.7,
        lineMode: true,
        lineModeLineColor: "0xFF000000",
        lineModePointOuterRadius: 6,
        subBoardCandleAlpha: alpha,
      });
    expect(update).toThrow(FlavorUpdateError);
    expect(update).toThrow(/subBoardCandleAlpha.*Alpha can only set from 0 to 255\./);
    expect(flavor.width).toBe(9);
    expect(flavor.keepCandle).toBe(3);
    expect(flavor.lineMode).toBe(true);
    expect(flavor.lineModeLineColor).toBe(0xff000000);
    expect(flavor.lineModePointOuterRadius).toBe(6);
    expect(flavor.subBoardCandleAlpha).toBe(128);
  });

  it.each([
    [0, 0],
    [255, 255],
    ["64", 64],
    ["0x10", 16],
  ])("alpha %j sets %d", (alpha, expected) => {
    const flavor = new CandleFlavor();
    flavor.updateFromJson({ subBoardCandleAlpha: alpha });
    expect(flavor.subBoardCandleAlpha).toBe(expected);
  });

  it("refuses a non-integer alpha text", () => {
    const flavor = new CandleFlavor();
    expect(() => flavor.updateFromJson({ subBoardCandleAlpha: "12.5" })).toThrow(/subBoardCandleAlpha/);
    expect(flavor.subBoardCandleAlpha).toBe(128);
  });

  it("the setter checks the range before storing", () => {
    const flavor = new CandleFlavor();
    for (const bad of [256, -1, 1.5]) {
      expect(() => {
        flavor.subBoardCandleAlpha = bad;
      }).toThrow("Alpha can only set from 0 to 255.");
    }
    expect(flavor.subBoardCandleAlpha).toBe(128);
  });
});

describe("CandleFlavor key order", () => {
  it("a failing colour leaves the earlier keys applied and the later ones not", () => {
    const flavor = new CandleFlavor();
    expect(() =>
      flavor.updateFromJson({ lineModeLineWidth: 3, lineModeLineColor: "red", lineModeChangeColor: true }),
    ).toThrow(/"lineModeLineColor"/);
    expect(flavor.lineModeChangeColor).toBe(true);
    expect(flavor.lineModeLineWidth).toBe(1);
  });
});
