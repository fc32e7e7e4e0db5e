/*
 * Exercises the set of indicators shown in panes below the chart: which panes exist and in what
 * order, when listeners are told, when lines are computed and what the legend lists. Assigning a
 * member moves its kind to the end of paneOrder, even if the value stays the same, while
 * changeNotifier rises only on a real change. The show and add calls go through the same
 * behaviour. The order therefore can name kinds that have no indicator, and numOfEnabled is
 * checked separately.
 */
import { describe, expect, it } from "vitest";
import { CandlePrices } from "../../src/indicator/candle-prices";
import { IndicatorEnum } from "../../src/indicator/indicator-enum";
import { SubIndicators } from "../../src/indicator/sub-indicators";
import { CandleColumns } from "../../src/models/candle-columns";
import { candleOf, candlesOf } from "./candles";
import { kdjDescription, macdDescription, maDescription } from "./descriptions";

const noCandles = { candles: new CandleColumns() };
/**
 * Copies the order into a plain array, so a comparison sees its state at that moment.
 */
const order = (sub: SubIndicators) => [...sub.paneOrder];

describe("SubIndicators panes", () => {
  it("starts with the volume pane enabled and all five kinds in order", () => {
    const sub = new SubIndicators();
    // Only the volume marker is set at first, although the order already lists five kinds.
    expect(sub.numOfEnabled).toBe(1);
    expect(order(sub)).toEqual(["VOL", "MACD", "KDJ", "RSI", "WR"]);
    expect(sub.vol?.name).toBe("Vol: ");
    expect(sub.vol?.color).toBe(0xffffffff);
    expect([sub.macd, sub.kdj, sub.rsi, sub.williamsR]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it("orders panes by the calls after a clear; showing again moves a pane to the bottom", () => {
    const sub = new SubIndicators();
    // Without retainVol: false the volume marker would survive, as the plain clear further down
    // shows.
    sub.clear({ retainVol: false });
    expect(sub.numOfEnabled).toBe(0);
    expect(order(sub)).toEqual([]);
    sub.showMacd(macdDescription(), noCandles);
    sub.showKdj(kdjDescription(9), noCandles);
    expect(order(sub)).toEqual(["MACD", "KDJ"]);
    sub.showMacd(macdDescription(), noCandles);
    expect(order(sub)).toEqual(["KDJ", "MACD"]);
    // Showing MACD twice replaces it, so it still counts once.
    expect(sub.numOfEnabled).toBe(2);
  });

  it("keeps the volume marker on a plain clear but shows it again only after showVol", () => {
    const sub = new SubIndicators();
    const marker = sub.vol;
    sub.showKdj(kdjDescription(9), noCandles);
    sub.clear();
    expect(sub.vol).toBe(marker);
    // The kept marker still counts as enabled although no pane is listed for it. The two can
    // therefore disagree after a plain clear.
    expect(sub.numOfEnabled).toBe(1);
    expect(order(sub)).toEqual([]);
    sub.showMacd(macdDescription(), noCandles);
    expect(order(sub)).toEqual(["MACD"]);
    sub.showVol();
    expect(order(sub)).toEqual(["MACD", "VOL"]);
    // showVol creates a new marker instead of bringing back the kept one.
    expect(sub.vol).not.toBe(marker);
  });

  it("raises the notifier only when a member really changes, but always moves the kind", () => {
    const sub = new SubIndicators();
    // A function, not a stored number, so each check reads the current count.
    const changes = () => sub.changeNotifier.value;
    sub.macd = undefined;
    expect(changes()).toBe(0);
    // MACD was already undefined, so nothing is announced, yet its kind moves behind the others.
    expect(order(sub)).toEqual(["VOL", "KDJ", "RSI", "WR", "MACD"]);
    const marker = sub.vol;
    sub.vol = marker;
    // Assigning the same object again is not a change either.
    expect(changes()).toBe(0);
    expect(order(sub).at(-1)).toBe(IndicatorEnum.VOL);
    sub.showKdj(kdjDescription(9), noCandles);
    expect(changes()).toBe(1);
    // vol, macd (already none), kdj, rsi (none), williamsR (none): two real changes.
    sub.clear({ retainVol: false });
    expect(changes()).toBe(3);
    let heard = 0;
    sub.changeNotifier.addListener(() => heard++);
    sub.showVol();
    // The clear above removed the marker, so showing volume is one real change and the listener
    // runs once.
    expect(heard).toBe(1);
  });

  it("puts every RSI line in one pane and counts an empty RSI list as disabled", () => {
    const sub = new SubIndicators();
    sub.clear({ retainVol: false });
    sub.addRsi(maDescription(6, "RSI6"), noCandles);
    sub.addRsi(maDescription(12, "RSI12"), noCandles);
    // The second line joins the existing list, so the kind appears once in the order.
    expect(order(sub)).toEqual(["RSI"]);
    expect(sub.rsi?.map((l) => l.cycle)).toEqual([6, 12]);
    expect(sub.numOfEnabled).toBe(1);
    sub.rsi = [];
    // An empty list counts like a missing one, so code that removes the last RSI line need not set
    // the member to undefined.
    expect(sub.numOfEnabled).toBe(0);
  });

  it("ignores RSI and WR lines with a cycle below 1 entirely", () => {
    const sub = new SubIndicators();
    sub.addRsi(maDescription(0), noCandles);
    sub.addWr(maDescription(-2), noCandles);
    expect(sub.rsi).toBeUndefined();
    expect(sub.williamsR).toBeUndefined();
    // The untouched order shows that rejection happens before any assignment, since even assigning
    // undefined would have moved the kind to the end.
    expect(order(sub)).toEqual(["VOL", "MACD", "KDJ", "RSI", "WR"]);
    expect(sub.changeNotifier.value).toBe(0);
  });

  it("replaces WR on every addWr", () => {
    const sub = new SubIndicators();
    sub.addWr(maDescription(14), noCandles);
    const first = sub.williamsR;
    sub.addWr(maDescription(14), noCandles);
    // Unlike RSI there is a single WR line, so a second call replaces the first, even with an
    // equal description.
    expect(sub.williamsR).not.toBe(first);
    expect(sub.williamsR?.cycle).toBe(14);
  });
});

describe("SubIndicators computing", () => {
  it("computes a member added while candles exist and leaves it empty otherwise", () => {
    const sub = new SubIndicators();
    sub.addWr(maDescription(2), noCandles);
    // Without candles the line exists but has no slots.
    expect(sub.williamsR?.values).toHaveLength(0);
    sub.addWr(maDescription(2), { candles: candlesOf([1, 2, 3]) });
    expect(sub.williamsR?.values).toHaveLength(3);
  });

  it("sync recomputes MACD, KDJ, every RSI line and WR on the new candles", () => {
    const sub = new SubIndicators();
    const chart = { candles: candlesOf([1, 2, 3, 4, 5, 6]) };
    sub.showMacd(macdDescription(2, 3, 2), noCandles);
    sub.showKdj(kdjDescription(3), noCandles);
    sub.addRsi(maDescription(2), noCandles);
    sub.addRsi(maDescription(3), noCandles);
    sub.addWr(maDescription(2), noCandles);
    sub.sync(new CandlePrices(chart.candles));
    // Wrapped in a function so that it measures again after the second sync.
    const lengths = () =>
      [
        ...[sub.macd!.difLine, sub.macd!.demLine, sub.macd!.macdLine],
        ...sub.kdj!.mas(),
        ...sub.rsi!,
        sub.williamsR!,
      ].map((line) => line.values.length);
    // Three MACD lines, three KDJ lines, two RSI lines and one WR make nine, each with one slot
    // per candle.
    expect(lengths()).toEqual(Array(9).fill(6));
    chart.candles.append(candleOf({ close: 7, volume: 1 }));
    sub.sync(new CandlePrices(chart.candles));
    expect(lengths()).toEqual(Array(9).fill(7));
    // The sync leaves the volume marker without values.
    expect(sub.vol?.values).toHaveLength(0);
  });
});

describe("SubIndicators legend lookup", () => {
  it("lists MACD lines that have a slot, KDJ only when all three do, every RSI line, then WR", () => {
    const sub = new SubIndicators();
    // Six candles are just enough for RSI 6 and too few for RSI 12. MACD with periods 2, 3, 2 has
    // its first histogram value at index 4, so index 5 is filled in all three lines.
    const chart = { candles: candlesOf([5, 4, 6, 8, 7, 9]) };
    sub.showMacd(macdDescription(2, 3, 2), chart);
    sub.showKdj(kdjDescription(3), chart);
    sub.addRsi(maDescription(6, "RSI6"), chart);
    sub.addRsi(maDescription(12, "RSI12"), chart);
    sub.addWr(maDescription(2, "WR2"), chart);

    const legend = sub.pickWithIndex(5);
    expect([...legend.keys()]).toEqual(["MACD", "KDJ", "RSI", "WR"]);
    expect(legend.get("MACD")?.map((d) => d.name)).toEqual(["DIF", "DEA", "MACD"]);
    // The histogram has no width in its description, so its entry carries 0 for cycle and width,
    // with the colour 3 from macdColor.
    expect(legend.get("MACD")?.[2]).toMatchObject({ cycle: 0, lineWidth: 0, lineColor: 3 });
    expect(legend.get("KDJ")?.map((d) => d.value)).toEqual(sub.kdj?.mas().map((l) => l.values.at(5)));
    // RSI 12 has too few candles and no slots: only RSI 6 is listed.
    expect(legend.get("RSI")?.map((d) => d.name)).toEqual(["RSI6"]);
    // The legend value must be the one stored in the line, so the two are compared directly.
    expect(legend.get("WR")?.[0]?.value).toBe(sub.williamsR?.values.at(5));

    // Inside every warm-up the slots are empty: the entries are there without values.
    const early = sub.pickWithIndex(0);
    expect(early.get("MACD")?.map((d) => d.value)).toEqual([undefined, undefined, undefined]);
    expect(early.get("KDJ")).toHaveLength(3);
  });

  it("omits KDJ when its lines are shorter than the index, and RSI when no line gives a value", () => {
    const sub = new SubIndicators();
    const chart = { candles: candlesOf([1, 2]) };
    sub.showKdj(kdjDescription(3), chart);
    sub.addRsi(maDescription(5), chart);
    // Periods of 1 need a single candle, so MACD has slots here, while KDJ 3 and RSI 5 have none
    // for two candles.
    sub.showMacd(macdDescription(1, 1, 1), chart);
    const legend = sub.pickWithIndex(1);
    expect([...legend.keys()]).toEqual(["MACD"]);
    // Index 2 lies past the two candles, so even MACD is left out and the legend is empty instead
    // of an error being thrown.
    expect(sub.pickWithIndex(2).size).toBe(0);
  });
});
