import { describe, expect, it } from "vitest";
import { BarSnap } from "../../src/render/bar-snap";

/** `x` logical pixels in device pixels, to a millionth (snapped values carry float noise). */
const device = (x: number, ratio: number) => Math.round(x * ratio * 1e6) / 1e6;
const isWhole = (x: number) => Number.isInteger(x);

describe("BarSnap", () => {
  it.each([
    // ratio, logical width and gap, wick line width: expected device bar width, wick width, wick offset
    { ratio: 1, width: 7, gap: 2, line: 1, bar: 7, wick: 1, offset: 3 },
    { ratio: 2, width: 7, gap: 2, line: 1, bar: 14, wick: 2, offset: 6 },
    { ratio: 3, width: 7, gap: 2, line: 1, bar: 21, wick: 3, offset: 9 },
    { ratio: 2.625, width: 7, gap: 2, line: 1, bar: 18, wick: 3, offset: 7 },
    // Wide bars; an even body with an odd wick leaves the odd pixel on the wick's left.
    { ratio: 1, width: 24, gap: 2, line: 1, bar: 24, wick: 1, offset: 11 },
    { ratio: 2.625, width: 24, gap: 6, line: 0.5, bar: 63, wick: 1, offset: 31 },
    // Narrow bars: 2 logical wide, 2 apart, and a hairline wick of one device pixel.
    { ratio: 1, width: 2, gap: 2, line: 0, bar: 2, wick: 1, offset: 0 },
    { ratio: 2.625, width: 2, gap: 2, line: 0, bar: 5, wick: 1, offset: 2 },
    // 1.4 + 0.6 at scale 1: the bar keeps 1 pixel of its 2-pixel pitch for the gap.
    { ratio: 1, width: 1.6, gap: 0.4, line: 1, bar: 1, wick: 1, offset: 0 },
  ])(
    "at scale $ratio, $width wide with a $line wick: bars of $bar device pixels, the wick $wick wide at +$offset",
    ({ ratio, width, gap, line, bar, wick, offset }) => {
      const snap = new BarSnap().set(width, gap, ratio);
      for (const x of [0, 10.3, 57.77, 123.5 / ratio]) {
        const left = device(snap.left(x), ratio);
        const right = device(snap.right(x), ratio);
        expect([isWhole(left), right - left]).toEqual([true, bar]);
        expect(Math.abs(left - x * ratio)).toBeLessThanOrEqual(0.5);
        expect(device(snap.wickLeft(x, line), ratio) - left).toBe(offset);
        expect(device(snap.wickWidth(line), ratio)).toBe(wick);
      }
    },
  );

  it.each([1, 2, 3, 2.625])(
    "keeps every bar equally wide and apart by a pixel when scrolled at scale %d",
    (ratio) => {
      // 7 + 2 logical pixels per candle; the scroll offset moves the series by a fraction of a pixel.
      const snap = new BarSnap().set(7, 2, ratio);
      for (const offset of [0, 0.1, 0.37, 0.5, 0.81, 4.444]) {
        const lefts = Array.from({ length: 40 }, (_, i) => offset + i * 9);
        const widths = new Set(lefts.map((x) => device(snap.right(x), ratio) - device(snap.left(x), ratio)));
        expect([...widths]).toEqual([snap.deviceWidth]);
        for (let i = 1; i < lefts.length; i++) {
          expect(
            device(snap.left(lefts[i]!), ratio) - device(snap.right(lefts[i - 1]!), ratio),
          ).toBeGreaterThanOrEqual(1);
        }
      }
    },
  );

  it("leaves a gap at narrow zoom where rounding the width alone would close it", () => {
    // 2.4 + 1.6 logical at 2.625: a pitch of 10.5 device pixels, the width 6.3 rounds to 6, and
    // lefts 10 or 11 apart keep at least 4 pixels of gap; 3.4 + 0.6 would round to 9 of 10.5.
    const snap = new BarSnap().set(3.4, 0.6, 2.625);
    expect(snap.deviceWidth).toBe(9);
    for (let i = 0; i < 30; i++) {
      const gap = device(snap.left((i + 1) * 4 + 0.3), 2.625) - device(snap.right(i * 4 + 0.3), 2.625);
      expect(gap).toBeGreaterThanOrEqual(1);
    }
  });

  it.each([
    // edges: snapped from the top down; up: from the bottom up, as a bar standing on a base.
    { ratio: 1, top: 50.3, bottom: 50.3, edges: [50, 51], up: [49, 50] },
    // Both ends round to one row: the box still gets its pixel.
    { ratio: 2, top: 50.3, bottom: 50.4, edges: [101, 102], up: [100, 101] },
    { ratio: 3, top: 50.3, bottom: 50.3, edges: [151, 152], up: [150, 151] },
    { ratio: 2.625, top: 50.3, bottom: 60.1, edges: [132, 158], up: [132, 158] },
  ])(
    "puts a body's top and bottom on whole device pixels, at least one apart (scale $ratio, $top…$bottom)",
    ({ ratio, top, bottom, edges, up }) => {
      const snap = new BarSnap().set(7, 2, ratio);
      // A zero-height body (open = close) arrives stretched by a hair and still shows its line.
      const exactBottom = bottom > top ? bottom : top + 1e-9;
      expect([device(snap.y(top), ratio), device(snap.bottom(top, exactBottom), ratio)]).toEqual(edges);
      expect([device(snap.top(top, exactBottom), ratio), device(snap.y(exactBottom), ratio)]).toEqual(up);
    },
  );

  it("keeps empty boxes empty and gives every other box a device pixel, growing up or down", () => {
    const snap = new BarSnap().set(7, 2, 3);
    expect(snap.top(100, 100)).toBe(100);
    expect(snap.bottom(100, 100)).toBe(100);
    expect(device(snap.top(99.99, 100), 3)).toBe(299);
    expect(device(snap.bottom(100, 100.01), 3)).toBe(301);
    expect(device(snap.top(100.2, 100.1), 3)).toBe(300);
  });
});
