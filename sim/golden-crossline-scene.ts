import { tradeBadgesCode } from "../src/components/candle/trade-badges-module";
import { crosslineScene, crosslineSceneSteps } from "../test/golden/crossline-scenes";
import { showGoldenSceneInSteps } from "./golden-scene-page";

showGoldenSceneInSteps(crosslineScene, crosslineSceneSteps, [tradeBadgesCode]);
