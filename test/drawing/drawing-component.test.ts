/*
 * Paints a chart with drawings on it and inspects the lines, paths, circles and texts put into the
 * drawing buffer, not pixels. Drawings are pushed straight into the drawing status, with screen
 * positions turned into time and price by an axis, so touch handling plays no part. Painting also
 * writes back to the drawings: their screen points, their hit path and whether they were drawn,
 * which the tests read after the frame.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DrawingAxis } from "../../src/drawing/drawing-axis";
import { DrawingData } from "../../src/drawing/drawing-data";
import { DrawingPoint } from "../../src/drawing/drawing-point";
import { DrawingType } from "../../src/drawing/drawing-type";
import { SDescriptorBuffer } from "../../src/render/descriptors/s-descriptor-buffer";
import { formatDecimalRound } from "../../src/render/format/format-decimal";
import { connectPlatformHost, settle, sp500Candles } from "../chart/facade/facade-fixture";
import { lateChartParts, nodeChartView } from "../chart-view/node-chart-view";
import { usePlexFonts } from "../render/engine/plex-fonts";

beforeAll(usePlexFonts);
beforeAll(lateChartParts);

/** A 390 × 600 chart of real candles in drawing mode; `draw` places drawings by screen position and paints a frame. */
async function drawn() {
  connectPlatformHost();
  const view = nodeChartView(390, 600, 1);
  const { state, chromosome, scheduler } = view;
  state.setCandlesAndMoveEnd(sp500Candles(4900, 120));
  state.enableDrawingMode(true);
  await settle();
  // The axis cannot be used before the price scale is laid out, so a first frame has to run before
  // it reads the chart.
  scheduler.runFrame();
  const axis = new DrawingAxis();
  axis.update(chromosome);
  const status = chromosome.drawingStatus;
  // Turns a pixel position into an anchor, so that tests can state coordinates. It holds as long
  // as the window and price scale stay as they were when the axis was updated.
  const at = (x: number, y: number) => new DrawingPoint(axis.xToTime(x), axis.yToPrice(y));
  const draw = (type: DrawingType, ...xy: [number, number][]) => {
    const data = new DrawingData(type);
    data.points = xy.map(([x, y]) => at(x, y));
    status.drawings.push(data);
    return data;
  };
  const paint = () => {
    state.update();
    scheduler.runFrame();
    return SDescriptorBuffer.named("DrawingComponent");
  };
  return { ...view, axis, status, draw, paint, at };
}

/**
 * Rounds to three decimals, because a position goes through time and price and back and picks up
 * float error. A missing value becomes NaN, which does not match an expected number.
 */
const r = (value: number | undefined) => Math.round((value ?? Number.NaN) * 1000) / 1000;

