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
    minify: false,
    assetsInlineLimit: 0,
    cssCodeSplit: false,
    rollupOptions: {
      input: { index: resolve(root, "src/index.ts"), host: resolve(root, "host/index.ts") },
      preserveEntrySignatures: "strict",
      external: [/^preact(\/|$)/, /^@preact\/signals/, /^date-fns(\/|$)/, /^decimal\.js$/],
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
