import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, loadImage } from "@napi-rs/canvas";

/** The renderers goldens are kept for: each draws text and anti-aliasing its own way. */
export type GoldenEngine = "node" | "chromium";

const repoRoot = fileURLToPath(new URL("../..", import.meta.url));

/** Where goldens are kept and where a failed comparison leaves its pictures. */
export interface GoldenPlaces {
  readonly goldenDir: string;
  readonly resultDir: string;
  /** Rewrite the golden instead of comparing. */
  readonly update: boolean;
}

const COMMITTED: GoldenPlaces = {
  goldenDir: fileURLToPath(new URL("./goldens", import.meta.url)),
  resultDir: join(repoRoot, "test-results", "golden"),
  update: process.env["UPDATE_GOLDENS"] === "1",
};

/** Largest difference of any one channel (0–255) at which two pixels still count as equal. */
export const CHANNEL_TOLERANCE = 8;

/** The command that rewrites every golden from what the code draws now. */
export const UPDATE_COMMAND = "npm run goldens:update";

export interface Pixels {
  readonly width: number;
  readonly height: number;
  /** RGBA, 4 bytes per pixel, row by row. */
  readonly data: Uint8ClampedArray;
}

export interface GoldenOutcome {
  /** Why the image does not match its golden; undefined when it matches (or was just written). */
  readonly failure: string | undefined;
}

export async function decodePng(png: Uint8Array): Promise<Pixels> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const { data } = ctx.getImageData(0, 0, image.width, image.height);
  return { width: image.width, height: image.height, data };
}

export interface PixelDifference {
  /** Pixels whose channels differ by more than the tolerance. */
  readonly count: number;
  /** The largest channel difference seen anywhere. */
  readonly largest: number;
  /** The golden faded to grey, with every differing pixel in red. */
  readonly image: Pixels;
}

/** Compares two images of the same size pixel by pixel. */
export function diffPixels(actual: Pixels, expected: Pixels, tolerance = CHANNEL_TOLERANCE): PixelDifference {
  const a = actual.data;
  const e = expected.data;
  const out = new Uint8ClampedArray(e.length);
  let count = 0;
  let largest = 0;
  for (let i = 0; i < e.length; i += 4) {
    let worst = 0;
    for (let c = 0; c < 4; c++)
      worst = Math.max(worst, Math.abs((a[i + c] as number) - (e[i + c] as number)));
    largest = Math.max(largest, worst);
    if (worst > tolerance) {
      count++;
      out[i] = 255;
      out[i + 3] = 255;
    } else {
      const grey = 255 - ((255 - ((e[i] as number) + (e[i + 1] as number) + (e[i + 2] as number)) / 3) >> 2);
      out[i] = grey;
      out[i + 1] = grey;
      out[i + 2] = grey;
      out[i + 3] = 255;
    }
  }
  return { count, largest, image: { width: expected.width, height: expected.height, data: out } };
}

function encodePng(pixels: Pixels): Buffer {
  const canvas = createCanvas(pixels.width, pixels.height);
  const ctx = canvas.getContext("2d");
  const image = ctx.createImageData(pixels.width, pixels.height);
  image.data.set(pixels.data);
  ctx.putImageData(image, 0, 0);
  return canvas.encodeSync("png");
}

function writeFile(path: string, bytes: Uint8Array): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

/**
 * Checks a rendered PNG against the committed golden of `engine`/`name`. With UPDATE_GOLDENS=1
 * the golden is (re)written instead. On a mismatch the actual image and a diff image are left
 * under test-results/golden/ for a look.
 */
export async function matchGolden(
  engine: GoldenEngine,
  name: string,
  png: Uint8Array,
  places: GoldenPlaces = COMMITTED,
): Promise<GoldenOutcome> {
  const { goldenDir, resultDir } = places;
  const path = join(goldenDir, engine, `${name}.golden.png`);
  const shown = relative(repoRoot, path);
  if (places.update) {
    writeFile(path, png);
    return { failure: undefined };
  }
  if (!existsSync(path)) {
    return {
      failure: `golden ${shown} is missing; look at the picture, then create it with: ${UPDATE_COMMAND}`,
    };
  }
  const actual = await decodePng(png);
  const expected = await decodePng(readFileSync(path));
  const actualPath = join(resultDir, engine, `${name}.actual.png`);
  if (actual.width !== expected.width || actual.height !== expected.height) {
    writeFile(actualPath, png);
    return {
      failure:
        `${shown} is ${expected.width}×${expected.height} pixels but ${actual.width}×${actual.height} ` +
        `were drawn (see ${relative(repoRoot, actualPath)})`,
    };
  }
  const difference = diffPixels(actual, expected);
  if (difference.count === 0) return { failure: undefined };
  const diffPath = join(resultDir, engine, `${name}.diff.png`);
  writeFile(actualPath, png);
  writeFile(diffPath, encodePng(difference.image));
  return {
    failure:
      `${difference.count} pixels differ from ${shown} by more than ${CHANNEL_TOLERANCE} ` +
      `(largest ${difference.largest}); see ${relative(repoRoot, diffPath)} and ` +
      `${relative(repoRoot, actualPath)}. After a deliberate change: ${UPDATE_COMMAND}`,
  };
}
