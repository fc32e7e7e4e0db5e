/*
 * Exercises the text layout cache with real font metrics: measured sizes, cache keys, eviction
 * order, painted pixels and clearing after font changes. The Plex families are registered before
 * any test runs, which also points the shared measuring context at a node canvas, so the sizes
 * asserted here depend on that setup. The layout tests each build their own cache, so that entry
 * counts and key order start from empty. The font tests drive a plain event target in place of the
 * browser's font set.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { watchFontChanges } from "../../../src/render/engine/font-change-hook";
import { sharedTextMeasureContext } from "../../../src/render/engine/text-measure-context";
import { TextPainterCache } from "../../../src/render/engine/text-painter-cache";
import { usePlexFonts } from "./plex-fonts";
import { alphaAt, testContext } from "./test-canvas";

/**
 * Opaque red with alpha in the top byte; its decimal form, 4294901760, is what the expected cache
 * keys contain.
 */
const RED = 0xffff0000;

beforeAll(usePlexFonts);

const freshCache = (maxEntries?: number) => new TextPainterCache(sharedTextMeasureContext, maxEntries);

describe("TextPainterCache", () => {
  it("measures a line as high as the font's ascent plus descent", () => {
    const cache = freshCache();
    for (const family of ["", "IBMPlexSansRegular", "IBMPlexSansMedium", "IBMPlexSansSemiBold"]) {
      expect(cache.obtain(family, "0", 9).height).toBe(11);
    }
    const ctx = testContext(1, 1);
    ctx.font = '12px "IBMPlexSansSemiBold"';
    expect(cache.obtain("IBMPlexSansSemiBold", "12,345.67", 12).width).toBe(
      ctx.measureText("12,345.67").width,
    );
    // An empty text has no width but still takes up a full line, so the height stays 11.
    expect(cache.obtain("", "", 9)).toMatchObject({ width: 0, height: 11 });
  });

  it("keys a layout by text, size, family, colour and alignment", () => {
    const cache = freshCache();
    const first = cache.obtain("IBMPlexSansMedium", "12.5", 10.5, RED, 1);
    expect(cache.obtain("IBMPlexSansMedium", "12.5", 10.5, RED, 1)).toBe(first);
    cache.obtain("IBMPlexSansMedium", "12.5", 10.5, RED);
    cache.obtain("IBMPlexSansMedium", "12.5", 10.5);
    cache.obtain("IBMPlexSansMedium", "12.5", 11, RED, 1);
    cache.obtain("", "12.5", 10.5, RED, 1);
    // Keys come back in insertion order, with an omitted colour or alignment written as 0. Six
    // calls leave five keys because the repeated lookup was a hit.
    expect([...cache.keys()]).toEqual([
      "12.5|10.5|IBMPlexSansMedium|4294901760|1",
      "12.5|10.5|IBMPlexSansMedium|4294901760|0",
      "12.5|10.5|IBMPlexSansMedium|0|0",
      "12.5|11|IBMPlexSansMedium|4294901760|1",
      "12.5|10.5||4294901760|1",
    ]);
  });

  it("keeps 256 layouts: the 257th distinct key evicts the least recently used", () => {
    const cache = freshCache();
    const painters = Array.from({ length: 256 }, (_, i) => cache.obtain("", `${i}`, 9));
    // This hit makes "0" the most recently used entry, so "1" is now the oldest and is the one
    // that key "256" pushes out.
    expect(cache.obtain("", "0", 9)).toBe(painters[0]);
    cache.obtain("", "256", 9);
    expect(cache.size).toBe(256);
    const keys = [...cache.keys()];
    expect(keys).not.toContain("1|9||0|0");
    expect(keys[keys.length - 2]).toBe("0|9||0|0");
    expect(cache.obtain("", "2", 9)).toBe(painters[2]);
  });

  it("lays out several lines, end-aligned against the widest", () => {
    const cache = freshCache();
    const wide = cache.obtain("", "0000", 20);
    const narrow = cache.obtain("", "0", 20);
    const painter = cache.obtain("", "0000\n0", 20, RED, 1);
    expect(painter).toMatchObject({ width: wide.width, height: 2 * wide.height });
    const secondLineInkStart = (align: number): number => {
      const ctx = testContext(100, 100);
      cache.obtain("", "0000\n0", 20, RED, align).paint(ctx, 0, 0);
      // Starts at the line height rounded up, so that ink of the first line cannot be mistaken for
      // the second.
      const rows = Array.from({ length: Math.floor(wide.height) }, (_, i) => Math.ceil(wide.height) + i);
      for (let x = 0; x < 100; x++) if (rows.some((y) => alphaAt(ctx, x, y) > 0)) return x;
      return -1;
    };
    const shift = secondLineInkStart(1) - secondLineInkStart(0);
    // End alignment moves the narrow line right by the difference in widths. Ink is found at whole
    // pixels while widths can be fractional, hence the tolerance of one.
    expect(Math.abs(shift - (wide.width - narrow.width))).toBeLessThanOrEqual(1);
  });

  it("lays out a text of no size as an empty box that paints nothing", () => {
    const painter = freshCache().obtain("", "12", 0, RED);
    expect(painter).toMatchObject({ width: 0, height: 0 });
    const ctx = testContext(10, 10);
    painter.paint(ctx, 0, 0);
    expect(alphaAt(ctx, 2, 5)).toBe(0);
  });
});

describe("font changes", () => {
  it("clear the shared cache when the page's fonts finish loading", () => {
    const fonts = new EventTarget();
    // Must come before the shared cache is used, so that its watcher can attach to this event
    // target.
    vi.stubGlobal("document", { fonts });
    try {
      const shared = TextPainterCache.shared;
      const before = shared.obtain("", "42", 9);
      fonts.dispatchEvent(new Event("loadingdone"));
      expect(shared.size).toBe(0);
      expect(shared.obtain("", "42", 9)).not.toBe(before);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("stop reaching a watcher that stopped watching", () => {
    const fonts = new EventTarget();
    const onChange = vi.fn();
    const stop = watchFontChanges(onChange, fonts);
    fonts.dispatchEvent(new Event("loadingdone"));
    stop();
    fonts.dispatchEvent(new Event("loadingdone"));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
