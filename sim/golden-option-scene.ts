import { CorvanefOptionState } from "../src/option/corvanef-option-state";
import { OptionSurface } from "../src/option/option-surface";
import { BrowserScheduler } from "../src/platform/scheduler";
import { domSurfaceHost } from "../src/render/surface/dom-surface-host";
import { optionGoldenScene } from "../test/golden/option-scenes";
import { loadChartFonts } from "./golden-scene-page";

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Paints the option scene named in `?scene=` on #chart once the fonts have loaded. */
async function paintOptionScene(): Promise<void> {
  const scene = optionGoldenScene(new URLSearchParams(location.search).get("scene") ?? "");
  await loadChartFonts();
  const element = document.getElementById("chart");
  if (element === null) throw new Error(`${location.pathname} has no #chart element`);
  const state = new CorvanefOptionState();
  scene.configure(state);
  const surface = new OptionSurface(domSurfaceHost(element), new BrowserScheduler(), state);
  surface.invalidate();
  // The surface paints in the next frame; one more lets the compositor show it.
  await nextFrame();
  await nextFrame();
}

window.goldenScenePainted = paintOptionScene();
