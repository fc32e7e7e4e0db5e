import { buildIndicatorScene, indicatorScene } from "../test/golden/indicators-scenes";
import { showGoldenScene } from "./golden-scene-page";

showGoldenScene(indicatorScene, buildIndicatorScene);
