import { CROSSLINE_SCENES, paintCrosslineScene } from "./crossline-scenes";
import { goldenSuite } from "./golden-suite";

goldenSuite(
  "the crossline with its information window and add-order button, on a phone at device pixel ratio 3 (node canvas)",
  CROSSLINE_SCENES,
  paintCrosslineScene,
);
