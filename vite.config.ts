import { resolve } from "node:path";
import { defineConfig } from "vite";
import { mockApiPlugin } from "./sim/server/mock-api-plugin.ts";

const root = import.meta.dirname;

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
    },
  },
});
