/*
 * Exercises the set of indicators drawn over the main chart: adding and replacing lines, clearing
 * them, recomputing on changed candles and looking up legend values by index. SMA, EMA and BOLL
 * compute when added if there are enough candles, whereas AVG waits for a visible range. That
 * difference runs through the tests, which check AVG for zero slots until specialCompute is
 * called. Expected numbers come from short close lists that can be checked by hand.
 */
import { describe, expect, it } from "vitest";
import { CandlePrices } from "../../src/indicator/candle-prices";
import { MainIndicators } from "../../src/indicator/main-indicators";
import { SubIndicators } from "../../src/indicator/sub-indicators";
import { syncIndicators } from "../../src/indicator/sync-indicators";
import { CandleColumns } from "../../src/models/candle-columns";
import { candleOf, candlesOf, plain } from "./candles";
import { bollDescription, macdDescription, maDescription } from "./descriptions";

/**
 * Shared by several tests, so none of them may append to it. Passing it adds a line without
 * computing slots.
 */
const noCandles = { candles: new CandleColumns() };

describe("MainIndicators", () => {
  it("adds SMA and EMA lines in order, duplicates included, computed when candles exist", () => {
    const main = new MainIndicators();
    const chart = { candles: candlesOf([1, 2, 3, 4]) };
    main.addSma(maDescription(3), chart);
    main.addSma(maDescription(3), chart);
    main.addEma(maDescription(2, "EMA2"), noCandles);
    // The windows 1, 2, 3 and 2, 3, 4 average to 2 and 3; the first two slots are warm-up. Both
    // equal lines stay in the list.
    expect(main.smas.map((l) => plain(l.values))).toEqual([
      [null, null, 2, 3],
      [null, null, 2, 3],
    ]);
    expect(main.emas.map((l) => [l.name, l.values.length])).toEqual([["EMA2", 0]]);
  });

  it("ignores SMA and EMA lines with a cycle below 1 and changes nothing else", () => {
    const main = new MainIndicators();
    main.addSma(maDescription(3), noCandles);
    const smas = main.smas;
    main.addSma(maDescription(0), noCandles);
    main.addEma(maDescription(-1), noCandles);
    // Identity, not just equal content: a rejected line must not even cause the list to be
    // replaced.
    expect(main.smas).toBe(smas);
    expect(main.smas).toHaveLength(1);
    expect(main.emas).toHaveLength(0);
  });

  it("replaces AVG without computing it and BOLL computed at once", () => {
    const main = new MainIndicators();
    const chart = { candles: candlesOf([1, 3, 3]) };
    // A cycle of 0 is accepted here, unlike for SMA and EMA.
    main.showAvg(maDescription(0, "AVG"));
    expect(main.avg?.name).toBe("AVG");
    expect(main.avg?.values).toHaveLength(0);
    main.showBoll(bollDescription(2), chart);
    const boll = main.boll!;
    expect(boll.lines.map((l) => [l.name, l.cycle, l.lineWidth, l.values.length])).toEqual([
      ["UP", 2, 1, 3],
      ["MB", 2, 1.5, 3],
      ["DN", 2, 2, 3],
    ]);
    main.showBoll(bollDescription(2), noCandles);
    // A second call builds a new object even when the description has the same contents.
    expect(main.boll).not.toBe(boll);
  });

  it("clear installs new empty lists and removes AVG and BOLL", () => {
    const main = new MainIndicators();
    main.showAvg(maDescription(0));
    main.addSma(maDescription(3), noCandles);
    main.showBoll(bollDescription(20), noCandles);
    const smas = main.smas;
    main.clear();
    expect(main.smas).not.toBe(smas);
    // The list taken before the clear still holds its line, so code that kept a reference to it
    // does not see it emptied.
    expect(smas).toHaveLength(1);
    expect([main.avg, main.boll, main.smas.length, main.emas.length]).toEqual([undefined, undefined, 0, 0]);
  });

  it("sync recomputes SMA, EMA and BOLL but leaves AVG to the drawing", () => {
    const main = new MainIndicators();
    const chart = { candles: candlesOf([1, 2]) };
    main.showAvg(maDescription(0));
    main.addSma(maDescription(3), chart);
    main.addEma(maDescription(1), chart);
    main.showBoll(bollDescription(3), chart);
    // Two candles are fewer than the cycle of 3, so the line has no slots at all instead of two
    // empty ones.
    expect(main.smas[0]?.values).toHaveLength(0);
    chart.candles.append(candleOf({ close: 6, volume: 1 }));
    // CandlePrices is built after the append so that it is made from the three-candle state.
    main.sync(new CandlePrices(chart.candles));
    // The third candle completes the first window: (1 + 2 + 6) / 3 = 3.
    expect(plain(main.smas[0]!.values)).toEqual([null, null, 3]);
    // With a cycle of 1 the smoothing factor is 2 / 2, so the EMA equals the close. Its first slot
    // stays empty because output starts at the index equal to the cycle.
    expect(plain(main.emas[0]!.values)).toEqual([null, 2, 6]);
    expect(main.boll?.middle.values).toHaveLength(3);
    expect(main.avg?.values).toHaveLength(0);
  });
});

