/*
 * Checks the indicators against values worked out by hand, where slot i belongs to candle i and
 * null marks an empty slot. An indicator gets its periods, compute reads the candles and fills its
 * one or three lines, and plain turns a line into an array to compare. AVG goes through
 * specialCompute instead, because its result depends on the visible range. The later groups cover
 * inputs that leave a series without slots, and the shifting that lines a series up with its
 * candles.
 */
import { describe, expect, it } from "vitest";
import type { AbstractIndicator } from "../../src/indicator/abstract-indicator";
import { IndicatorMA } from "../../src/indicator/indicator-ma";
import { IndicatorAVG } from "../../src/indicator/main/indicator-avg";
import { IndicatorBOLL } from "../../src/indicator/main/indicator-boll";
import { IndicatorEMA } from "../../src/indicator/main/indicator-ema";
import { IndicatorSMA } from "../../src/indicator/main/indicator-sma";
import { IndicatorKDJ } from "../../src/indicator/sub/indicator-kdj";
import { IndicatorMACD } from "../../src/indicator/sub/indicator-macd";
import { IndicatorRSI } from "../../src/indicator/sub/indicator-rsi";
import { IndicatorWilliamsR } from "../../src/indicator/sub/indicator-williams-r";
import { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { candleOf, candlesOf, plain } from "./candles";

/**
 * Changes the line in place and hands it back, so it can be set up within one expression; the type
 * parameter keeps the subclass type.
 */
const withCycle = <T extends IndicatorMA>(line: T, cycle: number): T => {
  line.cycle = cycle;
  return line;
};
/**
 * Makes new lines at each call; if composites shared them, one would overwrite another's values.
 */
const lines = () => [new IndicatorMA(), new IndicatorMA(), new IndicatorMA()] as const;
const boll = (cycle: number, k: number) => new IndicatorBOLL(cycle, k, ...lines());
const kdj = (cycle: number) => new IndicatorKDJ(cycle, ...lines());
const macd = (x: number, y: number, z: number) => new IndicatorMACD(x, y, z, ...lines());
const rising = (n: number) => candlesOf(Array.from({ length: n }, (_, i) => 100 + i));

describe("worked values", () => {
  it("EMA 3 over 1…5: three empty slots, then 3.125 and 4.0625", () => {
    const ema = withCycle(new IndicatorEMA(), 3);
    ema.compute({ candles: candlesOf([1, 2, 3, 4, 5]) });
    // The weight is 2 ÷ (3 + 1) = 0.5 and the first close is the seed, so the averages run 1, 1.5,
    // 2.25, 3.125, 4.0625, and the first three are left empty.
    expect(plain(ema.values)).toEqual([null, null, null, 3.125, 4.0625]);
  });

  it("EMA 1 reproduces the closes from slot 1 on", () => {
    const ema = withCycle(new IndicatorEMA(), 1);
    ema.compute({ candles: candlesOf([7, 3.3, 9.1]) });
    // A cycle of 1 gives the new close the weight 2 ÷ 2 = 1, so nothing of the previous average
    // remains. Slot 0 still stays empty, as an EMA leaves N slots empty.
    expect(plain(ema.values)).toEqual([null, 3.3, 9.1]);
  });

  it("SMA 3 over 1…4: two empty slots, then 2 and 3", () => {
    const sma = withCycle(new IndicatorSMA(), 3);
    sma.compute({ candles: candlesOf([1, 2, 3, 4]) });
    // One empty slot fewer than the EMA of the same cycle: the window [1, 2, 3] is already full at
    // slot 2.
    expect(plain(sma.values)).toEqual([null, null, 2, 3]);
  });

  it("BOLL 2, k 2 uses the population deviation", () => {
    const bands = boll(2, 2);
    // Dividing by N gives √((1 + 1) ÷ 2) = 1, so the outer bands are 2 ± 2 × 1, that is 4 and 0.
    // Dividing by N − 1 would give √2 as the deviation.
    bands.compute({ candles: candlesOf([1, 3, 3]) });
    // Window [1, 3]: mean 2, deviation 1; window [3, 3]: mean 3, deviation 0.
    expect(bands.lines.map((l) => plain(l.values))).toEqual([
      [null, 4, 3],
      [null, 2, 3],
      [null, 0, 3],
    ]);
  });

  it("WR with exactly N candles has N empty slots and no value", () => {
    const wr = withCycle(new IndicatorWilliamsR(), 4);
    wr.compute({ candles: candlesOf([5, 1, 9, 2]) });
    // The first value would belong in slot 4, which takes a fifth candle.
    expect(plain(wr.values)).toEqual([null, null, null, null]);
  });

  it("WR scales the close within the last N closes, 100 at the highest and for a flat window", () => {
    const wr = withCycle(new IndicatorWilliamsR(), 3);
    // The value is (close − lowest) ÷ (highest − lowest) × 100, so the first window gives (3 − 1)
    // ÷ (5 − 1) × 100 = 50. The leading 9 lies outside that window; counted in, it would give 25.
    wr.compute({ candles: candlesOf([9, 1, 5, 3, 3, 3, 3]) });
    // Windows [1,5,3] → 50; [5,3,3] → 0; [3,3,3] → 100 (flat); [3,3,3] → 100.
    expect(plain(wr.values)).toEqual([null, null, null, 50, 0, 100, 100]);
  });

  it("RSI over rising closes starts at exactly 100 in slot N − 1", () => {
    const rsi = withCycle(new IndicatorRSI(), 6);
    rsi.compute({ candles: rising(10) });
    const values = plain(rsi.values);
    expect(values.slice(0, 5)).toEqual([null, null, null, null, null]);
    // Can be compared exactly: without a falling move the gains and the sum of all moves are the
    // same number, so their quotient is 1 with no rounding error.
    expect(values[5]).toBe(100);
    expect(values.slice(6).every((v) => v === 100)).toBe(true);
  });

  it("RSI decays the first move from 0 by (N − 1) ÷ N per candle", () => {
    const rsi = withCycle(new IndicatorRSI(), 2);
    // The first close counts as a move up from 0, a gain of 10, so U starts above zero although
    // the closes 10, 10 do not move.
    rsi.compute({ candles: candlesOf([10, 10, 8]) });
    // U, A: (10, 10) ÷ 2 = 5, 5 → 100; then d = −2: U = 2.5, A = (2 + 5) ÷ 2 = 3.5.
    expect(plain(rsi.values)).toEqual([null, 100, (2.5 / 3.5) * 100]);
  });

  it("RSI with no move at all reads 100 instead of dividing 0 by 0", () => {
    const rsi = withCycle(new IndicatorRSI(), 1);
    rsi.compute({ candles: candlesOf([4, 4, 3, 3]) });
    // With a cycle of 1 the decay factor is 0 ÷ 1, so each slot sees its own move alone: +4, 0,
    // −1, 0. Slots 1 and 3 have U = A = 0 and read 100; slot 2 has U = 0 and A = 1, which gives 0.
    expect(plain(rsi.values)).toEqual([100, 100, 0, 100]);
  });

  it("KDJ on constant prices: RSV 0, K and D fall from 50, J = 3K − 2D", () => {
    const indicator = kdj(3);
    // Highest equals lowest here, which KDJ reads as RSV 0, whereas WR reads a flat window as 100.
    indicator.compute({ candles: candlesOf([7, 7, 7, 7, 7]) });
    const [k, d, j] = indicator.mas().map((l) => plain(l.values));
    // Both lines start from 50 and take two thirds of the previous value plus one third of the new
    // input: K = 33.33 + 0, then D = 33.33 + 11.11 = 44.44.
    const k1 = (50 * 2) / 3;
    const d1 = (50 * 2) / 3 + k1 / 3;
    expect(k?.slice(0, 3)).toEqual([null, null, k1]);
    expect(d?.[2]).toBe(d1);
    expect(j?.[2]).toBe(k1 * 3 - d1 * 2);
    for (let i = 3; i < 5; i++) {
      expect(k?.[i]).toBeLessThan(k?.[i - 1] as number);
      expect(d?.[i]).toBeLessThan(d?.[i - 1] as number);
    }
  });

  it("KDJ takes highs and lows over the window and the close of its last candle", () => {
    const indicator = kdj(2);
    // The highest high is in the first candle and the lowest low in the second, so a range taken
    // from one candle or from the closes would miss the expected K of about 41.67.
    const candles = [candleOf({ high: 12, low: 8, close: 10 }), candleOf({ high: 11, low: 4, close: 6 })];
    indicator.compute({ candles: CandleColumns.from(candles) });
    // Highest 12, lowest 4, close 6: RSV = 2 × 100 ÷ 8 = 25.
    const k = (50 * 2) / 3 + 25 / 3;
    expect(plain(indicator.kLine.values)).toEqual([null, k]);
  });

  it("MACD 12/26/9 over 40 candles: DIF after 25 empty slots, DEM and histogram after 34", () => {
    const indicator = macd(12, 26, 9);
    const closes = Array.from({ length: 40 }, (_, i) => 100 + i + (i % 3));
    indicator.compute({ candles: CandleColumns.from(closes.map((close) => candleOf({ close }))) });
    const firstFilled = (l: IndicatorMA) => plain(l.values).findIndex((value) => value !== null);
    // Empty slots count towards the length, so all three lines can be read by candle index.
    expect([indicator.difLine, indicator.demLine, indicator.macdLine].map((l) => l.values.length)).toEqual([
      40, 40, 40,
    ]);
    // DIF starts once 26 candles are in, at slot 25. DEM then leaves 9 DIF slots empty, as an EMA
    // of cycle 9 does: 25 + 9 = 34.
    expect(firstFilled(indicator.difLine)).toBe(25);
    expect(firstFilled(indicator.demLine)).toBe(34);
    expect(firstFilled(indicator.macdLine)).toBe(34);
    const dif = indicator.difLine.values.at(39)!;
    const dem = indicator.demLine.values.at(39)!;
    // The histogram is the plain difference, not the doubled one that some charts draw.
    expect(indicator.macdLine.values.at(39)).toBe(dif - dem);
  });

  it("MACD with z = 1 has DEM equal to DIF from DIF index 1", () => {
    const indicator = macd(2, 3, 1);
    indicator.compute({ candles: candlesOf([1, 4, 2, 8, 5]) });
    const dif = plain(indicator.difLine.values);
    // DIF has its first value in slot 2, but DEM skips one DIF value even with z = 1 and starts in
    // slot 3.
    expect(plain(indicator.demLine.values)).toEqual([null, null, null, dif[3], dif[4]]);
    expect(plain(indicator.macdLine.values)).toEqual([null, null, null, 0, 0]);
  });
});

describe("AVG around the visible range", () => {
  // Both indices are inclusive, and a new indicator per call keeps earlier values out of the
  // result.
  const avgOf = (candles: CandleColumns, startIndex: number, endIndex: number) => {
    const avg = new IndicatorAVG();
    avg.specialCompute(candles, { renderWindow: { startIndex, endIndex } });
    return plain(avg.values);
  };
  const bars = (...pairs: [close: number, volume: number][]) =>
    CandleColumns.from(pairs.map(([close, volume]) => candleOf({ close, volume })));

  it("starts with the close at index 0 and weights by volume", () => {
    // Slot 1 is (10 × 1 + 20 × 3) ÷ 4 = 17.5. The zero volume at index 2 adds nothing, so the
    // average stays, and index 3 lies past the end of the range.
    expect(avgOf(bars([10, 1], [20, 3], [30, 0], [40, 1]), 0, 2)).toEqual([10, 17.5, 17.5, null]);
  });

  it("leaves a zero-volume first visible candle empty when its predecessor is off screen", () => {
    // Summing starts at index 1, where the weight is still 0, so there is nothing to divide by.
    // Slot 2 is then 30, and slot 3 is (60 + 80) ÷ 4 = 35.
    expect(avgOf(bars([10, 1], [20, 0], [30, 2], [40, 2]), 1, 3)).toEqual([null, null, 30, 35]);
  });

  it("reads a negative end index as 0 and ignores the cycle", () => {
    const avg = withCycle(new IndicatorAVG(), 99);
    avg.specialCompute(bars([10, 1], [20, 1]), { renderWindow: { startIndex: 0, endIndex: -5 } });
    expect(plain(avg.values)).toEqual([10, null]);
    // compute leaves AVG as it was, so the values from specialCompute must still be there.
    avg.compute({ candles: bars([1, 1]) });
    expect(plain(avg.values)).toEqual([10, null]);
  });
});

describe("too few candles and guarded periods leave a series with no slots", () => {
  // Pairs an indicator with the lines that hold its results, since a composite spreads its values
  // over three of them.
  const single = (line: IndicatorMA): [AbstractIndicator, IndicatorMA[]] => [line, [line]];
  const composite = (
    indicator: IndicatorBOLL | IndicatorKDJ | IndicatorMACD,
  ): [AbstractIndicator, IndicatorMA[]] => [
    indicator,
    indicator instanceof IndicatorMACD
      ? [indicator.difLine, indicator.demLine, indicator.macdLine]
      : indicator instanceof IndicatorKDJ
        ? indicator.mas()
        : [...indicator.lines],
  ];
  // Holds factories, not instances, so an indicator is built only when its own case runs.
  const cases: [string, () => [AbstractIndicator, IndicatorMA[]], CandleColumns][] = [
    ["EMA 5 on 4 candles", () => single(withCycle(new IndicatorEMA(), 5)), rising(4)],
    ["EMA 0", () => single(withCycle(new IndicatorEMA(), 0)), rising(4)],
    ["SMA 5 on 4 candles", () => single(withCycle(new IndicatorSMA(), 5)), rising(4)],
    ["SMA without a cycle", () => single(new IndicatorSMA()), rising(4)],
    ["SMA 1 on no candles", () => single(withCycle(new IndicatorSMA(), 1)), new CandleColumns()],
    ["RSI 5 on 4 candles", () => single(withCycle(new IndicatorRSI(), 5)), rising(4)],
    ["RSI 0", () => single(withCycle(new IndicatorRSI(), 0)), rising(4)],
    ["WR 5 on 4 candles", () => single(withCycle(new IndicatorWilliamsR(), 5)), rising(4)],
    ["WR −1", () => single(withCycle(new IndicatorWilliamsR(), -1)), rising(4)],
    ["BOLL 5 on 4 candles", () => composite(boll(5, 2)), rising(4)],
    ["BOLL cycle 0", () => composite(boll(0, 2)), rising(4)],
    ["BOLL k 0", () => composite(boll(2, 0)), rising(4)],
    ["KDJ 5 on 4 candles", () => composite(kdj(5)), rising(4)],
    ["KDJ cycle 0", () => composite(kdj(0)), rising(4)],
    ["MACD 3/6/2 on 5 candles", () => composite(macd(3, 6, 2)), rising(5)],
    ["MACD fast period 0", () => composite(macd(0, 6, 2)), rising(10)],
    ["MACD DEM period 0", () => composite(macd(3, 6, 0)), rising(10)],
  ];

  it.each(cases)("%s", (_, make, candles) => {
    const [indicator, series] = make();
    // A slot left from an earlier run must go too.
    for (const line of series) line.values.resize(1).fill(0, 1);
    indicator.compute({ candles });
    // No slots at all, not a row of nulls: one candle short of the period differs from WR with
    // exactly N candles, which keeps N empty slots.
    for (const line of series) expect(line.values).toHaveLength(0);
  });
});

describe("alignment", () => {
  it("shiftRight puts empty slots in front and keeps the filled ones in order", () => {
    const line = withCycle(new IndicatorSMA(), 1);
    line.compute({ candles: candlesOf([1, 2, 3]) });
    line.shiftRight(line.values, 2);
    expect(plain(line.values)).toEqual([null, null, 1, 2, 3]);
    // Neither a shift by 0 nor a candle list shorter than the series changes the five slots;
    // aligning does not cut.
    line.shiftRight(line.values, 0);
    line.alignToCandles(line.values, candlesOf([1, 2]));
    expect(line.values).toHaveLength(5);
  });

  it("counts a candle without a close as 0", () => {
    const sma = withCycle(new IndicatorSMA(), 2);
    sma.compute({
      candles: CandleColumns.from([candleOf({ close: 4 }), new Candle(), candleOf({ close: 6 })]),
    });
    // The pairs are (4 + 0) ÷ 2 = 2 and (0 + 6) ÷ 2 = 3. Skipping the empty candle would average 4
    // and 6 to 5.
    expect(plain(sma.values)).toEqual([null, 2, 3]);
  });
});
