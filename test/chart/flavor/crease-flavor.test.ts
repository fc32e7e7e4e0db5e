import { describe, expect, it } from "vitest";
import { CreaseFlavor } from "../../../src/chart/flavor/crease-flavor";

describe("CreaseFlavor", () => {
  it("applies all six keys", () => {
    const flavor = new CreaseFlavor();
    flavor.updateFromJson({
      increaseColor: 1,
      decreaseColor: "2",
      decreaseFill: false,
      increaseFill: false,
      increaseTransparentColor: "0x3",
      decreaseTransparentColor: 4,
    });
    expect(flavor).toMatchObject({
      increaseColor: 1,
      decreaseColor: 2,
      decreaseFill: false,
      increaseFill: false,
      increaseTransparentColor: 3,
      decreaseTransparentColor: 4,
    });
  });

  it("reads every key before applying any, so a bad last key changes nothing", () => {
    const flavor = new CreaseFlavor();
    expect(() =>
      flavor.updateFromJson({ increaseColor: 1, decreaseFill: false, decreaseTransparentColor: "green" }),
    ).toThrow(/"decreaseTransparentColor"/);
    expect(flavor.equals(new CreaseFlavor())).toBe(true);
  });
});
