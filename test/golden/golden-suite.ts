import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import type { Board } from "../../src/render/boards/board";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { GOLDEN_TIME_ZONE, GOLDEN_VIEW, type GoldenBar } from "./background-axes-scenes";
import { matchGolden } from "./golden-image";
import { paintToPng } from "./node-surface";

/** Paints a scene of the real daily bars as a PNG. */
export type ScenePainter<S> = (scene: S, bars: readonly GoldenBar[]) => Buffer;

const bars: GoldenBar[] = JSON.parse(
  readFileSync(fileURLToPath(new URL("../../data/sp500-daily-2000-2020.json", import.meta.url)), "utf8"),
);

/** Paints the board `build` makes of a scene once, in the golden view. */
export function paintedInGoldenView<S>(
  build: (scene: S, bars: readonly GoldenBar[]) => Board,
): ScenePainter<S> {
  const { width, height, pixelRatio } = GOLDEN_VIEW;
  return (scene, sceneBars) => paintToPng(build(scene, sceneBars), width, height, pixelRatio);
}

/**
 * Paints the boards `steps` makes of a scene in turn, each built once the one before it has been
 * painted and each on a fresh surface in the golden view, and keeps the last picture.
 */
export function paintedInGoldenViewInSteps<S>(
  steps: (scene: S, bars: readonly GoldenBar[]) => readonly (() => Board)[],
): ScenePainter<S> {
  const { width, height, pixelRatio } = GOLDEN_VIEW;
  return (scene, sceneBars) => {
    let picture: Buffer | undefined;
    for (const step of steps(scene, sceneBars)) picture = paintToPng(step(), width, height, pixelRatio);
    if (picture === undefined) throw new Error("a scene paints at least one board");
    return picture;
  };
}

/**
 * A test per scene, named after it, comparing what `paint` draws with the scene's node golden;
 * the fonts are registered and the golden time zone set first.
 */
export function goldenSuite<S extends { readonly name: string }>(
  title: string,
  scenes: readonly S[],
  paint: ScenePainter<S>,
): void {
  beforeAll(() => {
    process.env["TZ"] = GOLDEN_TIME_ZONE;
    usePlexFonts();
  });

  describe(title, () => {
    it.each(scenes.map((scene) => [scene.name, scene] as const))("%s", async (name, scene) => {
      const { failure } = await matchGolden("node", name, paint(scene, bars));
      expect(failure).toBeUndefined();
    });
  });
}
