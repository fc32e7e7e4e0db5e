import { resolve } from "node:path";
import { defineConfig } from "vite";

const root = import.meta.dirname;

// The npm package: ES modules for the module and the host SDK, the stylesheet and fonts as files.
export default defineConfig({
  root,
  base: "./",
  publicDir: false,
  build: {
    outDir: "package-dist",
    emptyOutDir: true,
    target: "es2022",
    // Minified: an app's bundler that meets the package's dynamic imports adds its own preload
    // helper, whose name must not clash with a readable binding of ours.
    minify: true,
    sourcemap: true,
    assetsInlineLimit: 0,
    // Dynamic imports stay plain, so the app that bundles the package adds its own preloading.
    modulePreload: false,
    cssCodeSplit: false,
    rollupOptions: {
      input: { index: resolve(root, "src/index.ts"), host: resolve(root, "host/index.ts") },
      preserveEntrySignatures: "strict",
      external: [/^preact(\/|$)/, /^@preact\/signals/],
      output: {
        format: "es",
        entryFileNames: "[name].js",
        chunkFileNames: "chunks/[name]-[hash].js",
        assetFileNames: (asset) =>
          asset.names.some((n) => n.endsWith(".css")) ? "style.css" : "assets/[name][extname]",
      },
    },
  },
});
