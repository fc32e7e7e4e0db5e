/*
 * Feeds host descriptions to an IndicatorMethodPlugin and reads the result from real indicator
 * sets and a real text flavor. A call passes from the plugin to the facade, which runs the change
 * on the matching set and counts it, so the count shows whether the plugin reached the facade at
 * all. Bad arguments must fail before that point. The last test repeats success and failure over a
 * loopback channel to check the replies.
 */
import { describe, expect, it } from "vitest";
import { TextFlavor } from "../../../src/chart/flavor/text-flavor";
import {
  type IndicatorFacade,
  IndicatorMethodPlugin,
} from "../../../src/chart/plugins/indicator-method-plugin";
import { PlatformChannelHandler } from "../../../src/chart/plugins/platform-channel-handler";
import { platformMethodRules } from "../../../src/contract/platform-method-rules";
import { MainIndicators } from "../../../src/indicator/main-indicators";
import { SubIndicators } from "../../../src/indicator/sub-indicators";
import type { CandleColumns } from "../../../src/models/candle-columns";
import { JsonMethodCodec } from "../../../src/platform/channel/json-method-codec";
import { createLoopbackPair } from "../../../src/platform/channel/loopback";
import { MethodChannel } from "../../../src/platform/channel/method-channel";
import { PlatformException } from "../../../src/platform/channel/method-codec";
import { candlesOf } from "../../indicator/candles";

/**
 * The cycle is typed unknown so that tests can pass text, fractions and zero as well as valid
 * integers.
 */
const ma = (cycle: unknown, name = "MA") => ({ cycle, lineColor: 4294901760, lineWidth: 1, name, value: 0 });
/**
 * A cycle of 2 fits inside the three candles of the default fixture, and the same holds for the
 * other descriptions below.
 */
const boll = {
  uppColor: 1,
  midColor: 2,
  lowColor: 3,
  uppWidth: 1,
  midWidth: 1,
  lowWidth: 1,
  uppName: "UP",
  midName: "MB",
  lowName: "DN",
  cycle: 2,
  k: 2,
};
const kdj = {
  kColor: 1,
  dColor: 2,
  jColor: 3,
  kWidth: 1,
  dWidth: 1,
  jWidth: 1,
  kName: "K",
  dName: "D",
  jName: "J",
  cycle: 2,
};
const macd = {
  difColor: 1,
  demColor: 2,
  macdColor: 3,
  difWidth: 1,
  demWidth: 1,
  difName: "DIF",
  demName: "DEA",
  macdName: "MACD",
  x: 1,
  y: 2,
  z: 1,
};

/** A chart facade reduced to what the plugin calls, over real indicator sets and a real text flavor. */
function fakeChart(candles: CandleColumns = candlesOf([1, 2, 3])) {
  // This object is also handed to the indicator sets as their second argument, so they work from
  // the same candles and text flavor that the tests inspect.
  const chart = {
    candles,
    mainIndicators: new MainIndicators(),
    subIndicators: new SubIndicators(),
    textFlavor: new TextFlavor(),
    updates: 0,
  };
  // Counting comes after the mutation: a change that throws leaves the count as it was.
  const update = (mutation: () => void) => {
    mutation();
    chart.updates++;
  };
  const { mainIndicators: main, subIndicators: sub } = chart;
  const facade: IndicatorFacade = {
    showAvg: (d) => update(() => main.showAvg(d)),
    addSma: (d) => update(() => main.addSma(d, chart)),
    addEma: (d) => update(() => main.addEma(d, chart)),
    showBoll: (d) => update(() => main.showBoll(d, chart)),
    clearMainIndicators: () => update(() => main.clear()),
    showVol: () => update(() => sub.showVol()),
    showMacd: (d) => update(() => sub.showMacd(d, chart)),
    showKdj: (d) => update(() => sub.showKdj(d, chart)),
    addRsi: (d) => update(() => sub.addRsi(d, chart)),
    addWr: (d) => update(() => sub.addWr(d, chart)),
    // The volume marker goes only when retainVol is false; the plain clear below keeps it.
    clearSubIndicatorsAndVol: () => update(() => sub.clear({ retainVol: false })),
    clearSubIndicators: () => update(() => sub.clear()),
    // The locale callback accepts whatever it is given, so no locale support is needed to update
    // the flavor.
    updateTextFlavor: (json) =>
      update(() => chart.textFlavor.updateFromJson(json, { setLocale: () => true, language: "en" })),
  };
  const plugin = new IndicatorMethodPlugin(facade);
  const call = (method: string, args: unknown = null) => plugin.handle({ method, args });
  return { chart, plugin, call };
}

