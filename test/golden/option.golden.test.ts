/*
 * Paints the option scenes and compares them with their node goldens. The painter configures a
 * fresh state, paints one frame through a manually run scheduler and encodes it as PNG.
 */
import { CorvanefOptionState } from "../../src/option/corvanef-option-state";
import { OptionSurface } from "../../src/option/option-surface";
import { ManualScheduler } from "../../src/platform/manual-scheduler";
import { nodeSurfaceHost } from "../render/surface/node-surface-host";
import { GOLDEN_VIEW } from "./background-axes-scenes";
import { goldenSuite } from "./golden-suite";
import { OPTION_GOLDEN_SCENES, type OptionGoldenScene } from "./option-scenes";

/**
 * Takes no bars, though the suite passes them: the scenes generate their own.
 */
function paintOptionScene(scene: OptionGoldenScene): Buffer {
  const { width, height, pixelRatio } = GOLDEN_VIEW;
  const { host, compose } = nodeSurfaceHost(width, height, pixelRatio);
  const state = new CorvanefOptionState();
  scene.configure(state);
  const scheduler = new ManualScheduler();
  const surface = new OptionSurface(host, scheduler, state);
  surface.invalidate();
  scheduler.runFrame();
  // Encoded to bytes before `dispose`, so the result no longer depends on the surface.
  const png = compose().encodeSync("png");
  surface.dispose();
  return png;
}

goldenSuite(
  "the option chart on a phone at device pixel ratio 3 (node canvas)",
  OPTION_GOLDEN_SCENES,
  paintOptionScene,
);
