/*
 * Uses a builder of its own, which adds the close-info board and its separate tag.
 */
import { buildCloseInfoScene, CLOSE_INFO_SCENES } from "./close-info-scenes";
import { goldenSuite, paintedInGoldenView } from "./golden-suite";

goldenSuite(
  "the close price beside the newest candle and as the button, on a phone at device pixel ratio 3 (node canvas)",
  CLOSE_INFO_SCENES,
  paintedInGoldenView(buildCloseInfoScene),
);
