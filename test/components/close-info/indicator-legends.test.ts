import { describe, expect, it } from "vitest";
import type { Chromosome } from "../../../src/chart/chromosome";
import { CloseInfoComponent } from "../../../src/components/close-info/close-info-component";
import { IndicatorEnum } from "../../../src/indicator/indicator-enum";
import type { IndicatorMA } from "../../../src/indicator/indicator-ma";
import { IndicatorEMA } from "../../../src/indicator/main/indicator-ema";
import { IndicatorSMA } from "../../../src/indicator/main/indicator-sma";
import { IndicatorRSI } from "../../../src/indicator/sub/indicator-rsi";
import { IndicatorWilliamsR } from "../../../src/indicator/sub/indicator-williams-r";
import { Point } from "../../../src/platform/geometry";
import type { SDescriptorBuffer } from "../../../src/render/descriptors/s-descriptor-buffer";
import { editCandle } from "../../chart/edit-candles";
import { fixedMeasure } from "../axis/axis-fixture";
import { setSlots } from "../indicator/indicator-fixture";
import { BOARD, closeChart, closeFrame, layOutMainBoard, SIZE } from "./close-info-fixture";

const FONT = "IBMPlexSansRegular";

function line<T extends IndicatorMA>(
  kind: new (color?: number, name?: string) => T,
  name: string,
  color: number,
  values: readonly (number | null)[],
): T {
  const made = new kind(color, name);
  setSlots(made.values, values);
  return made;
}

/** Legend texts only: the close price label is drawn in the default family. */
function legends(list: SDescriptorBuffer) {
  return list.textBuf.descriptors.filter((d) => d.font === FONT).map((d) => [d.text, d.x, d.y, d.color]);
}

/** Five candles, indicator values cut to 2 decimals, and no close price in the way. */
function legendChart(): Chromosome {
  const chromosome = closeChart();
  chromosome.flavor.textFlavor.indicatorDecimalSize = 2;
  return chromosome;
}

function stripAt(chromosome: Chromosome, kind: IndicatorEnum, top: number): void {
  chromosome.memorySegments.sub.titleAreas.claim(kind).set(0, top, 400, top + 11);
}

describe("main indicator legend", () => {
  it("runs along the top of the price area and wraps past the right edge, the next entry following the wrapped one", () => {
    const chromosome = legendChart();
    const { axisFlavor, crosslineFlavor } = chromosome.flavor;
    axisFlavor.indicatorTextStartPadding = 8;
    crosslineFlavor.textGap = 6;
    crosslineFlavor.gap = 3;
    // "MA1 100.50" … : 10 characters, 50 px, and 6 px of textGap after each.
    chromosome.mainIndicators.smas = Array.from({ length: 9 }, (_, i) =>
      line(IndicatorSMA, `MA${i + 1}`, 0xff000010 + i, [0, 0, 0, 0, 100.5]),
    );
    const { list } = closeFrame(chromosome);
    // Top of the strip (0) + textAxisPadding 2.
    expect(legends(list)).toEqual([
      ["MA1 100.50", 8, 2, 0xff000010],
      ["MA2 100.50", 64, 2, 0xff000011],
      ["MA3 100.50", 120, 2, 0xff000012],
      ["MA4 100.50", 176, 2, 0xff000013],
      ["MA5 100.50", 232, 2, 0xff000014],
      ["MA6 100.50", 288, 2, 0xff000015],
      // Ends exactly at the right edge (344 + 56 = 400): still on the line.
      ["MA7 100.50", 344, 2, 0xff000016],
      // One text line (11) and the crossline gap (3) lower, from the left padding again.
      ["MA8 100.50", 8, 16, 0xff000017],
      ["MA9 100.50", 64, 16, 0xff000018],
    ]);
  });

  it("keeps an entry wider than the view on its line rather than leaving a blank line above it", () => {
    const chromosome = legendChart();
    chromosome.mainIndicators.smas = [line(IndicatorSMA, "X".repeat(90), 0xff0000a0, [0, 0, 0, 0, 1])];
    chromosome.mainIndicators.emas = [line(IndicatorEMA, "E", 0xff0000b0, [0, 0, 0, 0, 2])];
    const { list } = closeFrame(chromosome);
    expect(legends(list).map(([, x, ly]) => [x, ly])).toEqual([
      [0, 2],
      [0, 13],
    ]);
  });

  it("cuts each value to the indicator decimals and marks an empty slot with its name and --", () => {
    const chromosome = legendChart();
    chromosome.flavor.textFlavor.indicatorDecimalSize = 4;
    chromosome.mainIndicators.smas = [line(IndicatorSMA, "MA5", 0xff0000a0, [0, 0, 0, 0, 1.23456789])];
    chromosome.mainIndicators.emas = [line(IndicatorEMA, "EMA10", 0xff0000b0, [0, 0, 0, 0, null])];
    const { list } = closeFrame(chromosome);
    // "MA5 1.2345" is 50 px wide, and 10 px of gap follow it.
    expect(legends(list)).toEqual([
      ["MA5 1.2345", 0, 2, 0xff0000a0],
      ["EMA10 --", 60, 2, 0xff0000b0],
    ]);
  });

  it("needs the strip above the price area", () => {
    const chromosome = legendChart();
    chromosome.mainIndicators.smas = [line(IndicatorSMA, "MA5", 0xff0000a0, [0, 0, 0, 0, 1])];
    const component = new CloseInfoComponent(fixedMeasure());
    layOutMainBoard(chromosome, { topArea: false });
    component.describe(SIZE, BOARD, chromosome);
    expect(legends(component.getDescriptorBuffer())).toEqual([]);
  });
});

