import { resolve } from "node:path";
import { defineConfig, type Rolldown } from "vite";
import { mockApiPlugin } from "./sim/server/mock-api-plugin.ts";

const root = import.meta.dirname;
const modulePageEntry = resolve(root, "src/boot/module-page.ts");

/**
 * Everything the module page imports statically goes into one chunk: the first load is then one
 * request and compresses as one file. The shared graph would otherwise split it into many small
 * chunks by which pages use each module.
 */
function modulePageChunk(): (id: string, context: Rolldown.ChunkingContext) => string | null {
  let firstLoad: Set<string> | undefined;
  return (id, context) => {
    if (firstLoad === undefined) {
      firstLoad = new Set();
      const pending = [...(context.getModuleInfo(modulePageEntry)?.importedIds ?? [])];
      for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
        if (firstLoad.has(next)) continue;
        firstLoad.add(next);
        pending.push(...(context.getModuleInfo(next)?.importedIds ?? []));
      }
    }
    return firstLoad.has(id) ? "module-page-first-load" : null;
  };
}

export default defineConfig({
  root,
  base: "./",
  server: {
    host: "127.0.0.1",
    port: 5173,
  },
  plugins: [mockApiPlugin()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The simulator carries the market data it replays.
    chunkSizeWarningLimit: 1500,
    target: "es2022",
    rollupOptions: {
      input: {
        index: resolve(root, "index.html"),
        module: resolve(root, "module.html"),
        simulatorModule: resolve(root, "simulator-module.html"),
        automation: resolve(root, "automation.html"),
        golden: resolve(root, "golden.html"),
        goldenIndicators: resolve(root, "golden-indicators.html"),
        goldenCloseInfo: resolve(root, "golden-close-info.html"),
        goldenCrossline: resolve(root, "golden-crossline.html"),
        goldenDrawing: resolve(root, "golden-drawing.html"),
        goldenOverlay: resolve(root, "golden-overlay.html"),
        goldenOption: resolve(root, "golden-option.html"),
      },
      output: { codeSplitting: { groups: [{ name: modulePageChunk(), debugName: "module page" }] } },
    },
  },
});
