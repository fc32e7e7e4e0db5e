/*
 * Exercises the golden comparison on tiny 4 × 2 pictures: first the pixel diff alone, then
 * `matchGolden` through its missing, updating, changed and resized outcomes. Each `matchGolden`
 * case works in its own temporary folders, so the committed goldens are neither read nor written.
 */
import { existsSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { CHANNEL_TOLERANCE, decodePng, diffPixels, type GoldenPlaces, matchGolden } from "./golden-image";

/** A 4 × 2 white PNG with the given pixels recoloured. */
function png(changes: readonly [x: number, y: number, css: string][] = []): Buffer {
  const canvas = createCanvas(4, 2);
  const ctx = canvas.getContext("2d");
  ctx.fillStyle = "#ffffff";
  ctx.fillRect(0, 0, 4, 2);
  for (const [x, y, css] of changes) {
    ctx.fillStyle = css;
    ctx.fillRect(x, y, 1, 1);
  }
  return canvas.encodeSync("png");
}

/**
 * A fresh root on each call keeps one test's goldens from satisfying another's; `update` true lets
 * a case write its golden first.
 */
function places(update = false): GoldenPlaces {
  const root = mkdtempSync(join(tmpdir(), "golden-"));
  return { goldenDir: join(root, "goldens"), resultDir: join(root, "results"), update };
}

describe("pixel comparison", () => {
  it("counts only pixels beyond the channel tolerance and marks them red", async () => {
    const expected = await decodePng(png());
    // With a tolerance of 8 these are 247 and 246: a channel off by exactly 8 still counts as
    // equal, one off by 9 does not.
    const within = 255 - CHANNEL_TOLERANCE;
    const beyond = within - 1;
    const actual = await decodePng(
      png([
        [1, 0, `rgb(${within},255,255)`],
        [2, 1, `rgb(255,${beyond},255)`],
      ]),
    );
    const difference = diffPixels(actual, expected);
    expect([difference.count, difference.largest]).toEqual([1, CHANNEL_TOLERANCE + 1]);
    // Four bytes per pixel in rows of four pixels, so (2, 1) starts at byte (1 * 4 + 2) * 4 = 24.
    const at = (x: number, y: number) =>
      Array.from(difference.image.data.slice((y * 4 + x) * 4, (y * 4 + x) * 4 + 4));
    expect(at(2, 1)).toEqual([255, 0, 0, 255]);
    // A pixel within tolerance shows the golden faded, and white fades to white: 255 - (0 >> 2) =
    // 255.
    expect(at(1, 0)).toEqual([255, 255, 255, 255]);
  });
});

describe("matchGolden", () => {
  it("fails on a missing golden, saying how to create one, and writes it when updating", async () => {
    const where = places();
    const missing = await matchGolden("node", "scene", png(), where);
    expect(missing.failure).toMatch(/golden .*node\/scene\.golden\.png is missing.*npm run goldens:update/);
    const updating = { ...where, update: true };
    expect((await matchGolden("node", "scene", png(), updating)).failure).toBeUndefined();
    // Compares with the file the updating call wrote, as `updating` shares the folders of `where`.
    expect((await matchGolden("node", "scene", png(), where)).failure).toBeUndefined();
  });

  it("reports a changed picture and leaves the actual and diff images for a look", async () => {
    const where = places(true);
    await matchGolden("chromium", "scene", png(), where);
    const changed = await matchGolden("chromium", "scene", png([[0, 0, "#000000"]]), {
      ...where,
      update: false,
    });
    expect(changed.failure).toMatch(/^1 pixels differ .* by more than 8 \(largest 255\)/);
    expect(existsSync(join(where.resultDir, "chromium", "scene.diff.png"))).toBe(true);
    expect(existsSync(join(where.resultDir, "chromium", "scene.actual.png"))).toBe(true);
  });

  it("reports a picture of another size", async () => {
    const where = places(true);
    await matchGolden("node", "scene", png(), where);
    const other = createCanvas(3, 2).encodeSync("png");
    const outcome = await matchGolden("node", "scene", other, { ...where, update: false });
    expect(outcome.failure).toMatch(/is 4×2 pixels but 3×2 were drawn/);
  });
});
