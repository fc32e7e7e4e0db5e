import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { GOLDEN_TIME_ZONE, type GoldenBar } from "./background-axes-scenes";
import { CROSSLINE_SCENES, paintCrosslineScene } from "./crossline-scenes";
import { matchGolden } from "./golden-image";

const bars: GoldenBar[] = JSON.parse(
  readFileSync(
    fileURLToPath(new URL("../../../shared/data/sp500-daily-2000-2020.json", import.meta.url)),
    "utf8",
  ),
);

beforeAll(() => {
  process.env["TZ"] = GOLDEN_TIME_ZONE;
  usePlexFonts();
});

describe("the crossline with its information window and add-order button, on a phone at device pixel ratio 3 (node canvas)", () => {
  it.each(CROSSLINE_SCENES.map((scene) => [scene.name, scene] as const))("%s", async (name, scene) => {
    const { failure } = await matchGolden("node", name, paintCrosslineScene(scene, bars));
    expect(failure).toBeUndefined();
  });
});
