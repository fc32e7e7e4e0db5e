import { goldenSuite, paintedInGoldenView } from "./golden-suite";
import { buildIndicatorScene, INDICATOR_SCENES } from "./indicators-scenes";

goldenSuite(
  "indicators and volume on a phone at device pixel ratio 3 (node canvas)",
  INDICATOR_SCENES,
  paintedInGoldenView(buildIndicatorScene),
);
