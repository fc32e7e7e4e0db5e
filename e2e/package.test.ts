import { execFileSync } from "node:child_process";
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./support/chromium";
import { columnsWith, decodePng } from "./support/pixels";
import { type StaticSite, serveStatic } from "./support/static-server";

const repo = fileURLToPath(new URL("..", import.meta.url));
const RISE = 0x2ebd85;
const FALL = 0xf6465d;

let scratch = "";
let site: StaticSite | undefined;
let browser: Browser | undefined;

// Packs the repository, installs the tarball into an empty project and builds the example page from it.
beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), "chart-package-"));
  const npm = (args: string[], cwd: string) =>
    execFileSync("npm", args, { cwd, stdio: "pipe", encoding: "utf8" });
  const tarball =
    npm(["pack", "--silent", "--pack-destination", scratch], repo).trim().split("\n").at(-1) ?? "";
  writeFileSync(
    join(scratch, "package.json"),
    JSON.stringify({ name: "scratch", private: true, type: "module" }),
  );
  npm(["install", "--no-audit", "--no-fund", "--prefer-offline", join(scratch, tarball)], scratch);
  const page = join(scratch, "page");
  execFileSync("mkdir", ["-p", page]);
  copyFileSync(
    join(scratch, "node_modules/corvanef-chart/docs/example/index.html"),
    join(page, "index.html"),
  );
  await build({
    root: page,
    configFile: false,
    base: "./",
    logLevel: "warn",
    build: { outDir: join(scratch, "out"), emptyOutDir: true, target: "es2022" },
  });
  const bars = JSON.parse(readFileSync(join(repo, "data/sp500-daily-2000-2020.json"), "utf8")) as unknown[];
  writeFileSync(join(scratch, "out/bars.json"), JSON.stringify(bars.slice(-300)));
  site = await serveStatic(join(scratch, "out"));
  browser = await launchChromium();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  await site?.close();
  if (scratch !== "") rmSync(scratch, { recursive: true, force: true });
});

describe("the packed package", () => {
  it("ships ES modules, declarations, the stylesheet and fonts, and nothing of the simulator or tests", () => {
    const installed = join(scratch, "node_modules/corvanef-chart");
    const files = readdirSync(installed, { recursive: true }).map(String);
    for (const path of ["package-dist/index.js", "package-dist/host.js", "package-dist/style.css"]) {
      expect(files).toContain(path);
    }
    expect(files).toContain("package-dist/types/src/index.d.ts");
    expect(files.some((f) => f.endsWith(".woff2"))).toBe(true);
    expect(files.filter((f) => /^(sim|test|e2e|bench|src|host)\//.test(f))).toEqual([]);
  });

  it("depends at run time on exactly the packages its modules import and does not bundle", () => {
    const installed = join(scratch, "node_modules/corvanef-chart");
    const imported = new Set<string>();
    for (const file of readdirSync(join(installed, "package-dist"), { recursive: true }).map(String)) {
      if (!file.endsWith(".js")) continue;
      const code = readFileSync(join(installed, "package-dist", file), "utf8");
      for (const [, specifier] of code.matchAll(/(?:\bfrom|\bimport)\s*\(?\s*["']([^"'./][^"']*)["']/g)) {
        const parts = specifier?.split("/") ?? [];
        imported.add((specifier?.startsWith("@") ? parts.slice(0, 2) : parts.slice(0, 1)).join("/"));
      }
    }
    const manifest = JSON.parse(readFileSync(join(installed, "package.json"), "utf8")) as {
      dependencies?: Record<string, string>;
    };
    expect(Object.keys(manifest.dependencies ?? {}).sort()).toEqual([...imported].sort());
  });

  it("draws the example page's candles from the installed package", async () => {
    if (browser === undefined || site === undefined) throw new Error("setup failed");
    const page = await browser.newPage({ viewport: { width: 390, height: 640 }, deviceScaleFactor: 1 });
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    await page.goto(`${site.origin}/index.html`);
    await expect
      .poll(
        async () =>
          columnsWith(await decodePng(await page.locator("#chart").screenshot()), [RISE, FALL]).length,
        {
          timeout: 20_000,
        },
      )
      .toBeGreaterThan(100);
    expect(errors).toEqual([]);
    await page.close();
  });
});
