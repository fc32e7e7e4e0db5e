/*
 * Checks how a display list recycles its descriptors from round to round, in which order it
 * replays them and how it splits a dashed line. `newRound` turns the descriptors of the last round
 * into the back queue; new writes draw on that queue first, then on the free pool, and create a
 * descriptor when both are empty. What a round leaves in the back queue goes to the pool at the
 * next `newRound`. The tests therefore count rounds carefully, because a surplus shows in the pool
 * one round late.
 */
import { describe, expect, it } from "vitest";
import { ABPool } from "../../../src/render/descriptors/ab-pool";
import type { Descriptor } from "../../../src/render/descriptors/descriptor";
import { DescriptorBuffer } from "../../../src/render/descriptors/descriptor-buffer";
import { EmptyDescriptorGen } from "../../../src/render/descriptors/empty-descriptor-gen";
import type { LineDescriptor } from "../../../src/render/descriptors/line-descriptor";
import { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";

const RED = 0xffff0000;

/**
 * Starts a new round before writing, so each call stands for one frame. Line `i` has `x1 = i`,
 * which lets a test tell the lines apart and see their order.
 */
function writeLines(buffer: DescriptorBuffer, count: number): LineDescriptor[] {
  buffer.newRound();
  return Array.from({ length: count }, (_, i) => buffer.line(RED, 1, i, i + 1, 0, 0));
}

function drawn(buffer: DescriptorBuffer): Descriptor[] {
  const out: Descriptor[] = [];
  buffer.forEachDescriptor((d) => out.push(d));
  return out;
}

describe("A/B recycling", () => {
  it("reuses last round's descriptors and creates none when the count stays the same", () => {
    const buffer = new DescriptorBuffer();
    const round1 = new Set(writeLines(buffer, 3));
    const round2 = writeLines(buffer, 3);
    expect(round2.every((d) => round1.has(d))).toBe(true);
    expect(buffer.lineBuf.abPool.pool.size).toBe(0);
    expect(drawn(buffer).map((d) => (d as LineDescriptor).x1)).toEqual([0, 1, 2]);
  });

  it("moves the surplus left in the back queue to the free pool and hands it out again", () => {
    const buffer = new DescriptorBuffer();
    const round1 = new Set(writeLines(buffer, 5));
    writeLines(buffer, 2);
    // Of the five from round 1, two were taken and three remain. Round 3 moves those three to the
    // pool and reuses round 2's pair; round 4 then needs five and gets two from the back queue and
    // three from the pool.
    expect(buffer.lineBuf.abPool.back).toHaveLength(3);
    writeLines(buffer, 2);
    expect(buffer.lineBuf.abPool.pool.size).toBe(3);
    const round4 = writeLines(buffer, 5);
    expect(round4.every((d) => round1.has(d))).toBe(true);
    expect(buffer.lineBuf.abPool.pool.size).toBe(0);
  });

  it("keeps at most maxSize free descriptors and drops the rest", () => {
    let created = 0;
    const pool = new ABPool(() => {
      created++;
      return EmptyDescriptorGen.line();
    }, 2);
    // `obtain` hands out a descriptor and `hold` enters it in the current round; without the
    // second call it would not come back through the queues.
    for (let i = 0; i < 5; i++) pool.hold(pool.obtain());
    pool.newRound();
    pool.newRound(); // nothing reused: all five were left in the back queue
    expect(pool.pool.size).toBe(2);
    for (let i = 0; i < 5; i++) pool.hold(pool.obtain());
    // Five were created at first. The pool kept two of them, so the second batch of five needs
    // three more: 5 + 3 = 8.
    expect(created).toBe(8);
  });

  it("cleans a reused descriptor, so a candle write leaves closeY empty", () => {
    const buffer = SDescriptorBuffer.named("rounds.closeY");
    buffer.newRound();
    const first = buffer.candle(RED, true, 0, 4, 1, 3, 0, 5, 1, 1.5);
    // Set by hand, as the candle call has no argument for it. Since the second write gets the same
    // object, the 2 would still be there if reuse skipped the cleaning.
    first.closeY = 2;
    buffer.newRound();
    const second = buffer.candle(RED, false, 0, 4, 1, 3, 0, 5, 1, 1.5);
    expect(second).toBe(first);
    expect(second.closeY).toBeUndefined();
    expect(second.fill).toBe(false);
  });

  it("keeps a list's descriptors when it gets no new round", () => {
    const buffer = new DescriptorBuffer();
    const written = writeLines(buffer, 2);
    // Drawn twice without a new round in between: replaying a list doesn't use it up.
    expect(drawn(buffer)).toEqual(written);
    expect(drawn(buffer)).toEqual(written);
  });

  it("allocates no descriptor in a steady frame of every kind", () => {
    const buffer = SDescriptorBuffer.named("rounds.steady");
    const frame = (): Set<Descriptor> => {
      buffer.newRound();
      for (let i = 0; i < 30; i++) {
        buffer.candle(RED, i % 2 === 0, i * 5, i * 5 + 4, 10, 20, 5, 25, 1, i * 5 + 1.5);
        buffer.rect(RED, true, i * 5, 40, i * 5 + 4, 60);
      }
      buffer.line(RED, 1, 0, 150, 30, 30);
      buffer.horDashLine(RED, 2, 0, 40, 35);
      buffer.text(RED, "12.5", 0, 9, 0);
      buffer.circle(RED, 2, 10, 10);
      return new Set(drawn(buffer));
    };
    const first = frame();
    for (let n = 0; n < 4; n++) expect(frame()).toEqual(first);
    // 30 candles and 30 rectangles make 60, then come 1 line, 10 dashes, 1 text and 1 circle. The
    // dashes are 2 long with a gap of 2, so 40 pixels hold 40 / 4 = 10.
    expect(first.size).toBe(60 + 1 + 10 + 1 + 1);
  });
});

describe("replay order", () => {
  it("draws candles, then lines, circles, rects, rrects, paths, texts, SVG images and images", () => {
    const buffer = SDescriptorBuffer.named("rounds.order");
    buffer.newRound();
    const picture = { width: 1, height: 1, draw: () => {} };
    // The kinds are written in exactly the reverse of the expected order.
    buffer.image({ x: 0, y: 0 }, {}, { x: 0, y: 0 });
    buffer.svgImage(picture, 0, 0);
    buffer.text(RED, "a", 0, 9, 0);
    buffer.path(true, EmptyDescriptorGen.path().path!);
    buffer.rrect(RED, true, 0, 0, 1, 1, 0, 0, 0, 0);
    buffer.rect(RED, true, 0, 0, 1, 1);
    buffer.circle(RED, 1, 0, 0);
    buffer.line(RED, 1, 0, 1, 0, 0);
    buffer.candle(RED, true, 0, 1, 0, 1, 0, 1, 1, 0);
    expect(drawn(buffer).map((d) => d.kind)).toEqual([
      "candle",
      "line",
      "circle",
      "rect",
      "rrect",
      "path",
      "text",
      "svgImage",
      "image",
    ]);
  });
});

describe("horDashLine", () => {
  // A dash is 2 long and is written when a whole step of 2 + gap fits. From 10 to 17 with gap 0
  // that is three steps, the last at 14; from 0 to 4 with gap 3 the step of 5 doesn't fit, so
  // there is no dash. An end before the start gives none either.
  it.each([
    { gap: 2, start: 0, end: 100, xs: Array.from({ length: 25 }, (_, i) => 4 * i) },
    { gap: 0, start: 10, end: 17, xs: [10, 12, 14] },
    { gap: 3, start: 0, end: 4, xs: [] },
    { gap: 2, start: 50, end: 0, xs: [] },
  ])("gap $gap from $start to $end", ({ gap, start, end, xs }) => {
    const buffer = new DescriptorBuffer();
    buffer.horDashLine(RED, gap, start, end, 7);
    const lines = drawn(buffer) as LineDescriptor[];
    expect(lines.map((d) => d.x1)).toEqual(xs);
    for (const d of lines) expect([d.x2! - d.x1!, d.y1, d.y2, d.width]).toEqual([2, 7, 7, 1]);
  });

  // A gap of -2 makes the step 0, so the division has no finite result; the other two rows bring
  // in infinity and NaN through the ends. The empty list afterwards shows that the error comes
  // before the first dash is written.
  it.each([
    { gap: -2, start: 0, end: 10 },
    { gap: 2, start: 0, end: Number.POSITIVE_INFINITY },
    { gap: 2, start: Number.NaN, end: 10 },
  ])(
    "refuses gap $gap from $start to $end, which has no finite count, writing nothing",
    ({ gap, start, end }) => {
      const buffer = new DescriptorBuffer();
      expect(() => buffer.horDashLine(RED, gap, start, end, 7)).toThrow(RangeError);
      expect(drawn(buffer)).toEqual([]);
    },
  );
});