describe("MainIndicators legend lookup", () => {
  it("gives AVG, SMA, EMA and BOLL in this order with the slot values", () => {
    const main = new MainIndicators();
    const candles = candlesOf([1, 2, 3, 4]);
    main.showAvg(maDescription(0, "AVG"));
    // AVG needs this explicit run over a visible range; without slots it would be missing from the
    // legend.
    main.avg?.specialCompute(candles, { renderWindow: { startIndex: 0, endIndex: 3 } });
    // EMA is added before SMA on purpose of the order check below: the legend's order is fixed and
    // does not follow the calls.
    main.addEma(maDescription(2, "EMA2"), { candles });
    main.addSma(maDescription(3, "MA3"), { candles });
    main.showBoll(bollDescription(2), { candles });
    const legend = main.pickWithIndex(3);
    expect([...legend.keys()]).toEqual(["AVG", "SMA", "EMA", "BOLL"]);
    expect(legend.get("SMA")).toEqual([
      { cycle: 3, lineColor: 0xff00ff00, lineWidth: 1, name: "MA3", value: 3 },
    ]);
    // The window 3, 4 has mean 3.5 and deviation 0.5. Doubled by the default k of 2, that puts the
    // bands at 3.5 + 1 and 3.5 - 1.
    expect(legend.get("BOLL")?.map((d) => [d.name, d.value])).toEqual([
      ["UP", 4.5],
      ["MB", 3.5],
      ["DN", 2.5],
    ]);
  });

  it("inside the BOLL warm-up lists three bands without values", () => {
    const main = new MainIndicators();
    // With a cycle of 3, index 1 has slots but they are empty, so the entries exist with undefined
    // values.
    main.showBoll(bollDescription(3), { candles: candlesOf([1, 2, 3, 4]) });
    expect(
      main
        .pickWithIndex(1)
        .get("BOLL")
        ?.map((d) => d.value),
    ).toEqual([undefined, undefined, undefined]);
  });

  it("skips lines shorter than the index: SMA keeps an empty entry, BOLL and AVG have none", () => {
    const main = new MainIndicators();
    const chart = { candles: candlesOf([1, 2]) };
    main.showAvg(maDescription(0));
    main.addSma(maDescription(5), chart);
    main.showBoll(bollDescription(5), chart);
    const legend = main.pickWithIndex(1);
    // A cycle of 5 over two candles leaves no slot at index 1. SMA still gets its key with an
    // empty list, while BOLL and AVG get no key.
    expect([...legend.entries()]).toEqual([["SMA", []]]);
    expect(() => main.pickWithIndex(-1)).toThrow(RangeError);
  });
});

describe("syncIndicators", () => {
  it("recomputes both sets on the chart's current candles", () => {
    const chart = {
      candles: candlesOf([1, 2]),
      mainIndicators: new MainIndicators(),
      subIndicators: new SubIndicators(),
    };
    chart.mainIndicators.addSma(maDescription(2), chart);
    chart.subIndicators.showMacd(macdDescription(1, 2, 1), chart);
    // The candles object itself is replaced, so the sync must read it from the chart again. The
    // new SMA values are (4 + 6) / 2 = 5 and (6 + 8) / 2 = 7.
    chart.candles = candlesOf([4, 6, 8]);
    syncIndicators(chart);
    expect(plain(chart.mainIndicators.smas[0]!.values)).toEqual([null, 5, 7]);
    expect(chart.subIndicators.macd?.difLine.values).toHaveLength(3);
  });
});
