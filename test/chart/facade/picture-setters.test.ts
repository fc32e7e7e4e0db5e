import { beforeAll, describe, expect, it } from "vitest";
import { setDebugSink } from "../../../src/platform/debug-log";
import type { Picture } from "../../../src/platform/picture";
import { setUncaughtErrorSink } from "../../../src/platform/uncaught-error";
import { connectPlatformHost, settle, startedState } from "./facade-fixture";
import { paintPicture, useNodeSvgImages } from "./node-pictures";

const HOST_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44"><rect width="44" height="44" fill="#ff0000"/></svg>';

beforeAll(async () => {
  useNodeSvgImages();
  setDebugSink(null);
  // The SVG pictures' code, which the setters fetch with their first picture: here from the start.
  await Promise.all([
    import("../../../src/chart/icons/wordmark"),
    import("../../../src/platform/svg-picture"),
  ]);
});

/** The colour in the middle of the wordmark's first stroke. */
function stemColor(picture: Picture): number {
  return paintPicture(picture)(1.5, 12.5);
}

describe("CorvanefState picture setters", () => {
  describe("showWatermarkLogo", () => {
    it.each([
      [1, 0xff202630],
      [2, 0xffeaecef],
    ])("%d loads the 125 × 25 wordmark filled %s", async (type, color) => {
      const { state, chromosome, rebuilds } = startedState();
      state.showWatermarkLogo(type);
      expect(chromosome.watermarkPicture).toBeUndefined();
      await settle();
      const picture = chromosome.watermarkPicture as Picture;
      expect([picture.width, picture.height]).toEqual([125, 25]);
      expect(stemColor(picture)).toBe(color);
      expect(paintPicture(picture)(23, 1)).toBe(0);
      expect(rebuilds.count).toBe(1);
    });

    it("any other value removes it at once, and a load it overtakes is dropped", async () => {
      const { state, chromosome } = startedState();
      state.showWatermarkLogo(1);
      await settle();
      state.showWatermarkLogo(2);
      state.showWatermarkLogo(0);
      expect(chromosome.watermarkPicture).toBeUndefined();
      await settle();
      expect(chromosome.watermarkPicture).toBeUndefined();
    });
  });

  describe("showFullScreenButton", () => {
    it.each([
      [1, 0xf5],
      [2, 0x29],
    ])("%d shows the built-in 22 × 22 button", (type, squareRed) => {
      const { state, chromosome } = startedState();
      state.showFullScreenButton(type);
      const icon = chromosome.flavor.fullScreenIcon as Picture;
      expect([icon.width, icon.height]).toEqual([22, 22]);
      expect((paintPicture(icon)(11, 16) >>> 16) & 0xff).toBe(squareRed);
    });

    it("4 removes the button", () => {
      const { state, chromosome } = startedState();
      state.showFullScreenButton(1);
      state.showFullScreenButton(4);
      expect(chromosome.flavor.fullScreenIcon).toBeUndefined();
    });

    it("3 asks the host for its SVG and draws it at the button's size", async () => {
      const { state, chromosome } = startedState();
      const host = connectPlatformHost((call) =>
        call.method === "customFullScreenButtonSVG" ? HOST_ICON : null,
      );
      state.showFullScreenButton(3);
      await settle();
      expect(host.calls.map((call) => call.method)).toEqual(["customFullScreenButtonSVG"]);
      const icon = chromosome.flavor.fullScreenIcon as Picture;
      expect([icon.width, icon.height]).toEqual([22, 22]);
      expect(paintPicture(icon)(21, 21)).toBe(0xffff0000);
    });

    it.each([
      ["no text", 42, 1],
      ["text that is no SVG", "<p>not a picture</p>", 0],
    ])("a host answer of %s keeps the previous button", async (_, answer, reported) => {
      const { state, chromosome } = startedState();
      connectPlatformHost(() => answer);
      const errors: unknown[] = [];
      setUncaughtErrorSink((error) => errors.push(error));
      state.showFullScreenButton(2);
      const previous = chromosome.flavor.fullScreenIcon;
      state.showFullScreenButton(3);
      await settle();
      setUncaughtErrorSink(null);
      expect(chromosome.flavor.fullScreenIcon).toBe(previous);
      expect(errors).toHaveLength(reported);
    });

    it("a host icon that arrives after a newer request is dropped", async () => {
      const { state, chromosome } = startedState();
      connectPlatformHost(() => HOST_ICON);
      state.showFullScreenButton(3);
      state.showFullScreenButton(1);
      const builtIn = chromosome.flavor.fullScreenIcon;
      await settle();
      expect(chromosome.flavor.fullScreenIcon).toBe(builtIn);
    });
  });

  describe("updateCloseInfoFlavor redraws the close triangle only when asked", () => {
    it("only a triangle colour reloads it in the new colour", () => {
      const { state, chromosome } = startedState();
      state.updateCloseInfoFlavor({ closeTriangleColor: 0xff00ff00 });
      const triangle = chromosome.flavor.closeInfoFlavor.triangleIcon as Picture;
      expect([triangle.width, triangle.height]).toEqual([4, 6]);
      expect(paintPicture(triangle)(2.5, 3)).toBe(0xff00ff00);
    });

    it.each([
      ["closeTextSize alone", { closeTextSize: 11 }, false],
      ["hiding the triangle", { closeTriangleVisible: false }, false],
      ["showing the triangle", { closeTriangleVisible: true }, true],
      ["hiding it with a colour", { closeTriangleVisible: false, closeTriangleColor: 0xff0000ff }, true],
    ])("%s: reload %s", (_, json, reloads) => {
      const { state, chromosome } = startedState();
      state.updateCloseInfoFlavor(json);
      expect(chromosome.flavor.closeInfoFlavor.triangleIcon !== undefined).toBe(reloads);
    });
  });
});
