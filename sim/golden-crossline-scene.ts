import { crosslineScene, crosslineSceneSteps } from "../test/golden/crossline-scenes";
import { showGoldenSceneInSteps } from "./golden-scene-page";

showGoldenSceneInSteps(crosslineScene, crosslineSceneSteps);
