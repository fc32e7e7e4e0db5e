import { optionalIndicators } from "../src/indicator/optional-indicators-module";
import { buildIndicatorScene, indicatorScene } from "../test/golden/indicators-scenes";
import { showGoldenScene } from "./golden-scene-page";

showGoldenScene(indicatorScene, buildIndicatorScene, [optionalIndicators]);
