/*
 * Tests the records in which a frame leaves its layout for later lookups: price area, top area and
 * price range for the main board, extent, title areas and stamps for the sub-boards. Erasing makes
 * them read as absent, yet the objects are kept and handed out again when the same pane is
 * claimed.
 */
import { describe, expect, it } from "vitest";
import { MemorySegments } from "../../../src/render/memory-segments";

describe("MemorySegments", () => {
  it("starts erased", () => {
    const { main, sub } = new MemorySegments();
    expect([main.renderArea, main.topArea, main.maxPrice, main.minPrice]).toEqual([
      undefined,
      undefined,
      Number.POSITIVE_INFINITY,
      Number.POSITIVE_INFINITY,
    ]);
    expect([sub.top, sub.bottom, sub.titleAreas.get("MACD"), sub.stamps.get("MACD")]).toEqual([
      0,
      0,
      undefined,
      undefined,
    ]);
  });

  it("erasing the main segment drops both areas and sets both prices to +Infinity", () => {
    const { main } = new MemorySegments();
    main.placeRenderArea(-2, 18, 403, 594);
    main.placeTopArea(-2, 0, 403, 12);
    main.maxPrice = 110;
    main.minPrice = 90;
    expect(main.renderArea?.toString()).toBe("RenderArea{l: -2, t: 18, r: 403, b: 594}");
    expect(main.topArea?.b).toBe(12);

    main.erase();
    expect([main.renderArea, main.topArea]).toEqual([undefined, undefined]);
    expect(main.maxPrice).toBe(Number.POSITIVE_INFINITY);
    expect(main.minPrice).toBe(Number.POSITIVE_INFINITY);
  });

  it("erasing the sub segment zeroes its extent and forgets every pane", () => {
    const { sub } = new MemorySegments();
    sub.top = 600;
    sub.bottom = 788;
    sub.titleAreas.claim("MACD").set(0, 600, 400, 612);
    sub.stamps.claim("MACD").set(-3, 5);
    sub.stamps.claim("RSI").set(0, 100);

    expect(sub.stamps.get("RSI")).toMatchObject({ min: 0, max: 100 });
    // Stamps and title areas are kept apart: claiming a stamp for RSI creates no title area for
    // it.
    expect(sub.titleAreas.has("RSI")).toBe(false);
    sub.erase();
    expect([sub.top, sub.bottom]).toEqual([0, 0]);
    for (const kind of ["MACD", "RSI"]) {
      expect(sub.stamps.has(kind)).toBe(false);
      // Reading with get after an erase must not bring back the kept record; only claim does that.
      expect(sub.titleAreas.get(kind)).toBeUndefined();
    }
  });

  it("rewriting the same panes after an erase reuses their records", () => {
    const { main, sub } = new MemorySegments();
    const area = main.placeRenderArea(0, 18, 400, 594);
    const stamp = sub.stamps.claim("VOL").set(0, 10);
    const title = sub.titleAreas.claim("VOL");
    main.erase();
    sub.erase();

    // This compares identity, not numbers. A reference held from before the erase is the very
    // object that now gets rewritten, so code that needs the old numbers must copy them.
    expect(main.placeRenderArea(0, 20, 400, 590)).toBe(area);
    expect(sub.stamps.claim("VOL")).toBe(stamp);
    expect(sub.titleAreas.claim("VOL")).toBe(title);
    expect(sub.stamps.claim("KDJ")).not.toBe(stamp);
  });
});
