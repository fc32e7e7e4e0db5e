import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { usePlexFonts } from "../render/engine/plex-fonts";
import { GOLDEN_TIME_ZONE, GOLDEN_VIEW, type GoldenBar } from "./background-axes-scenes";
import { buildCloseInfoScene, CLOSE_INFO_SCENES } from "./close-info-scenes";
import { matchGolden } from "./golden-image";
import { paintToPng } from "./node-surface";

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

describe("the close price beside the newest candle and as the button, on a phone at device pixel ratio 3 (node canvas)", () => {
  it.each(CLOSE_INFO_SCENES.map((scene) => [scene.name, scene] as const))("%s", async (name, scene) => {
    const { width, height, pixelRatio } = GOLDEN_VIEW;
    const png = paintToPng(buildCloseInfoScene(scene, bars), width, height, pixelRatio);
    const { failure } = await matchGolden("node", name, png);
    expect(failure).toBeUndefined();
  });
});
