/*
 * Runs the overlay scenes through the golden suite, each built by buildOverlayScene and painted in
 * the golden view.
 */
import { goldenSuite, paintedInGoldenView } from "./golden-suite";
import { buildOverlayScene, OVERLAY_SCENES } from "./overlay-scenes";

goldenSuite(
  "positions, open orders, the place-order dragger and grid ladders, on a phone at device pixel ratio 3 (node canvas)",
  OVERLAY_SCENES,
  paintedInGoldenView(buildOverlayScene),
);
