/*
 * Checks which JavaScript the built module page loads at once and which it leaves for later,
 * reading the output in `dist` without a browser. `loadedUpFront` gives the files of the first
 * load, and each test starts from it: one weighs them, one compares chunk names with `LATER`, one
 * reads the scripts' first line. A build has to exist, so each test throws when the page is
 * missing.
 */
import { existsSync, readFileSync } from "node:fs";
import { basename, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { gzippedSize, loadedLater, loadedUpFront } from "../scripts/first-load";

const dist = fileURLToPath(new URL("../dist", import.meta.url));
const MODULE_PAGE = resolve(dist, "module.html");

/**
 * What the module page may load as JavaScript before it runs, gzipped at level 9: the first load
 * measured 70,160 bytes in one file (`npm run bundle:breakdown` lists it), plus a small margin.
 */
const JAVASCRIPT_BUDGET_GZIPPED_BYTES = 60_000;

/**
 * Code the first picture does not need; each is its own chunk, fetched by `import()` when wanted or
 * beside a chunk that is.
 */
const LATER = [
  "interaction-module",
  "drawing-tool-module",
  "drawing-code",
  "trading-overlay-module",
  "late-host-methods",
  "optional-indicators",
  "optional-indicator-components",
  "rare-date-fields",
  "standard-method-codec",
  "candle-method-codec",
  "capture-app",
  "corvanef-option-page",
  "late-native-calls",
  "locale-tables",
  "wordmark",
  "svg-picture",
  "overlay-icons",
  "countdown-control",
  "count-down-label",
  "trade-badges",
];

describe("the module page's download", () => {
  it(`loads under ${JAVASCRIPT_BUDGET_GZIPPED_BYTES.toLocaleString("en")} bytes of gzipped JavaScript`, () => {
    if (!existsSync(MODULE_PAGE)) throw new Error("dist/module.html is missing: run `npm run build` first");
    const files = [...loadedUpFront(dist, MODULE_PAGE)];
    const scripts = files.filter((file) => file.endsWith(".js"));
    const stylesheets = files.filter((file) => file.endsWith(".css"));
    // Without this an empty script list would have nothing to weigh and could slip under the
    // budget.
    expect(scripts.length, "module.html names no module script").toBeGreaterThan(0);

    const javascript = gzippedSize(scripts);
    console.log(
      `module page: ${javascript.toLocaleString("en")} bytes of JavaScript in ${scripts.length} files` +
        ` and ${gzippedSize(stylesheets).toLocaleString("en")} bytes of CSS in ${stylesheets.length} files, gzipped` +
        ` (budget ${JAVASCRIPT_BUDGET_GZIPPED_BYTES.toLocaleString("en")} bytes of JavaScript)`,
    );
    expect(javascript).toBeLessThan(JAVASCRIPT_BUDGET_GZIPPED_BYTES);
  });

  it("leaves the gestures, drawing tools and their state, trading overlays and their host methods, optional indicators, standard codec, candle writing, capture code and option chart for later", () => {
    if (!existsSync(MODULE_PAGE)) throw new Error("dist/module.html is missing: run `npm run build` first");
    const upFront = loadedUpFront(dist, MODULE_PAGE);
    // Cuts the dash, the eight-character hash and the extension: `drawing-code-Ab3_x-9Z.js`
    // becomes `drawing-code`. The hash may hold dashes itself, so its length decides where the
    // name ends.
    const chunkName = (file: string) => basename(file).replace(/-[\w-]{8}\.js$/, "");
    // What a later chunk needs counts as well, since a name in `LATER` may be fetched just beside
    // another chunk.
    const later = [...loadedLater(dist, upFront)]
      .flatMap(([chunk, needs]) => [chunk, ...needs])
      .map(chunkName);
    expect([...upFront].map(chunkName).filter((name) => LATER.includes(name))).toEqual([]);
    // Each listed name has to turn up among the later chunks; otherwise a renamed or merged chunk
    // would pass the check above by being absent.
    expect(LATER.filter((name) => !later.includes(name))).toEqual([]);
  });

  it("asks V8 on its first line to compile the first load while it streams in", () => {
    if (!existsSync(MODULE_PAGE)) throw new Error("dist/module.html is missing: run `npm run build` first");
    const scripts = [...loadedUpFront(dist, MODULE_PAGE)].filter((file) => file.endsWith(".js"));
    for (const script of scripts) {
      // The expected comment is 28 characters and fits in the 40 that are kept; a longer first
      // line keeps its extra characters and fails the comparison.
      expect(readFileSync(script, "utf8").slice(0, 40).split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");
    }
  });
});
