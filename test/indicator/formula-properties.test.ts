/*
 * Feeds random bars and periods to the real indicator classes and compares the resulting slots
 * with those of the naive formula functions. A property builds candles, runs an indicator over an
 * unrelated earlier list, runs the same object over the list under test, then flattens its values
 * with plain. The comparison has no tolerance, so a reordered floating-point operation can already
 * fail it. The generators at the top are shared by the four properties and can yield empty lists
 * as well as flat windows.
 */
import fc from "fast-check";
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
import type { Candle } from "../../src/models/candle";
import { CandleColumns } from "../../src/models/candle-columns";
import { candleOf, plain } from "./candles";
import {
  plainAvg,
  plainBoll,
  plainEma,
  plainKdj,
  plainMacd,
  plainRsi,
  plainSma,
  plainWr,
} from "./plain-formulas";

/** Prices with many ties (small integers) mixed with arbitrary doubles, so flat windows occur. */
const price = fc.oneof(
  fc.integer({ min: 1, max: 6 }),
  fc.double({ min: 0.01, max: 1e6, noNaN: true, noDefaultInfinity: true }),
);
const bar = fc
  .tuple(price, price, price, fc.oneof(fc.constant(0), fc.double({ min: 0, max: 1e9, noNaN: true })))
  .map(([a, b, c, volume]) => {
    // Sorting three free prices guarantees low <= close <= high without discarding samples: 6, 1,
    // 3 becomes low 1, close 3, high 6. The comparator is required because the default sort
    // compares numbers as strings.
    const [low, close, high] = [a, b, c].sort((p, q) => p - q) as [number, number, number];
    return { low, close, high, volume };
  });
const bars = fc.array(bar, { maxLength: 80 });
/**
 * Reaches below 1 so the rejection of invalid cycles is covered too. Lists can be shorter than the
 * period, which covers the case with too few candles.
 */
const period = fc.integer({ min: -1, max: 30 });
const runs = { numRuns: 300 };

function closes(candles: readonly Candle[]): number[] {
  return candles.map((c) => c.close!);
}

/**
 * The cycle has to be set before compute runs. Returning the same object under its own type T lets
 * construction and setup fit in one expression.
 */
function line<T extends IndicatorMA>(indicator: T, cycle: number): T {
  indicator.cycle = cycle;
  return indicator;
}

const lines = (...ls: IndicatorMA[]) => ls.map((l) => plain(l.values));
const boll = (cycle: number, k: number) =>
  new IndicatorBOLL(cycle, k, new IndicatorMA(), new IndicatorMA(), new IndicatorMA());
const kdj = (cycle: number) =>
  new IndicatorKDJ(cycle, new IndicatorMA(), new IndicatorMA(), new IndicatorMA());
const macd = (x: number, y: number, z: number) =>
  new IndicatorMACD(x, y, z, new IndicatorMA(), new IndicatorMA(), new IndicatorMA());

/** Runs the indicator on an earlier candle list first, so slots left from that run must not leak. */
function computeAfter(indicator: AbstractIndicator, earlier: Candle[], candles: Candle[]): void {
  // The order matters: the second run must overwrite or empty whatever the first left, also when
  // the earlier list was longer or shorter.
  indicator.compute({ candles: CandleColumns.from(earlier) });
  indicator.compute({ candles: CandleColumns.from(candles) });
}

describe("every calculation equals a plain transcription of its formula, bit for bit", () => {
  it("EMA, SMA, RSI and WR", () => {
    fc.assert(
      fc.property(bars, bars, period, (earlierBars, bs, cycle) => {
        const earlier = earlierBars.map(candleOf);
        const candles = bs.map(candleOf);
        const c = closes(candles);
        const ema = line(new IndicatorEMA(), cycle);
        const sma = line(new IndicatorSMA(), cycle);
        computeAfter(ema, earlier, candles);
        computeAfter(sma, earlier, candles);
        expect(plain(ema.values)).toEqual(plainEma(c, cycle));
        expect(plain(sma.values)).toEqual(plainSma(c, cycle));
        // plainRsi and plainWr have no guard for periods below 1. With N = 0, plainRsi would start
        // at index -1 and divide by zero, so these two are compared from 1 upwards.
        if (cycle >= 1) {
          const rsi = line(new IndicatorRSI(), cycle);
          const wr = line(new IndicatorWilliamsR(), cycle);
          computeAfter(rsi, earlier, candles);
          computeAfter(wr, earlier, candles);
          expect(plain(rsi.values)).toEqual(plainRsi(c, cycle));
          expect(plain(wr.values)).toEqual(plainWr(c, cycle));
        }
      }),
      runs,
    );
  });

  it("BOLL and KDJ", () => {
    fc.assert(
      fc.property(bars, bars, period, fc.integer({ min: -1, max: 4 }), (earlierBars, bs, cycle, k) => {
        const earlier = earlierBars.map(candleOf);
        const candles = bs.map(candleOf);
        const bands = boll(cycle, k);
        computeAfter(bands, earlier, candles);
        // The factor k is drawn from -1 to 4. For k or cycle below 1 the expected result is three
        // empty lists, not lists of nulls.
        expect(lines(...bands.lines)).toEqual(plainBoll(closes(candles), cycle, k));
        const stochastic = kdj(cycle);
        computeAfter(stochastic, earlier, candles);
        const highs = bs.map((b) => b.high);
        const lows = bs.map((b) => b.low);
        expect(lines(...stochastic.mas())).toEqual(plainKdj(highs, lows, closes(candles), cycle));
      }),
      runs,
    );
  });

  it("MACD", () => {
    // The three periods are independent, so x may exceed y. plainMacd takes the larger of the two
    // as its warm-up, whichever side it comes from.
    const p = fc.integer({ min: 1, max: 30 });
    fc.assert(
      fc.property(bars, bars, p, p, p, (earlierBars, bs, x, y, z) => {
        const candles = bs.map(candleOf);
        const indicator = macd(x, y, z);
        computeAfter(indicator, earlierBars.map(candleOf), candles);
        expect(lines(indicator.difLine, indicator.demLine, indicator.macdLine)).toEqual(
          plainMacd(closes(candles), x, y, z),
        );
      }),
      runs,
    );
  });

  it("AVG over any visible range", () => {
    // Goes past the longest list of 80 bars, and start may lie after end. Such a reversed range
    // expects a null in each slot.
    const index = fc.integer({ min: 0, max: 90 });
    fc.assert(
      fc.property(bars, bars, index, index, (earlierBars, bs, start, end) => {
        const candles = bs.map(candleOf);
        const avg = new IndicatorAVG();
        // The first pass covers indexes 0 to 90 and therefore the whole earlier list, so leftovers
        // outside the second, narrower window would show up as values where null is expected.
        avg.specialCompute(CandleColumns.from(earlierBars.map(candleOf)), {
          renderWindow: { startIndex: 0, endIndex: 90 },
        });
        avg.specialCompute(CandleColumns.from(candles), {
          renderWindow: { startIndex: start, endIndex: end },
        });
        const volumes = bs.map((b) => b.volume);
        expect(plain(avg.values)).toEqual(plainAvg(closes(candles), volumes, start, end));
      }),
      runs,
    );
  });
});
