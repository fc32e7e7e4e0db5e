import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { gzippedSize, loadedUpFront } from "../scripts/first-load";

const dist = fileURLToPath(new URL("../dist", import.meta.url));
const MODULE_PAGE = resolve(dist, "module.html");

/**
 * What the module page may load as JavaScript before it runs, gzipped at level 9: the first load
 * measured 117,178 bytes (`npm run bundle:breakdown` lists it), plus a small margin.
 */
const JAVASCRIPT_BUDGET_GZIPPED_BYTES = 120_000;

describe("the module page's download", () => {
  it(`loads under ${JAVASCRIPT_BUDGET_GZIPPED_BYTES.toLocaleString("en")} bytes of gzipped JavaScript`, () => {
    if (!existsSync(MODULE_PAGE)) throw new Error("dist/module.html is missing: run `npm run build` first");
    const files = [...loadedUpFront(dist, MODULE_PAGE)];
    const scripts = files.filter((file) => file.endsWith(".js"));
    const stylesheets = files.filter((file) => file.endsWith(".css"));
    expect(scripts.length, "module.html names no module script").toBeGreaterThan(0);

    const javascript = gzippedSize(scripts);
    console.log(
      `module page: ${javascript.toLocaleString("en")} bytes of JavaScript in ${scripts.length} files` +
        ` and ${gzippedSize(stylesheets).toLocaleString("en")} bytes of CSS in ${stylesheets.length} files, gzipped` +
        ` (budget ${JAVASCRIPT_BUDGET_GZIPPED_BYTES.toLocaleString("en")} bytes of JavaScript)`,
    );
    expect(javascript).toBeLessThan(JAVASCRIPT_BUDGET_GZIPPED_BYTES);
  });
});
