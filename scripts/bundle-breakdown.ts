/**
 * What the module page's first load contains: builds the module page into a temporary folder, takes the
 * JavaScript module.html loads up front (the page's scripts and preloads and whatever they import
 * statically) and prints each file's gzipped size and, by source folder or package, the bytes of
 * the modules inside them; then the chunks that code fetches later by `import()`, each with the
 * files it needs beyond the first load. `npm run bundle:breakdown` (`-- --depth 4` for finer
 * folders).
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";
import { MODULE_PAGE_MODE } from "../vite.config";
import { gzippedSize, loadedLater, loadedUpFront } from "./first-load";

const root = fileURLToPath(new URL("..", import.meta.url));
const depthFlag = process.argv.indexOf("--depth");
/** How many path segments name a source folder. */
const depth = depthFlag < 0 ? 2 : Number(process.argv[depthFlag + 1]);

/** Where a module comes from: its npm package, or its folder under the repository (`depth` levels). */
function originOf(id: string): string {
  const path = id.replace(/^\0/, "").split("?")[0]!;
  const packages = path.lastIndexOf("/node_modules/");
  if (packages >= 0) {
    const [scope, name] = path.slice(packages + "/node_modules/".length).split("/");
    return `npm ${scope?.startsWith("@") ? `${scope}/${name}` : scope}`;
  }
  if (!path.startsWith(root)) return path;
  return relative(root, path).split("/").slice(0, depth).join("/");
}

/** Minified bytes per origin in each output chunk, as the bundler reports them. */
function moduleSizes(into: Map<string, Map<string, number>>): Plugin {
  return {
    name: "module-sizes",
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== "chunk") continue;
        const origins = new Map<string, number>();
        for (const [id, info] of Object.entries(output.modules)) {
          const origin = originOf(id);
          origins.set(origin, (origins.get(origin) ?? 0) + info.renderedLength);
        }
        into.set(output.fileName, origins);
      }
    },
  };
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(6)} KB`;

const outDir = mkdtempSync(join(tmpdir(), "bundle-breakdown-"));
try {
  const chunks = new Map<string, Map<string, number>>();
  await build({
    root,
    configFile: resolve(root, "vite.config.ts"),
    mode: MODULE_PAGE_MODE,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
    plugins: [moduleSizes(chunks)],
  });
  const upFront = loadedUpFront(outDir, resolve(outDir, "module.html"));
  const files = [...upFront].filter((file) => file.endsWith(".js"));
  console.log(
    `module.html loads ${files.length} JavaScript files up front, ${kb(gzippedSize(files))} gzipped:`,
  );
  const origins = new Map<string, number>();
  for (const file of files.sort()) {
    const name = relative(outDir, file);
    console.log(`  ${kb(gzippedSize([file]))} gz  ${name}`);
    for (const [origin, bytes] of chunks.get(name) ?? [])
      origins.set(origin, (origins.get(origin) ?? 0) + bytes);
  }
  const total = [...origins.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`\nby origin (as rendered into the chunks, before minifying; ${kb(total)} in all):`);
  for (const [origin, bytes] of [...origins].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${kb(bytes)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${origin}`);
  }
  console.log("\nfetched later by import() (gzipped, with the files each needs beyond the first load):");
  const later = [...loadedLater(outDir, upFront)].map(([chunk, needs]) => {
    const scripts = [...needs].filter((file) => file.endsWith(".js"));
    return { name: relative(outDir, chunk), bytes: gzippedSize(scripts), others: scripts.length - 1 };
  });
  for (const { name, bytes, others } of later.sort((a, b) => b.bytes - a.bytes)) {
    console.log(`  ${kb(bytes)} gz  ${name}${others > 0 ? ` (+${others} more)` : ""}`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
