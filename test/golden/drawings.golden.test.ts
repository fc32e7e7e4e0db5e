/*
 * Tests each drawing scene against its node golden. A scene may take several boards, painted in
 * turn on fresh surfaces, and the last picture is the one compared.
 */
import { createCanvas } from "@napi-rs/canvas";
import { GOLDEN_VIEW } from "./background-axes-scenes";
import { DRAWING_SCENES, drawingSceneSteps, type SnapshotCanvas } from "./drawing-scenes";
import { goldenSuite, paintedInGoldenViewInSteps } from "./golden-suite";

goldenSuite(
  "the twelve drawing tools, plain and selected, and the lens on both sides, on a phone at device pixel ratio 3 (node canvas)",
  DRAWING_SCENES,
  paintedInGoldenViewInSteps(
    drawingSceneSteps(
      (width, height) => createCanvas(width, height) as unknown as SnapshotCanvas,
      GOLDEN_VIEW.pixelRatio,
    ),
  ),
);
