import { countDownLabelCode } from "../src/components/close-info/count-down-label-module";
import { optionalIndicators } from "../src/indicator/optional-indicators-module";
import { buildCloseInfoScene, closeInfoScene } from "../test/golden/close-info-scenes";
import { showGoldenScene } from "./golden-scene-page";

showGoldenScene(closeInfoScene, buildCloseInfoScene, [optionalIndicators, countDownLabelCode]);
