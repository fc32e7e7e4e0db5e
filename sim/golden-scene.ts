import { tradeBadgesCode } from "../src/components/candle/trade-badges-module";
import { buildGoldenScene, GOLDEN_SCENES, goldenScene } from "../test/golden/background-axes-scenes";
import { CANDLE_SCENES } from "../test/golden/candle-scenes";
import { showGoldenScene } from "./golden-scene-page";

showGoldenScene((name) => goldenScene(name, [...GOLDEN_SCENES, ...CANDLE_SCENES]), buildGoldenScene, [
  tradeBadgesCode,
]);
