/*
 * Runs the axes scenes, which leave the candles' place to the visible price range.
 */
import { buildGoldenScene, GOLDEN_SCENES } from "./background-axes-scenes";
import { goldenSuite, paintedInGoldenView } from "./golden-suite";

goldenSuite(
  "background and axes on a phone at device pixel ratio 3 (node canvas)",
  GOLDEN_SCENES,
  paintedInGoldenView(buildGoldenScene),
);
