/*
 * Draws descriptors on a real node canvas and reads the pixels back, which fixes the look of each
 * kind down to single rows and columns. The helpers take a descriptor in its created state and
 * overwrite the fields a test cares about; the test passes it to the engine method for its kind.
 * Some effects carry over on a context, such as a clip or the last colour, while others, such as
 * dashes and opacity, must not. That is why several tests draw a second descriptor on the same
 * context, and others take a new one.
 */
import { createCanvas } from "@napi-rs/canvas";
import { beforeAll, describe, expect, expectTypeOf, it } from "vitest";
import { Point } from "../../../src/platform/geometry";
import type { ChartPath } from "../../../src/render/descriptors/chart-path";
import {
  EmptyDescriptorGen,
  SEmptyDescriptorGen,
} from "../../../src/render/descriptors/empty-descriptor-gen";
import { LinearGradient } from "../../../src/render/descriptors/linear-gradient";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import type { CanvasRenderEngine } from "../../../src/render/engine/canvas-render-engine";
import type { RenderContext2D } from "../../../src/render/engine/render-context";
import { SCanvasRenderEngine } from "../../../src/render/engine/s-canvas-render-engine";
import { TextPainterCache } from "../../../src/render/engine/text-painter-cache";
import { usePlexFonts } from "./plex-fonts";
import { alphaAt, alphaColumn, alphaRow, pixel, testContext } from "./test-canvas";

/**
 * Colours are written as 0xAARRGGBB, alpha first, whereas `pixel` returns red, green, blue, alpha:
 * RED reads back as [255, 0, 0, 255].
 */
const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const WHITE = 0xffffffff;

let engine: CanvasRenderEngine;

// The text test compares its ink with a measured box, so the fonts are set up before the first
// test runs.
beforeAll(() => {
  usePlexFonts();
  engine = SCanvasRenderEngine.instance;
});

/**
 * Dash and clip fields stay unset, which gives a solid, unclipped line unless the test assigns
 * them.
 */
function line(x1: number, y1: number, x2: number, y2: number, width = 1, color = RED) {
  const d = EmptyDescriptorGen.line();
  Object.assign(d, { x1, y1, x2, y2, width, color });
  return d;
}

function rect(left: number, top: number, right: number, bottom: number, fill = true, color = RED) {
  const d = EmptyDescriptorGen.rect();
  Object.assign(d, { left, top, right, bottom, fill, color });
  return d;
}

function pathOf(build: (path: ChartPath) => void, fill: boolean, color?: number) {
  const d = EmptyDescriptorGen.path();
  build(d.path!);
  // A colour left out is written as undefined over the created 0, and that is what makes the
  // engine fall back on the previous colour. The border width has to be set because a path is
  // created with 0.
  Object.assign(d, { fill, color, borderWidth: 1 });
  return d;
}

