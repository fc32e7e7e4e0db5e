/*
 * Checks that updating indicators incrementally gives the same numbers as computing them from
 * scratch. A chart holding both indicator sets goes through candle operations, each reporting the
 * first index it changed; that index goes to invalidateFrom, and sync then brings the lines up to
 * date. The reference is a second chart built on a copy of the candles. One test drives random
 * sequences, the other plants a marker in an old slot to show that a small update leaves it alone.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { IndicatorMA } from "../../src/indicator/indicator-ma";
import { MainIndicators } from "../../src/indicator/main-indicators";
import { SubIndicators } from "../../src/indicator/sub-indicators";
import { type IndicatorSets, IndicatorSync } from "../../src/indicator/sync-indicators";
import { CandleColumns } from "../../src/models/candle-columns";
import { candleOf } from "./candles";
import { bollDescription, kdjDescription, macdDescription, maDescription } from "./descriptions";

/** Every line of both sets, in a fixed order. */
function linesOf(chart: IndicatorSets): IndicatorMA[] {
  // Indicators that are not set contribute no lines, so two results match up by position only when
  // both charts hold the same indicators. Charts from chartWith do.
  const { mainIndicators: main, subIndicators: sub } = chart;
  return [
    ...main.smas,
    ...main.emas,
    ...(main.boll?.lines ?? []),
    ...(sub.macd === undefined ? [] : [sub.macd.difLine, sub.macd.demLine, sub.macd.macdLine]),
    ...(sub.kdj?.mas() ?? []),
    ...(sub.rsi ?? []),
    ...(sub.williamsR === undefined ? [] : [sub.williamsR]),
  ];
}

/** A line's slots with the exact bits of each value: -0 and 0 differ, empty is null. */
function bits(line: IndicatorMA): (string | null)[] {
  // String writes a double with enough digits to tell it from its neighbours, so equal text means
  // equal numbers. It prints -0 as 0, hence the separate check.
  return line.values
    .toArray()
    .map((value) => (value === null ? null : Object.is(value, -0) ? "-0" : String(value)));
}

/**
 * The generator's ranges overlap, so short can be larger than long.
 */
interface Periods {
  readonly short: number;
  readonly long: number;
  readonly signal: number;
}

/** Both sets with every calculation, periods from `p`, computed on `candles`. */
function chartWith(candles: CandleColumns, p: Periods): IndicatorSets {
  // The chart object comes first because the add and show calls read its candles and compute at
  // once.
  const chart = { candles, mainIndicators: new MainIndicators(), subIndicators: new SubIndicators() };
  chart.mainIndicators.addSma(maDescription(p.short), chart);
  chart.mainIndicators.addSma(maDescription(p.long), chart);
  chart.mainIndicators.addEma(maDescription(p.short), chart);
  chart.mainIndicators.showBoll(bollDescription(p.long, 2), chart);
  chart.subIndicators.showMacd(macdDescription(p.short, p.long, p.signal), chart);
  chart.subIndicators.showKdj(kdjDescription(p.short), chart);
  chart.subIndicators.addRsi(maDescription(p.long), chart);
  chart.subIndicators.addWr(maDescription(p.signal), chart);
  return chart;
}

const price = fc.oneof(
  fc.integer({ min: 1, max: 5 }),
  fc.double({ min: 0.01, max: 1e5, noNaN: true, noDefaultInfinity: true }),
);
const bar = fc.tuple(price, price, price).map(([a, b, c]) => {
  // Sorting numerically keeps low <= close <= high for any three prices.
  const [low, close, high] = [a, b, c].sort((p, q) => p - q) as [number, number, number];
  return candleOf({ low, close, high, volume: 1 });
});
const bars = (maxLength: number) => fc.array(bar, { maxLength });

/** A copy of the chart's candles in new columns. */
const copyOf = (candles: CandleColumns) => CandleColumns.from(candles.toCandles());