describe("DrawingComponent", () => {
  it("Fibonacci: 1.0 at the first point's price and 0.0 at the second's, prices rounded, labels left of the box", async () => {
    const chart = await drawn();
    const highToLow = chart.draw(DrawingType.fibonacci, [150, 100], [300, 400]);
    const list = chart.paint();
    const tick = chart.chromosome.flavor.textFlavor.numberTickSize;
    const texts = list.textBuf.descriptors.map((d) => [d.text, r(d.y), d.fontSize]);
    // The first point is at y 100 and the second at y 400, so the first has the higher price.
    const [high, low] = highToLow.points.map((p) => p.price) as [number, number];
    expect(texts[0]?.[0]).toBe(`1.0(${formatDecimalRound(tick, high)})`);
    expect(texts[6]?.[0]).toBe(`0.0(${formatDecimalRound(tick, low)})`);
    expect(texts.map((t) => String(t[0]).split("(")[0])).toEqual([
      "1.0",
      "0.786",
      "0.618",
      "0.5",
      "0.382",
      "0.236",
      "0.0",
    ]);
    expect(list.textBuf.descriptors.every((d) => (d.x ?? 0) < 150 - 6)).toBe(true);
    // The box is filled over the seven level lines and becomes the outline.
    expect(list.lineBuf.descriptors).toHaveLength(7);
    expect(list.pathBuf.descriptors.map((d) => [d.fill, d.color])).toEqual([[true, highToLow.fillColor]]);
    // The box spans x 150 to 300 and y 100 to 400, so this position lies inside it.
    expect(highToLow.realPath.contains(200, 250)).toBe(true);

    // Swapping the points puts 1.0 at the lower price. The labels are still listed from the higher
    // price down, so the ratios now ascend.
    highToLow.points.reverse();
    const reversed = chart.paint().textBuf.descriptors.map((d) => String(d.text).split("(")[0]);
    expect(reversed).toEqual(["0.0", "0.236", "0.382", "0.5", "0.618", "0.786", "1.0"]);
  });

  it("a price line is labelled with its price 14 above it at size 12; it is hidden when anchored after the view", async () => {
    const chart = await drawn();
    const line = chart.draw(DrawingType.price_line, [120, 300]);
    const list = chart.paint();
    const tick = chart.chromosome.flavor.textFlavor.numberTickSize;
    const [label] = list.textBuf.descriptors;
    expect([label?.text, r(label?.x), r(label?.y), label?.fontSize]).toEqual([
      formatDecimalRound(tick, line.points[0]?.price ?? 0),
      120,
      286,
      12,
    ]);
    expect(line.isDrawn).toBe(true);
    // The anchor moves 50 pixels past the right edge of the price area, and the next paint has to
    // set isDrawn back to false.
    line.points[0] = chart.at(chart.axis.area.r + 50, 300);
    expect(chart.paint().lineBuf.descriptors).toEqual([]);
    expect(line.isDrawn).toBe(false);
  });

  it("a horizontal line outside the price range is not drawn; a trend with both ends off screen still is", async () => {
    const chart = await drawn();
    const off = chart.draw(DrawingType.horizontal_line, [100, 300]);
    off.points[0] = new DrawingPoint(off.points[0]?.timestamp ?? 0, chart.axis.maxPrice * 2);
    // Both ends are outside the 390-pixel view, but the segment crosses it, from about y 243 at x
    // 0 to about y 354 at x 390. Testing the end points alone would wrongly drop it.
    chart.draw(DrawingType.trend, [-500, 100], [900, 500]);
    const lines = chart.paint().lineBuf.descriptors;
    expect(off.isDrawn).toBe(false);
    expect(lines.map((d) => [r(d.x1), r(d.x2)])).toEqual([[-500, 900]]);
    // Clipped to the price area.
    expect(lines[0]?.renderArea).toEqual(chart.axis.area);
  });

  it("a solid channel gets a 1-pixel middle line with 5-pixel gaps; fills lie over lines", async () => {
    const chart = await drawn();
    // At x 200 the line from the first to the second point is at y 230, and the third point is at
    // y 330. The far side is therefore the same line moved down by 100, and the middle line is
    // moved by 50.
    const channel = chart.draw(DrawingType.parallel_line, [100, 200], [300, 260], [200, 330]);
    const list = chart.paint();
    expect(list.lineBuf.descriptors.map((d) => [d.width, d.dashGap, d.dashWidth])).toEqual([
      [1, undefined, undefined],
      [1, undefined, undefined],
      [1, 5, 5],
    ]);
    // The far side runs through P2 parallel to P0–P1; the middle line halfway.
    const [, far, middle] = list.lineBuf.descriptors;
    expect([r(far?.y1), r(far?.y2)]).toEqual([r(200 + 100), r(260 + 100)]);
    expect([r(middle?.y1), r(middle?.y2)]).toEqual([250, 310]);
    expect(list.pathBuf.descriptors.map((d) => [d.fill, d.color])).toEqual([[true, channel.fillColor]]);
  });

  it("upright extended lines and rays run to the area's edges", async () => {
    const chart = await drawn();
    chart.draw(DrawingType.extended, [200, 250], [200, 300]);
    // The second point lies above the first, so the ray leaves y 300 upwards and stops at the top
    // edge. The order of the points sets its direction, while the extended line runs both ways.
    chart.draw(DrawingType.ray, [220, 300], [220, 250]);
    const { t, b } = chart.axis.area;
    const lines = chart.paint().lineBuf.descriptors.map((d) => [r(d.x1), r(d.y1), r(d.x2), r(d.y2)]);
    expect(lines).toEqual([
      [200, r(t), 200, r(b)],
      [220, 300, 220, r(t)],
    ]);
  });

  it("a rectangle is outlined in its style and filled; a selected drawing shows two markers per point", async () => {
    const chart = await drawn();
    // The points are given from the lower right to the upper left, so the hit path checked below
    // must not depend on their order.
    const rect = chart.draw(DrawingType.rect, [300, 350], [100, 150]);
    rect.width = 2;
    rect.dashGap = 3;
    rect.isSelected = true;
    const list = chart.paint();
    // The outline comes first and carries the drawing's width and dash. The fill follows with
    // width 1 and no dash values.
    expect(list.pathBuf.descriptors.map((d) => [d.fill, d.borderWidth, d.dashGap, d.dashWidth])).toEqual([
      [false, 2, 3, 5],
      [true, 1, undefined, undefined],
    ]);
    // Each of the two points gets a faint disc of radius 9 and then an opaque one of radius 4. The
    // unsigned shift takes the alpha byte, so full opacity reads 255 and not -1.
    expect(list.circleBuf.descriptors.map((d) => [d.radius, (d.color ?? 0) >>> 24])).toEqual([
      [9, 50],
      [4, 255],
      [9, 50],
      [4, 255],
    ]);
    expect(rect.realPath.contains(200, 250)).toBe(true);
    expect(rect.realPath.contains(50, 250)).toBe(false);
  });

  it("with everything hidden only the drawing being placed shows; the others keep their last positions", async () => {
    const chart = await drawn();
    const trend = chart.draw(DrawingType.trend, [100, 200], [300, 300]);
    // This paint gives the trend its screen positions; the later check for x 300 shows that hiding
    // it leaves them in place.
    chart.paint();
    chart.status.hideAll = true;
    const placing = new DrawingData(DrawingType.triple_waves);
    // The tool needs four points and has two so far, so the unfinished drawing shows one segment,
    // from x 50 to x 90, and two markers at each of its two points.
    placing.points = [chart.at(50, 400), chart.at(90, 350)];
    chart.status.currentDrawing = placing;
    const list = chart.paint();
    expect(list.circleBuf.descriptors).toHaveLength(4);
    expect(list.lineBuf.descriptors.map((d) => [r(d.x1), r(d.x2)])).toEqual([[50, 90]]);
    expect([trend.isDrawn, r(trend.points[1]?.x)]).toEqual([false, 300]);
  });
});