describe("sub-indicator legends", () => {
  it("fill each laid-out pane's title strip from the left padding, -- alone in an empty slot", () => {
    const chromosome = legendChart();
    const sub = chromosome.subIndicators;
    sub.rsi = [
      line(IndicatorRSI, "RSI6", 0xff0000c0, [0, 0, 0, 0, 55.555]),
      line(IndicatorRSI, "RSI12", 0xff0000c1, [0, 0, 0, 0, null]),
    ];
    sub.williamsR = line(IndicatorWilliamsR, "WR14", 0xff0000d0, [0, 0, 0, 0, -20]);
    stripAt(chromosome, IndicatorEnum.RSI, 240);
    stripAt(chromosome, IndicatorEnum.WR, 270);
    const { list } = closeFrame(chromosome);
    // Strip top + textTopPadding 5.
    expect(legends(list)).toEqual([
      ["RSI6 55.55", 0, 245, 0xff0000c0],
      ["--", 60, 245, 0xff0000c1],
      ["WR14 -20.00", 0, 275, 0xff0000d0],
    ]);
  });

  it("skip a kind whose pane was not laid out in this frame", () => {
    const chromosome = legendChart();
    chromosome.subIndicators.williamsR = line(IndicatorWilliamsR, "WR14", 0xff0000d0, [0, 0, 0, 0, -20]);
    const { list } = closeFrame(chromosome);
    expect(legends(list)).toEqual([]);
  });
});

describe("volume legend", () => {
  it.each([
    { candle: "with a volume", volume: 1234.56789, text: "Vol: 1,234.5678" },
    { candle: "without a volume", volume: undefined, text: "Vol: 0.0000" },
  ])("writes the newest visible candle's volume, cut to the lot size, for a candle $candle", (row) => {
    const chromosome = legendChart();
    chromosome.flavor.textFlavor.axisTextColor = 0xff0000e0;
    chromosome.flavor.axisFlavor.indicatorTextStartPadding = 6;
    editCandle(chromosome, 4, (candle) => {
      candle.volume = row.volume;
    });
    stripAt(chromosome, IndicatorEnum.VOL, 240);
    const { list } = closeFrame(chromosome);
    expect(legends(list)).toEqual([[row.text, 6, 240, 0xff0000e0]]);
  });

  it("is not drawn without a volume pane", () => {
    const { list } = closeFrame(legendChart());
    expect(legends(list)).toEqual([]);
  });
});

describe("which candle the legends show", () => {
  function chartWithLegends(): Chromosome {
    const chromosome = legendChart();
    chromosome.mainIndicators.smas = [line(IndicatorSMA, "MA", 0xff0000a0, [1, 2, 3, 4, 5])];
    stripAt(chromosome, IndicatorEnum.VOL, 240);
    return chromosome;
  }

  it("is the newest visible one", () => {
    const chromosome = chartWithLegends();
    chromosome.renderWindow.endIndex = 2;
    const { list } = closeFrame(chromosome);
    expect(legends(list).map(([text]) => text)).toEqual(["MA 3.00", "Vol: 1,002.0000"]);
  });

  it("is any candle asked for, as the crossline asks for the one under it", () => {
    const chromosome = chartWithLegends();
    const component = new CloseInfoComponent(fixedMeasure());
    layOutMainBoard(chromosome);
    component.newRound();
    component.describeIndicators(BOARD, chromosome, 1);
    component.describeVol(BOARD, chromosome, 1);
    expect(legends(component.getDescriptorBuffer()).map(([text]) => text)).toEqual([
      "MA 2.00",
      "Vol: 1,001.0000",
    ]);
  });

  it.each([
    { crossline: "shown at a touch point", offset: new Point(10, 10), shown: [] },
    { crossline: "shown without a touch point", offset: undefined, shown: ["MA 5.00", "Vol: 1,004.0000"] },
  ])("while the crossline is $crossline, leaving the close price drawn", ({ offset, shown }) => {
    const chromosome = chartWithLegends();
    chromosome.crossline.isShow = true;
    chromosome.crossline.offset = offset;
    const { list } = closeFrame(chromosome);
    expect(legends(list).map(([text]) => text)).toEqual(shown);
    expect(list.textBuf.descriptors.some((d) => d.text === "100.00")).toBe(true);
  });
});
