import { describe, expect, it } from "vitest";
import { AxisFlavor } from "../../../src/chart/flavor/axis-flavor";

describe("AxisFlavor background", () => {
  it.each([
    { json: { paintBg: false, color: 0xff101010 }, paintBg: true },
    { json: { color: "0xFF101010", paintBg: false }, paintBg: true },
    { json: { paintBg: false }, paintBg: false },
    { json: { paintBg: false, color: null }, paintBg: false },
  ])("$json gives paintBg $paintBg", ({ json, paintBg }) => {
    const flavor = new AxisFlavor();
    flavor.updateFromJson(json);
    expect(flavor.paintBg).toBe(paintBg);
  });

  it("a colour forces painting even when the background was switched off earlier", () => {
    const flavor = new AxisFlavor();
    flavor.updateFromJson({ paintBg: false });
    flavor.updateFromJson({ color: -16777216 });
    expect(flavor.paintBg).toBe(true);
    expect(flavor.color).toBe(0xff000000);
  });

  it("an unparsable colour does not force painting", () => {
    const flavor = new AxisFlavor();
    expect(() => flavor.updateFromJson({ paintBg: false, color: "transparent" })).toThrow(/"color"/);
    expect(flavor.paintBg).toBe(false);
  });
});
