/** What a built page loads before it runs: the files it names and everything they import statically. */
import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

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

/** Resolves `reference` against the file `from` and keeps it inside `root`. */
function inside(root: string, from: string, reference: string): string {
  const file = resolve(dirname(from), reference);
  if (!file.startsWith(root + sep))
    throw new Error(`${reference} in ${relative(root, from)} is outside ${root}`);
  if (!existsSync(file)) throw new Error(`${relative(root, from)} names ${reference}, which the build lacks`);
  return file;
}

/** `starts` and every file they import statically, as absolute paths. */
function staticClosure(root: string, starts: readonly string[]): Set<string> {
  const files = new Set<string>();
  const pending = [...starts];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith(".js")) continue;
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(STATIC_IMPORT)) {
      if (specifier !== undefined) pending.push(inside(root, file, specifier));
    }
  }
  return files;
}

/** Every file the page `page` of the build in `root` loads up front, as absolute paths. */
export function loadedUpFront(root: string, page: string): Set<string> {
  return staticClosure(
    root,
    pageAssets(readFileSync(page, "utf8")).map((asset) => inside(root, page, asset)),
  );
}

/** `import("./x.js")` in a built chunk (any quotes): a file fetched when the code first asks for it. */
const DYNAMIC_IMPORT = /\bimport\(\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]\s*\)/g;

/**
 * The chunks the files `upFront` fetch later by `import()`, each with what it loads statically
 * beyond `upFront`, as absolute paths by the fetched chunk.
 */
export function loadedLater(root: string, upFront: ReadonlySet<string>): Map<string, Set<string>> {
  const later = new Map<string, Set<string>>();
  const pending = [...upFront];
  const seen = new Set(upFront);
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (!file.endsWith(".js")) continue;
    for (const [, specifier] of readFileSync(file, "utf8").matchAll(DYNAMIC_IMPORT)) {
      if (specifier === undefined) continue;
      const chunk = inside(root, file, specifier);
      if (seen.has(chunk)) continue;
      seen.add(chunk);
      const files = new Set([...staticClosure(root, [chunk])].filter((each) => !upFront.has(each)));
      later.set(chunk, files);
      pending.push(...files);
    }
  }
  return later;
}

export function gzippedSize(files: readonly string[]): number {
  return files.reduce((total, file) => total + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}