describe("CanvasRenderEngine", () => {
  it("draws on a browser context and a node context alike", () => {
    // A check for the type compiler: the browser context has to fit the engine's context type,
    // without a browser running here.
    expectTypeOf<CanvasRenderingContext2D>().toExtend<RenderContext2D>();
    expect(SCanvasRenderEngine.instance).toBe(engine);
  });

  it("lands a 1-pixel line on the pixel row it is centred in", () => {
    const ctx = testContext(20, 10);
    // Centred at 5.5, the line covers 5 to 6 and so row 5 alone. At a whole number it would be
    // spread over two rows at partial alpha.
    engine.renderLineDescriptor(line(2, 5.5, 18, 5.5), ctx);
    expect(alphaColumn(ctx, 10, 3, 8)).toEqual([0, 0, 255, 0, 0]);
    expect(alphaRow(ctx, 5, 0, 20)).toEqual([0, 0, ...Array(16).fill(255), 0, 0]);
  });

  it("strokes a width of 0 as a hairline, not with the previous width", () => {
    const ctx = testContext(20, 10);
    // Canvas ignores an assignment of 0 to `lineWidth`, so without special handling the 5 of this
    // first line would stay in force and the second would cover rows 5 to 9 instead of row 7.
    engine.renderLineDescriptor(line(0, 2.5, 20, 2.5, 5), ctx);
    engine.renderLineDescriptor(line(0, 7.5, 20, 7.5, 0), ctx);
    expect(alphaColumn(ctx, 10, 5, 10)).toEqual([0, 0, 255, 0, 0]);
  });

  it("dashes a line from its start, and draws it solid when the gap is 0", () => {
    const ctx = testContext(20, 4);
    engine.renderLineDescriptor(Object.assign(line(0, 1.5, 20, 1.5), { dashWidth: 3, dashGap: 2 }), ctx);
    engine.renderLineDescriptor(Object.assign(line(0, 2.5, 20, 2.5), { dashWidth: 3, dashGap: 0 }), ctx);
    expect(alphaRow(ctx, 1, 0, 10)).toEqual([255, 255, 255, 0, 0, 255, 255, 255, 0, 0]);
    expect(alphaRow(ctx, 2, 0, 20)).toEqual(Array(20).fill(255));
    // This line sets no dash fields. A canvas keeps its dash pattern until it is changed, so a
    // solid row shows that none is left over from the lines before.
    engine.renderLineDescriptor(line(0, 3.5, 20, 3.5), ctx);
    expect(alphaRow(ctx, 3, 0, 20)).toEqual(Array(20).fill(255));
  });

  it("keeps a clip in force for the descriptors that follow", () => {
    const ctx = testContext(20, 20);
    const clipped = Object.assign(line(0, 5.5, 20, 5.5), { renderArea: new RenderArea(0, 0, 10, 10) });
    engine.renderLineDescriptor(clipped, ctx);
    // Reaches from row 12 to 20, wholly outside the 10 by 10 clip of the line before it, so
    // nothing of it may appear.
    engine.renderRectDescriptor(rect(0, 12, 20, 20), ctx);
    expect(alphaRow(ctx, 5, 8, 12)).toEqual([255, 255, 0, 0]);
    expect(alphaAt(ctx, 5, 15)).toBe(0);
  });

  it("draws a path without a colour in the previous descriptor's colour", () => {
    const ctx = testContext(20, 20);
    engine.renderLineDescriptor(line(0, 1.5, 20, 1.5, 1, RED), ctx);
    engine.renderPathDescriptor(
      pathOf((p) => p.addRect(5, 5, 15, 15), true),
      ctx,
    );
    expect(pixel(ctx, 10, 10)).toEqual([255, 0, 0, 255]);
  });

  it("fills an even-odd path with a hole", () => {
    const ctx = testContext(20, 20);
    // The two rectangles run in the same direction, so the inner one is wound twice and the
    // default rule fills it. Even-odd counts two crossings there and leaves it open.
    const d = pathOf((p) => p.addRect(2, 2, 18, 18).addRect(6, 6, 14, 14), true, BLUE);
    engine.renderPathDescriptor(d, ctx);
    expect(alphaAt(ctx, 10, 10)).toBe(255);
    d.path!.fillType = "evenodd";
    // A second canvas, as the first already has the middle filled and would hide the hole.
    const ctx2 = testContext(20, 20);
    engine.renderPathDescriptor(d, ctx2);
    expect([alphaAt(ctx2, 4, 4), alphaAt(ctx2, 10, 10)]).toEqual([255, 0]);
  });

  it("outlines a rectangle 1 pixel wide whatever its stroke width says", () => {
    const ctx = testContext(20, 20);
    // At 1 pixel the edges at 2.5 and 12.5 fill columns 2 and 12. A stroke of 5 would cover
    // columns 0 to 4 and 10 to 14.
    const d = Object.assign(rect(2.5, 2.5, 12.5, 12.5, false), { strokeWidth: 5 });
    engine.renderRectDescriptor(d, ctx);
    expect(alphaRow(ctx, 7, 0, 15)).toEqual([0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 0, 0, 255, 0, 0]);
  });

  it("outlines an unfilled candle half a stroke inside its body and draws both wicks", () => {
    const ctx = testContext(30, 30);
    const d = SEmptyDescriptorGen.candle();
    // The body spans 10 to 20. With the stroke moved in by half its width, its centre lies at 10.5
    // and 19.5, which fills columns 10 and 19 exactly; on the bare edges it would blur over two
    // columns each.
    Object.assign(d, { left: 10, right: 20, top: 8, bottom: 18, upperShadow: 3, lowerShadow: 25 });
    Object.assign(d, { shadowLineWidth: 1, shadowLeft: 14.5, color: RED, fill: false });
    engine.renderCandleDescriptor(d, ctx);
    expect(alphaRow(ctx, 12, 8, 22)).toEqual([0, 0, 255, 0, 0, 0, 0, 0, 0, 0, 0, 255, 0, 0]);
    // `shadowLeft` is the wick's left edge, so 14.5 with width 1 covers half of column 14. Hence
    // the test for more than 0, not for 255. Only the first and last inked rows are compared,
    // because the unfilled body leaves a gap between the wicks.
    const wick = alphaColumn(ctx, 14, 0, 30).map((a) => a > 0);
    expect(wick.indexOf(true)).toBe(3);
    expect(wick.lastIndexOf(true)).toBe(24);
  });

  it("fills a filled candle's body", () => {
    const ctx = testContext(30, 30);
    const d = SEmptyDescriptorGen.candle();
    Object.assign(d, { left: 10, right: 20, top: 8, bottom: 18, upperShadow: 3, lowerShadow: 25 });
    Object.assign(d, { shadowLineWidth: 1, shadowLeft: 14.5, color: RED, fill: true });
    engine.renderCandleDescriptor(d, ctx);
    expect(alphaRow(ctx, 12, 8, 22)).toEqual([0, 0, ...Array(10).fill(255), 0, 0]);
  });

  it.each([
    { width: 1, scale: 1, cx: 14.5 },
    // Width 0 is a hairline: one device pixel at any scale.
    { width: 0, scale: 2, cx: 14.25 },
  ])(
    "draws wicks $width wide at scale $scale as full columns between the body and the ends",
    ({ width, scale, cx }) => {
      const ctx = testContext(60, 60);
      ctx.scale(scale, scale);
      const d = SEmptyDescriptorGen.candle();
      Object.assign(d, { left: cx - 5, right: cx + 5, top: 8, bottom: 18, upperShadow: 3, lowerShadow: 25 });
      // Works back from the centre to the left edge. For width 1 that is 14.5 - 0.5 = 14. For the
      // hairline at scale 2 one device pixel is 0.5 logical, so 14.25 - 0.25 = 14, which is device
      // column 28, the same as `column` below.
      const shadowLeft = cx - (width > 0 ? width : 1 / scale) / 2;
      Object.assign(d, { shadowLineWidth: width, shadowLeft, color: RED, fill: true });
      engine.renderCandleDescriptor(d, ctx);
      const column = Math.floor(cx * scale);
      expect(alphaRow(ctx, 5 * scale, column - 1, column + 2)).toEqual([0, 255, 0]);
      expect(alphaRow(ctx, 21 * scale, column - 1, column + 2)).toEqual([0, 255, 0]);
      const wick = alphaColumn(ctx, column, 0, 30 * scale);
      // The filled body joins the two wicks, so the column is inked from 3 up to but not including
      // 25: rows 3 to 24 at scale 1, and 6 to 49 at scale 2.
      expect([wick.indexOf(255), wick.lastIndexOf(255)]).toEqual([3 * scale, 25 * scale - 1]);
    },
  );

  it("draws a circle filled", () => {
    const ctx = testContext(20, 20);
    const d = EmptyDescriptorGen.circle();
    Object.assign(d, { x: 10, y: 10, radius: 4, color: BLUE });
    engine.renderCircleDescriptor(d, ctx);
    // The circle reaches from 6 to 14 on both axes, so the probes at y 3 and x 15 lie just beyond
    // it.
    expect([alphaAt(ctx, 10, 10), alphaAt(ctx, 10, 3), alphaAt(ctx, 15, 10)]).toEqual([255, 0, 0]);
  });

  it("blurs a rounded rectangle's shadow by the same sigma in logical pixels at any pixel ratio", () => {
    const profile = (ratio: number): number[] => {
      const ctx = testContext(60 * ratio, 40 * ratio);
      ctx.scale(ratio, ratio);
      const d = EmptyDescriptorGen.rrect();
      Object.assign(d, { left: 20, top: 10, right: 40, bottom: 30, color: WHITE, fill: true });
      Object.assign(d, { leftTopRadius: 4, rightTopRadius: 4, rightBottomRadius: 4, leftBottomRadius: 4 });
      d.shadowColor = 0xff000000;
      engine.renderRRectDescriptor(d, ctx);
      // Each logical pixel's alpha, averaged over its device pixels in the row.
      const row = alphaRow(ctx, 20 * ratio, 0, 60 * ratio);
      // The box starts at x 20, so the first four samples lie 12, 7, 4 and 2 logical pixels to its
      // left, and the fifth lies inside. Their alpha has to rise from nothing to full.
      return [8, 13, 16, 18, 21].map(
        (x) => row.slice(x * ratio, (x + 1) * ratio).reduce((a, b) => a + b) / ratio,
      );
    };
    const [far, outside, near, grown, inside] = profile(1);
    expect(far).toBe(0);
    expect(outside).toBeGreaterThan(0);
    expect(near).toBeGreaterThan(outside!);
    expect(grown).toBeGreaterThan(near!);
    expect(inside).toBe(255);
    // Canvas doesn't apply the transform to shadows, so a blur left unscaled would come out half
    // as wide in logical pixels at ratio 2. The two profiles may differ by up to 4 alpha levels.
    const doubled = profile(2);
    for (let i = 0; i < doubled.length; i++)
      expect(Math.abs(doubled[i]! - profile(1)[i]!)).toBeLessThanOrEqual(4);
  });

  it("scales corner radii that do not fit down together and counts a negative radius as 0", () => {
    const ctx = testContext(40, 20);
    const d = EmptyDescriptorGen.rrect();
    Object.assign(d, { left: 0, top: 0, right: 40, bottom: 20, color: RED, fill: true });
    // The -5 has to leave the bottom-right corner square, which the probe at (39, 19) shows.
    Object.assign(d, { leftTopRadius: 40, rightTopRadius: 0, rightBottomRadius: -5, leftBottomRadius: 0 });
    engine.renderRRectDescriptor(d, ctx);
    // The left side fits 20 of the 40: the top-left corner becomes a quarter circle of radius 20.
    const probes = [
      [1, 1], // cut off by that corner
      [39, 0],
      [39, 19],
      [5, 19], // outside the corner had it kept radius 40
      [20, 0],
    ] as const;
    expect(probes.map(([x, y]) => alphaAt(ctx, x, y))).toEqual([0, 255, 255, 255, 255]);
  });

  it("fills a path with a gradient under the paint's opacity", () => {
    const ctx = testContext(100, 10);
    const gradient = new LinearGradient(new Point(0, 0), new Point(100, 0), [RED, BLUE]);
    // With a gradient set, the paint's colour contributes its alpha alone: 0x80 is 128 of 255,
    // which is why `a0` is expected near 128 while red and blue come from the gradient.
    const d = pathOf((p) => p.addRect(0, 0, 100, 10), true, 0x80000000);
    d.gradient = gradient;
    engine.renderPathDescriptor(d, ctx);
    const [r0, , b0, a0] = pixel(ctx, 1, 5);
    const [r1, , b1] = pixel(ctx, 98, 5);
    expect(r0).toBeGreaterThan(240);
    expect(b0).toBeLessThan(15);
    expect(b1).toBeGreaterThan(240);
    expect(r1).toBeLessThan(15);
    expect(a0).toBeGreaterThan(120);
    expect(a0).toBeLessThan(136);
    // Drawn over the half-transparent path. Were the opacity still in force, the alpha here would
    // come to about 192 and not 255.
    engine.renderRectDescriptor(rect(0, 0, 10, 10, true, RED), ctx);
    expect(alphaAt(ctx, 5, 5)).toBe(255);
  });

  // Each row breaks one rule: a single colour, three stops for two colours, stops that fall, and a
  // stop beyond 1.
  it.each([
    { colors: [RED], stops: undefined },
    { colors: [RED, BLUE], stops: [0, 0.5, 1] },
    { colors: [RED, BLUE], stops: [0.6, 0.4] },
    { colors: [RED, BLUE], stops: [0, 1.5] },
  ])("refuses a gradient of colours $colors at stops $stops", ({ colors, stops }) => {
    expect(() => new LinearGradient(new Point(0, 0), new Point(1, 0), colors, stops)).toThrow(RangeError);
  });

  it("repeats a repeated gradient along the whole path: 2 pixels on, 2 off", () => {
    const ctx = testContext(40, 4);
    // The gradient is 4 long, and the two equal stops at 0.5 make a hard edge: red from 0 to 2,
    // clear from 2 to 4.
    const dash = new LinearGradient(
      new Point(0, 0),
      new Point(4, 0),
      [RED, RED, 0, 0],
      [0, 0.5, 0.5, 1],
      "repeated",
    );
    const d = pathOf((p) => p.moveTo(1, 1.5).lineTo(39, 1.5), false, 0xffffffff);
    d.gradient = dash;
    engine.renderPathDescriptor(d, ctx);
    // Drawn a second time at the same place: the pattern has to fall on the same pixels again, as
    // any shift would ink the gaps.
    engine.renderPathDescriptor(d, ctx);
    expect(alphaRow(ctx, 1, 0, 40)).toEqual([
      0,
      ...Array(38)
        .fill(0)
        .map((_, i) => ((i + 1) % 4 < 2 ? 255 : 0)),
      0,
    ]);
  });

  it("dashes a path and ignores its gradient, and stops at a missing path after clipping", () => {
    const ctx = testContext(20, 4);
    const d = pathOf((p) => p.moveTo(0, 1.5).lineTo(20, 1.5), false, RED);
    Object.assign(d, { dashWidth: 2, dashGap: 2 });
    // Blue, while the path's own colour is red, so the red pixel read below tells which of the two
    // was used.
    d.gradient = new LinearGradient(new Point(0, 0), new Point(20, 0), [BLUE, BLUE]);
    engine.renderPathDescriptor(d, ctx);
    expect(alphaRow(ctx, 1, 0, 8)).toEqual([255, 255, 0, 0, 255, 255, 0, 0]);
    expect(pixel(ctx, 0, 1)).toEqual([255, 0, 0, 255]);
    const noPath = EmptyDescriptorGen.path();
    // Without a path there is nothing to draw, but the clip still takes effect: the full-width
    // line that follows ends after column 4.
    Object.assign(noPath, { path: undefined, readerArea: new RenderArea(0, 0, 5, 4) });
    engine.renderPathDescriptor(noPath, ctx);
    engine.renderLineDescriptor(line(0, 3.5, 20, 3.5), ctx);
    expect(alphaRow(ctx, 3, 3, 7)).toEqual([255, 255, 0, 0]);
  });

  it("draws a text with its box's top-left corner at (x, y)", () => {
    const ctx = testContext(40, 30);
    const d = EmptyDescriptorGen.text();
    Object.assign(d, { text: "0", fontSize: 9, color: RED, x: 10, y: 10 });
    engine.renderTextDescriptor(d, ctx);
    // Obtained with the same text, size and colour as the descriptor, so its width and height give
    // the bounds the ink has to stay in.
    const box = TextPainterCache.shared.obtain("", "0", 9, RED, 0);
    const ink: [number, number][] = [];
    for (let y = 0; y < 30; y++) for (let x = 0; x < 40; x++) if (alphaAt(ctx, x, y) > 0) ink.push([x, y]);
    // Guards the loop below, which would pass without checking anything if no ink had been found.
    expect(ink.length).toBeGreaterThan(10);
    for (const [x, y] of ink) {
      expect(x).toBeGreaterThanOrEqual(10);
      expect(x).toBeLessThan(10 + Math.ceil(box.width));
      expect(y).toBeGreaterThanOrEqual(10);
      expect(y).toBeLessThan(10 + box.height);
    }
  });

  it("draws a picture at (x, y) and restores the transform after it", () => {
    const ctx = testContext(20, 20);
    const d = EmptyDescriptorGen.svgImage();
    d.picture = {
      width: 4,
      height: 3,
      draw: (c, left, top, width, height) => {
        c.fillStyle = "#00f";
        c.fillRect(left, top, width, height);
      },
    };
    Object.assign(d, { x: 10, y: 5 });
    engine.renderSvgImageDescriptor(d, ctx);
    // Drawn at the origin after the picture. With the picture's offset still in force it would
    // land at (10, 5) and leave pixel (0, 0) empty.
    engine.renderRectDescriptor(rect(0, 0, 1, 1), ctx);
    expect(alphaRow(ctx, 6, 8, 16)).toEqual([0, 0, 255, 255, 255, 255, 0, 0]);
    expect(alphaColumn(ctx, 11, 3, 10)).toEqual([0, 0, 255, 255, 255, 0, 0]);
    expect(pixel(ctx, 0, 0)).toEqual([255, 0, 0, 255]);
  });

  describe("images", () => {
    // Red on the left half and blue on the right, so a pixel's colour tells which side of the
    // source it came from.
    const source = createCanvas(200, 200);
    const sctx = source.getContext("2d");
    sctx.fillStyle = "#f00";
    sctx.fillRect(0, 0, 200, 200);
    sctx.fillStyle = "#00f";
    sctx.fillRect(100, 0, 100, 200);

    function imageAt(centerX: number, centerY: number, clip: boolean, shape: "rect" | "oval") {
      const d = EmptyDescriptorGen.image();
      Object.assign(d, { image: source, clip, shape, width: 100, height: 100 });
      // The source centre sits on the border between the colours. A cut of 100 by 100 therefore
      // takes 50 to 150 of the source, half red and half blue.
      Object.assign(d, { center: new Point(centerX, centerY), sourceCenter: new Point(100, 100) });
      return d;
    }

    it("cuts a circle of the source around sourceCenter and draws it around center", () => {
      const ctx = testContext(140, 140);
      // The circle has radius 50 around (70, 70). Point (22, 22) is inside its bounding box but
      // about 68 from the centre, so it shows that the corners are cut off; (70, 125) lies below
      // the lower end at 120.
      engine.renderImageDescriptor(imageAt(70, 70, true, "oval"), ctx);
      expect(pixel(ctx, 60, 70)).toEqual([255, 0, 0, 255]);
      expect(pixel(ctx, 80, 70)).toEqual([0, 0, 255, 255]);
      expect(alphaAt(ctx, 22, 22)).toBe(0);
      expect(alphaAt(ctx, 70, 125)).toBe(0);
    });

    it("draws a shadowed border ring when a border colour is given, and no image for the rect shape", () => {
      const ctx = testContext(140, 140);
      const d = imageAt(70, 70, true, "rect");
      d.borderColor = WHITE;
      engine.renderImageDescriptor(d, ctx);
      expect(pixel(ctx, 70, 70)).toEqual([0, 0, 0, 20]); // only the shadow, black at alpha 20
      // Row 20 is the upper end of the circle, 50 above the centre, where the white ring runs. Row
      // 18 still has some ink outside it, and row 5 is beyond the shadow's reach.
      expect(pixel(ctx, 70, 20)[0]).toBeGreaterThan(100);
      expect(alphaAt(ctx, 70, 18)).toBeGreaterThan(0);
      expect(alphaAt(ctx, 70, 5)).toBe(0);
    });

    it("draws an unclipped image whole with its top-left corner at center", () => {
      const ctx = testContext(300, 300);
      // Without clipping, the whole 200 by 200 source is drawn and the descriptor's width and
      // height of 100 don't count: it fills (50, 60) up to (249, 259), and the probes sit just
      // inside and outside those corners.
      engine.renderImageDescriptor(imageAt(50, 60, false, "oval"), ctx);
      expect([
        alphaAt(ctx, 49, 100),
        alphaAt(ctx, 50, 59),
        alphaAt(ctx, 50, 60),
        alphaAt(ctx, 249, 259),
      ]).toEqual([0, 0, 255, 255]);
    });
  });

  it("replays a display list in kind order: a text written before a box is drawn over it", () => {
    const ctx = testContext(40, 40);
    const buffer = SDescriptorBuffer.named("engine.replay");
    buffer.newRound();
    buffer.text(WHITE, "0", 5, 24, 5);
    buffer.rect(0xff000000, true, 0, 0, 40, 40);
    buffer.forEachDescriptor((d) => engine.renderDescriptor(d, ctx));
    // Takes the highest red value in the area of the text. The box is black, so in written order
    // it would cover the digit and leave 0; a 255 proves that the white text came last.
    let brightest = 0;
    for (let x = 5; x < 20; x++)
      for (let y = 5; y < 35; y++) brightest = Math.max(brightest, pixel(ctx, x, y)[0]);
    expect(brightest).toBe(255);
  });
});