/** A candle operation as the chart applies it, and the first index it changes. */
const operation = fc.oneof(
  bars(40).map((list) => ({
    name: "set",
    apply: (chart: IndicatorSets) => {
      // Swaps in another columns object, possibly empty or shorter than before, so nothing
      // computed earlier can be kept and the index is 0.
      chart.candles = CandleColumns.from(list);
      return 0;
    },
  })),
  bar.map((candle) => ({
    name: "append",
    apply: (chart: IndicatorSets) => {
      chart.candles.append(candle);
      // Read after the append: a list of 3 grows to 4, and the changed index is 3.
      return chart.candles.length - 1;
    },
  })),
  bar.map((candle) => ({
    name: "update last",
    apply: (chart: IndicatorSets) => {
      // There is no last candle to replace in an empty list, so the candle is appended instead.
      // Either way the list ends up non-empty and the returned index is at least 0.
      if (chart.candles.length > 0) chart.candles.replaceLast(candle, false);
      else chart.candles.append(candle);
      return chart.candles.length - 1;
    },
  })),
  bars(12).map((list) => ({
    name: "insert older",
    apply: (chart: IndicatorSets) => {
      chart.candles.prepend(CandleColumns.from(list));
      // Older candles push the existing ones to higher indexes, so the change starts at 0 although
      // the newest candles stay the same.
      return 0;
    },
  })),
);

describe("IndicatorSync", () => {
  it("after any sequence of candle operations, equals a full recomputation bit for bit", () => {
    const periods = fc.record({
      short: fc.integer({ min: 1, max: 6 }),
      long: fc.integer({ min: 1, max: 14 }),
      signal: fc.integer({ min: 1, max: 5 }),
    });
    fc.assert(
      fc.property(
        bars(30),
        periods,
        fc.array(fc.array(operation, { minLength: 1, maxLength: 3 }), { maxLength: 25 }),
        (initial, p, batches) => {
          const chart = chartWith(CandleColumns.from(initial), p);
          const sync = new IndicatorSync();
          for (const batch of batches) {
            // Several operations may arrive before one sync, as with a load in two messages.
            for (const op of batch) sync.invalidateFrom(op.apply(chart));
            sync.sync(chart);
            // Building the reference on a copy keeps it from sharing columns with the chart being
            // synced. It is rebuilt after each batch, so a mismatch appears at the first batch
            // that causes it.
            const expected = linesOf(chartWith(copyOf(chart.candles), p)).map(bits);
            expect(linesOf(chart).map(bits)).toEqual(expected);
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it("after an update of the newest candle, recomputes only from the saved point before it", () => {
    const candles = CandleColumns.from(
      Array.from({ length: 500 }, (_, i) => candleOf({ close: 100 + Math.sin(i) * 5 })),
    );
    const chart = chartWith(candles, { short: 12, long: 26, signal: 9 });
    const sync = new IndicatorSync();
    // A full pass comes first, giving the sync its starting state before the single-candle update
    // is measured.
    sync.invalidateFrom(0);
    sync.sync(chart);
    const lines = linesOf(chart);
    const before = lines.map((line) => line.values.at(250));
    // Index 250 lies far beyond the longest warm-up of these periods. Without this check, an empty
    // slot could make the marker test meaningless.
    expect(before.every((value) => value !== undefined)).toBe(true);
    // Writing over a middle slot shows whether a sync rewrites it.
    for (const line of lines) line.values.fill(250, -1);
    candles.replaceLast(candleOf({ close: 90 }), false);
    sync.invalidateFrom(499);
    sync.sync(chart);
    // The marker surviving in each line proves that the sync started after index 250. A full
    // recomputation would have replaced it.
    expect(lines.map((line) => line.values.at(250))).toEqual(before.map(() => -1));
    const expected = linesOf(chartWith(copyOf(candles), { short: 12, long: 26, signal: 9 })).map((line) =>
      line.values.at(499),
    );
    // Skipping old slots must not cost accuracy: the newest slot still has to equal the one from a
    // fresh chart.
    expect(linesOf(chart).map((line) => line.values.at(499))).toEqual(expected);
  });
});
