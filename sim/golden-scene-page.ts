import "../src/assets/fonts/ibm-plex-sans.css";
import bars from "../data/sp500-daily-2000-2020.json";
import type { LazyModule } from "../src/platform/lazy-module";
import { BrowserScheduler } from "../src/platform/scheduler";
import type { Board } from "../src/render/boards/board";
import { ChartSurface } from "../src/render/surface/chart-surface";
import { domSurfaceHost } from "../src/render/surface/dom-surface-host";
import type { GoldenBar } from "../test/golden/background-axes-scenes";

/** The families the chart draws with; each is fetched only once something asks for it. */
const FAMILIES = ["IBMPlexSansRegular", "IBMPlexSansMedium", "IBMPlexSansSemiBold"];

declare global {
  interface Window {
    /** Settles once the scene named in `?scene=` has been painted, or rejects with why it could not be. */
    goldenScenePainted: Promise<void>;
  }
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Loads the chart's font families; rejects when one of them could not be loaded. */
export async function loadChartFonts(): Promise<void> {
  await Promise.all(FAMILIES.map((family) => document.fonts.load(`9px "${family}"`)));
  await document.fonts.ready;
  const loaded = new Set(
    [...document.fonts].filter((face) => face.status === "loaded").map((face) => face.family),
  );
  const missing = FAMILIES.filter((family) => !loaded.has(`"${family}"`) && !loaded.has(family));
  if (missing.length > 0) throw new Error(`fonts not loaded: ${missing.join(", ")}`);
}

/** The boards a scene shows one after another, each built once the one before it has been painted. */
type SceneSteps = readonly (() => Board)[];

async function paintScene<S>(
  find: (name: string) => S,
  steps: (scene: S, bars: readonly GoldenBar[]) => SceneSteps,
  codeNeeded: readonly LazyModule<unknown>[],
): Promise<void> {
  const scene = find(new URLSearchParams(location.search).get("scene") ?? "");
  await Promise.all([loadChartFonts(), ...codeNeeded.map((module) => module.load())]);
  const element = document.getElementById("chart");
  if (element === null) throw new Error(`${location.pathname} has no #chart element`);
  const surface = new ChartSurface(domSurfaceHost(element), new BrowserScheduler());
  for (const step of steps(scene, bars as GoldenBar[])) {
    surface.show(step());
    // The surface paints in the next frame; one more lets the compositor show it.
    await nextFrame();
    await nextFrame();
  }
}

/**
 * Paints on the page's #chart element the board `build` makes of the scene `find` names from
 * `?scene=`, once the chart's fonts and the late code the scene uses (`codeNeeded`) have loaded,
 * and settles `window.goldenScenePainted` then.
 */
export function showGoldenScene<S>(
  find: (name: string) => S,
  build: (scene: S, bars: readonly GoldenBar[]) => Board,
  codeNeeded: readonly LazyModule<unknown>[] = [],
): void {
  showGoldenSceneInSteps(find, (scene, bars) => [() => build(scene, bars)], codeNeeded);
}

/**
 * As `showGoldenScene`, for a scene shown as boards one after another on the same surface: each
 * of the boards `steps` makes of the scene is built and shown once the one before it has been
 * painted, and `window.goldenScenePainted` settles when the last one has.
 */
export function showGoldenSceneInSteps<S>(
  find: (name: string) => S,
  steps: (scene: S, bars: readonly GoldenBar[]) => SceneSteps,
  codeNeeded: readonly LazyModule<unknown>[] = [],
): void {
  window.goldenScenePainted = paintScene(find, steps, codeNeeded);
}
