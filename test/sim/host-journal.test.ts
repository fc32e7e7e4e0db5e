import { describe, expect, it } from "vitest";
import { type HostCall, HostJournal } from "../../sim/host-journal";

const bar = (openTime: number, close: string) => ({
  openTime,
  closeTime: openTime + 59_999,
  open: "1",
  high: "9",
  low: "0.5",
  close,
});

function journalOf(calls: readonly [string, string, unknown][]): HostJournal {
  const journal = new HostJournal();
  for (const [channel, method, args] of calls) journal.record({ channel, method, args });
  return journal;
}

const summary = (calls: readonly HostCall[]) => calls.map((c) => [c.method, c.args]);

describe("HostJournal", () => {
  it("keeps the candles as the module would hold them, and sends them once to the end", () => {
    const journal = journalOf([
      ["corvanef/candle", "setCandles", [bar(60_000, "2"), bar(120_000, "3")]],
      ["corvanef/candle", "insertCandles", [bar(0, "1")]],
      ["corvanef/candle", "updateCandleAuto", bar(120_000, "3.5")],
      ["corvanef/candle", "updateCandleAuto", bar(180_000, "4")],
      ["corvanef/candle", "appendCandle", bar(240_000, "5")],
      ["corvanef/candle", "updateLastCandle", bar(240_000, "5.5")],
      ["corvanef/candle", "moveToEnd", null],
    ]);
    expect(summary(journal.chartCalls())).toEqual([
      [
        "setCandlesAndMoveEnd",
        [bar(0, "1"), bar(60_000, "2"), bar(120_000, "3.5"), bar(180_000, "4"), bar(240_000, "5.5")],
      ],
    ]);
    expect(journalOf([["corvanef/candle", "clearCandles", null]]).chartCalls()).toEqual([]);
  });

  it("drops a live candle older than the newest, and takes a newest-candle update of no candles as the first", () => {
    const journal = journalOf([
      ["corvanef/candle", "updateLastCandle", bar(0, "1")],
      ["corvanef/candle", "updateCandleAuto", bar(60_000, "2")],
      ["corvanef/candle", "updateCandleAuto", bar(0, "0.9")],
    ]);
    expect(summary(journal.chartCalls())).toEqual([
      ["setCandlesAndMoveEnd", [bar(0, "1"), bar(60_000, "2")]],
    ]);
  });

  it("keeps the last value of each setter, merges flavor updates, and sends styles before candles and indicators", () => {
    const journal = journalOf([
      ["corvanef/platform", "addSma", { cycle: 5 }],
      ["corvanef/platform", "setSymbol", "A"],
      ["corvanef/platform", "updateTextFlavor", { numberTickSize: 2, axisTextColor: 1 }],
      ["corvanef/candle", "setCandles", [bar(0, "1")]],
      ["corvanef/platform", "setSymbol", "B"],
      ["corvanef/platform", "updateTextFlavor", { axisTextColor: 2 }],
      ["corvanef/platform", "getHeightMode", null],
      ["corvanef/platform", "dismissCrossLine", null],
    ]);
    expect(summary(journal.chartCalls())).toEqual([
      ["setSymbol", "B"],
      ["updateTextFlavor", { numberTickSize: 2, axisTextColor: 2 }],
      ["setCandlesAndMoveEnd", [bar(0, "1")]],
      ["addSma", { cycle: 5 }],
    ]);
  });

  it("keeps indicators in order since the clear of their board", () => {
    const journal = journalOf([
      ["corvanef/platform", "addSma", { cycle: 5 }],
      ["corvanef/platform", "showVol", null],
      ["corvanef/platform", "addRsi", { cycle: 6 }],
      ["corvanef/platform", "clearMainIndicators", null],
      ["corvanef/platform", "addEma", { cycle: 12 }],
      ["corvanef/platform", "clearSubIndicators", null],
      ["corvanef/platform", "showMacd", { x: 12 }],
    ]);
    expect(summary(journal.chartCalls())).toEqual([
      ["showVol", null],
      ["addEma", { cycle: 12 }],
      ["showMacd", { x: 12 }],
    ]);
    journal.record({ channel: "corvanef/platform", method: "clearSubIndicatorsAndVol", args: null });
    expect(summary(journal.chartCalls())).toEqual([["addEma", { cycle: 12 }]]);
  });

  it("keeps the option chart apart: settings, candles, labels by id", () => {
    const journal = journalOf([
      ["corvanef/option/platform", "setStartTime", 1],
      ["corvanef/option/platform", "addOptionLabel", { id: "a", text: "A" }],
      ["corvanef/option/platform", "addOptionLabel", { id: "b", text: "B" }],
      ["corvanef/option/platform", "addOptionLabel", { id: "a", text: "A2" }],
      ["corvanef/option/platform", "removeOptionLabelById", "b"],
      ["corvanef/option/candle", "setCandles", [bar(0, "1")]],
      ["corvanef/option/candle", "autoUpdateCandle", bar(60_000, "2")],
    ]);
    expect(journal.chartCalls()).toEqual([]);
    expect(summary(journal.takeOptionCalls())).toEqual([
      ["setStartTime", 1],
      ["setCandles", [bar(0, "1"), bar(60_000, "2")]],
      ["addOptionLabel", { id: "a", text: "A2" }],
    ]);
    expect(journal.optionCalls()).toEqual([]);
  });

  it("hands out one page's calls and keeps the other's", () => {
    const journal = journalOf([
      ["corvanef/platform", "setSymbol", "A"],
      ["corvanef/option/platform", "setStartTime", 1],
    ]);
    expect(summary(journal.takeChartCalls())).toEqual([["setSymbol", "A"]]);
    expect(journal.chartCalls()).toEqual([]);
    expect(summary(journal.optionCalls())).toEqual([["setStartTime", 1]]);
  });
});
