/*
 * Drives the main-board line components through single frames and checks how they widen the shared
 * price scale and which segments they draw on it. A frame erases the main memory segment, places
 * its area, may preset a price range, then measures and diagrams. That order matters, because
 * diagramming reads the minimum and maximum that measuring left in the segment. The drawn lines
 * are then read from the buffer registered under the component's name.
 */
import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { AVGComponent } from "../../../src/components/indicator/avg-component";
import { BOLLComponent } from "../../../src/components/indicator/boll-component";
import { EMAComponent } from "../../../src/components/indicator/ema-component";
import type { MAComponent } from "../../../src/components/indicator/ma-component";
import { SMAComponent } from "../../../src/components/indicator/sma-component";
import { IndicatorBOLL } from "../../../src/indicator/main/indicator-boll";
import { IndicatorEMA } from "../../../src/indicator/main/indicator-ema";
import { IndicatorSMA } from "../../../src/indicator/main/indicator-sma";
import { RenderArea } from "../../../src/render/descriptors/render-area";
import { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { editCandles } from "../../chart/edit-candles";
import { maDescription } from "../../indicator/descriptions";
import { centre, chartOf, filled, lineOf, round, SIZE, segments } from "./indicator-fixture";

const PRICE_AREA = new RenderArea(0, 10, 400, 210);

/**
 * One main-board frame: the scale erased and, when given, widened by the candles to `candleRange`;
 * then `component` measures and describes on the price area.
 */
function mainFrame(component: MAComponent, chromosome: Chromosome, candleRange?: readonly [number, number]) {
  const main = chromosome.memorySegments.main;
  main.erase();
  const area = main.placeRenderArea(PRICE_AREA.l, PRICE_AREA.t, PRICE_AREA.r, PRICE_AREA.b);
  // Without a range the scale stays as erased, so the component's own values are the first to set
  // it.
  if (candleRange !== undefined) [main.minPrice, main.maxPrice] = candleRange;
  component.measure(SIZE, chromosome);
  component.diagram(SIZE, area, chromosome);
  return { main, list: SDescriptorBuffer.named(component.bufferName) };
}

/** y on the price area for the scale 90 … 110. */
const y = (price: number) => round(210 - 10 * (price - 90));

describe("main-board lines", () => {
  it("widen the price scale to their visible values and are drawn on it", () => {
    const chromosome = chartOf(5, 1, 3);
    chromosome.mainIndicators.smas = [
      filled(new IndicatorSMA(0xff112233, "MA", { lineWidth: 1.5 }), [0, 90, 100, 110, 120]),
    ];
    // The preset range of 95 to 105 is narrower than the visible values 90 to 110, so both ends
    // have to move.
    const { main, list } = mainFrame(new SMAComponent(), chromosome, [95, 105]);
    // 0 and 120 lie outside the window.
    expect([main.minPrice, main.maxPrice]).toEqual([90, 110]);
    // Three visible values give two segments, each 9 wide from one candle centre to the next. The
    // first runs from x 3.5 to 12.5 and rises from y 210 to 110.
    expect(segments(list)).toEqual([
      [centre(2, 1) - 9, y(90), centre(2, 1), y(100)],
      [centre(3, 1) - 9, y(100), centre(3, 1), y(110)],
    ]);
    expect(list.lineBuf.descriptors.map((d) => [d.color, d.width])).toEqual([
      [0xff112233, 1.5],
      [0xff112233, 1.5],
    ]);
  });

  it("set the scale alone while no candle has measured it", () => {
    const chromosome = chartOf(3);
    chromosome.mainIndicators.emas = [
      filled(new IndicatorEMA(1), [95, 96, 97]),
      filled(new IndicatorEMA(2), [99, null, 93]),
    ];
    const { main, list } = mainFrame(new EMAComponent(), chromosome);
    // The second line sets both ends, 99 and 93, although it draws nothing: measuring takes single
    // values, while a segment needs two filled neighbours.
    expect([main.minPrice, main.maxPrice]).toEqual([93, 99]);
    // The second line has no pair of filled neighbours.
    expect(list.lineBuf.descriptors.map((d) => d.color)).toEqual([1, 1]);
  });

  it("an SMA of 30 candles on a chart of 20 draws nothing and leaves the scale alone", () => {
    const chromosome = chartOf(20);
    // An average over 30 candles has no value on any of the 20, so the component is enabled but
    // finds nothing to measure or draw.
    chromosome.mainIndicators.addSma(maDescription(30), chromosome);
    const component = new SMAComponent();
    expect(component.isEnable(chromosome)).toBe(true);
    const { main, list } = mainFrame(component, chromosome, [99, 101]);
    expect([main.minPrice, main.maxPrice]).toEqual([99, 101]);
    expect(list.lineBuf.descriptors).toEqual([]);
  });

  it("BOLL draws its upper, middle and lower band in this order", () => {
    const chromosome = chartOf(2);
    chromosome.mainIndicators.boll = new IndicatorBOLL(
      20,
      2,
      lineOf([105, 106], 1),
      lineOf([100, 100], 2),
      lineOf([95, 94], 3),
    );
    // Two candles give each band one segment, so the colours 1, 2 and 3 show the drawing order.
    // The upper band's 106 and the lower band's 94 widen the preset range at both ends.
    const { main, list } = mainFrame(new BOLLComponent(), chromosome, [97, 103]);
    expect([main.minPrice, main.maxPrice]).toEqual([94, 106]);
    expect(list.lineBuf.descriptors.map((d) => d.color)).toEqual([1, 2, 3]);
  });

  it("AVG is recomputed from the first visible candle before it is measured", () => {
    const chromosome = chartOf(5, 2, 4);
    // The closes become 10 to 50. Each candle has volume 1, so the volume-weighted average is the
    // plain mean of the closes.
    editCandles(chromosome, (candle, i) => {
      candle.close = 10 * (i + 1);
    });
    chromosome.mainIndicators.showAvg(maDescription(0, "AVG"));
    const component = new AVGComponent();
    expect(component.isEnable(chromosome)).toBe(true);
    const { main, list } = mainFrame(component, chromosome);
    // Volume-weighted from candle 2: 30, (30 + 40) / 2, (30 + 40 + 50) / 3.
    expect([main.minPrice, main.maxPrice]).toEqual([30, 40]);
    // The scale is exactly 30 to 40 here, so the averages 30, 35 and 40 fall on the bottom, middle
    // and top of the price area: 210, 110 and 10.
    expect(segments(list)).toEqual([
      [centre(3, 2) - 9, 210, centre(3, 2), 110],
      [centre(4, 2) - 9, 110, centre(4, 2), 10],
    ]);
  });

  it("are not drawn without a price scale, and a flat scale puts them on the middle", () => {
    const chromosome = chartOf(2);
    chromosome.mainIndicators.smas = [filled(new IndicatorSMA(1), [100, 100])];
    const component = new SMAComponent();
    const { list } = mainFrame(component, chromosome, [100, 100]);
    // With minimum equal to maximum there is no range to divide by, so the line goes to the middle
    // of the area, (10 + 210) / 2 = 110.
    expect(segments(list)).toEqual([[centre(1) - 9, 110, centre(1), 110]]);
    chromosome.memorySegments.main.erase();
    // Called without measuring first, since measuring would set the scale again from the line's
    // own values. `list` is the component's named buffer, so it shows the result of this second
    // diagram.
    component.diagram(SIZE, PRICE_AREA, chromosome);
    expect(list.lineBuf.descriptors).toEqual([]);
  });
});
