import { buildOverlayScene, overlayScene } from "../test/golden/overlay-scenes";
import { showGoldenScene } from "./golden-scene-page";

showGoldenScene(overlayScene, buildOverlayScene);