describe("IndicatorMethodPlugin", () => {
  it("claims the thirteen indicator methods under its class name", () => {
    const { plugin } = fakeChart();
    expect(plugin.identify()).toBe("IndicatorMethodPlugin");
    // setIndicatorDecimalSize has no facade method of its own: its value reaches the chart through
    // updateTextFlavor.
    expect(plugin.methodNames).toEqual([
      "showAvg",
      "addSma",
      "addEma",
      "showBoll",
      "clearMainIndicators",
      "showVol",
      "showMacd",
      "showKdj",
      "addRsi",
      "addWr",
      "clearSubIndicatorsAndVol",
      "clearSubIndicators",
      "setIndicatorDecimalSize",
    ]);
  });

  it("builds the main indicators from the host's descriptions and clears them", () => {
    const { chart, call } = fakeChart();
    const main = chart.mainIndicators;
    // The average line is shown even with a cycle of 0, whereas addSma and addRsi add nothing for
    // such a cycle, as a later test shows.
    call("showAvg", ma(0, "AVG"));
    call("addSma", ma(2, "MA2"));
    // The cycle may arrive as decimal text. This line has the same name and cycle as the one
    // before, yet both are kept, since adding does not replace.
    call("addSma", ma("2", "MA2"));
    call("addEma", ma(2, "EMA2"));
    call("showBoll", boll);
    expect(main.avg?.name).toBe("AVG");
    // Each line holds one value per candle, so three candles give a length of 3 whatever the
    // cycle.
    expect(main.smas.map((l) => l.values.length)).toEqual([3, 3]);
    expect(main.emas[0]?.name).toBe("EMA2");
    expect(main.boll?.upper.values).toHaveLength(3);
    call("clearMainIndicators");
    expect([main.avg, main.boll, main.smas.length, main.emas.length]).toEqual([undefined, undefined, 0, 0]);
    expect(chart.updates).toBe(6);
  });

  it("builds the sub-indicators in call order and clears them with or without the volume marker", () => {
    const { chart, call } = fakeChart();
    const sub = chart.subIndicators;
    // A new set starts with the volume marker and five entries in its pane order, so it is emptied
    // first; otherwise the order checked below would not come from these calls alone.
    call("clearSubIndicatorsAndVol");
    expect(sub.vol).toBeUndefined();
    call("showKdj", kdj);
    call("addRsi", ma(2, "RSI2"));
    call("addRsi", ma(3, "RSI3"));
    call("showMacd", macd);
    call("addWr", ma(2, "WR"));
    call("showVol");
    // RSI was added twice but takes one place in the order, that of its first call. Its two lines
    // share the pane.
    expect([...sub.paneOrder]).toEqual(["KDJ", "RSI", "MACD", "WR", "VOL"]);
    expect(sub.rsi?.map((l) => l.values.length)).toEqual([3, 3]);
    expect(sub.numOfEnabled).toBe(5);
    call("clearSubIndicators");
    expect(sub.vol).toBeDefined();
    expect([...sub.paneOrder]).toEqual([]);
    // The volume marker still counts as enabled although the pane order is now empty, so the two
    // must not be expected to agree.
    expect(sub.numOfEnabled).toBe(1);
  });

  it("ignores a cycle below 1 but makes the call", () => {
    const { chart, call } = fakeChart();
    call("addSma", ma(0));
    call("addRsi", ma(0));
    expect(chart.mainIndicators.smas).toHaveLength(0);
    expect(chart.subIndicators.rsi).toBeUndefined();
    // Both calls are counted, which shows that the indicator sets drop the low cycle and the
    // plugin passes it on.
    expect(chart.updates).toBe(2);
  });

  // Text is accepted for some fields only: a cycle may be "2", but a lineColor given as text
  // fails, and so does "2.0" for k. A description wrapped in a list is not taken for an object.
  it.each([
    ["addSma", ma(20.5), /MaDescription\.cycle/],
    ["addEma", { ...ma(20), lineColor: "4294901760" }, /MaDescription\.lineColor/],
    ["showAvg", "not an object", /MaDescription: expected a JSON object/],
    ["showBoll", { ...boll, k: "2.0" }, /BollDescription\.k/],
    ["showKdj", { ...kdj, cycle: null }, /KdjDescription\.cycle/],
    ["showMacd", { ...macd, difWidth: "thin" }, /MacdDescription\.difWidth/],
    ["addWr", [ma(14)], /MaDescription: expected a JSON object/],
    ["setIndicatorDecimalSize", 4.5, /setIndicatorDecimalSize: expected a decimal integer/],
  ])("fails %s on a bad argument before changing anything", (method, args, message) => {
    const { chart, call } = fakeChart();
    expect(() => call(method, args)).toThrow(message);
    expect(chart.updates).toBe(0);
    expect(chart.mainIndicators.smas).toHaveLength(0);
    // These are the values of an untouched chart: the volume marker alone enabled, five entries in
    // the pane order and 8 decimals.
    expect(chart.subIndicators.numOfEnabled).toBe(1);
    expect(chart.subIndicators.paneOrder.size).toBe(5);
    expect(chart.textFlavor.indicatorDecimalSize).toBe(8);
  });

  it("sets the indicator decimal size from a number or its text through the text flavor", () => {
    const { chart, call } = fakeChart();
    call("setIndicatorDecimalSize", 4);
    expect(chart.textFlavor.indicatorDecimalSize).toBe(4);
    call("setIndicatorDecimalSize", "3");
    expect(chart.textFlavor.indicatorDecimalSize).toBe(3);
    expect(chart.updates).toBe(2);
  });

  it("does nothing for a name it does not serve", () => {
    const { chart, call } = fakeChart();
    // An unknown name yields undefined and does not throw, and the facade is not reached.
    expect(call("setSymbol", "BTC")).toBeUndefined();
    expect(chart.updates).toBe(0);
  });

  it("answers the host with null, or with an error carrying the failure's text", async () => {
    const { plugin, chart } = fakeChart();
    const { module, host } = createLoopbackPair();
    const handler = new PlatformChannelHandler(platformMethodRules);
    handler.attachTo(new MethodChannel("corvanef/platform", new JsonMethodCodec(), module));
    handler.registerPlugin(plugin);
    const caller = new MethodChannel("corvanef/platform", new JsonMethodCodec(), host);
    expect(await caller.invokeMethod("addSma", ma(2))).toBeNull();
    expect(chart.mainIndicators.smas).toHaveLength(1);
    // The failure is caught into a value so that its type and its message can both be checked.
    const failure = await caller.invokeMethod("addSma", ma(2.5)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).message).toBe(
      "MaDescription.cycle: expected a decimal integer, got number 2.5",
    );
    // The one line is from the successful call; the refused cycle of 2.5 added nothing.
    expect(chart.mainIndicators.smas).toHaveLength(1);
  });
});
