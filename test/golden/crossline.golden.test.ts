/*
 * Paints in two steps, because the crossline can only be placed on a laid-out chart.
 */
import { CROSSLINE_SCENES, crosslineSceneSteps } from "./crossline-scenes";
import { goldenSuite, paintedInGoldenViewInSteps } from "./golden-suite";

goldenSuite(
  "the crossline with its information window and add-order button, on a phone at device pixel ratio 3 (node canvas)",
  CROSSLINE_SCENES,
  paintedInGoldenViewInSteps(crosslineSceneSteps),
);
