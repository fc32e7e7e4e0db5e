import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";

const dist = fileURLToPath(new URL("../dist", import.meta.url));
const MODULE_PAGE = resolve(dist, "module.html");

/** What the module page may load as JavaScript before it runs, gzipped. */
const JAVASCRIPT_BUDGET_GZIPPED_BYTES = 130_000;

/** Static imports in a built chunk: `import"./x.js"` and `…from"./x.js"`; `import("./x.js")` loads later. */
const STATIC_IMPORT = /\b(?:import|from)\s*["'](\.{1,2}\/[^"']+)["']/g;

function attributesOf(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name, value] of tag.matchAll(/\s([\w-]+)(?:="([^"]*)")?/g)) {
    if (name !== undefined) attributes.set(name.toLowerCase(), value ?? "");
  }
  return attributes;
}

/** The module scripts, module preloads and stylesheets a page names, as paths relative to the page. */
function pageAssets(html: string): string[] {
  const assets: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attributes = attributesOf(tag);
    const src = attributes.get("src");
    const href = attributes.get("href");
    const rel = attributes.get("rel");
    if (attributes.get("type") === "module" && src !== undefined) assets.push(src);
    else if ((rel === "modulepreload" || rel === "stylesheet") && href !== undefined) assets.push(href);
  }
  return assets;
}

/** Resolves `reference` against the file `from` and keeps it inside dist/. */
function inDist(from: string, reference: string): string {
  const file = resolve(dirname(from), reference);
  if (!file.startsWith(dist + sep))
    throw new Error(`${reference} in ${relative(dist, from)} is not in dist/`);
  if (!existsSync(file)) throw new Error(`${relative(dist, from)} names ${reference}, which the build lacks`);
  return file;
}

/** Every file the page loads up front: what it names, and whatever its scripts import statically. */
function loadedUpFront(page: string): Set<string> {
  const files = new Set<string>();
  const pending = pageAssets(readFileSync(page, "utf8")).map((asset) => inDist(page, asset));
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith(".js")) continue;
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(STATIC_IMPORT)) {
      if (specifier !== undefined) pending.push(inDist(file, specifier));
    }
  }
  return files;
}

function gzippedSize(files: readonly string[]): number {
  return files.reduce((total, file) => total + gzipSync(readFileSync(file)).length, 0);
}

describe("the module page's download", () => {
  it(`loads under ${JAVASCRIPT_BUDGET_GZIPPED_BYTES.toLocaleString("en")} bytes of gzipped JavaScript`, () => {
    if (!existsSync(MODULE_PAGE)) throw new Error("dist/module.html is missing: run `npm run build` first");
    const files = [...loadedUpFront(MODULE_PAGE)];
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
