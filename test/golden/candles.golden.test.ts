/*
 * Shares the axes scenes' builder, since each scene here brings its own candle member.
 */
import { buildGoldenScene } from "./background-axes-scenes";
import { CANDLE_SCENES } from "./candle-scenes";
import { goldenSuite, paintedInGoldenView } from "./golden-suite";

goldenSuite(
  "candles and the price line on a phone at device pixel ratio 3 (node canvas)",
  CANDLE_SCENES,
  paintedInGoldenView(buildGoldenScene),
);
