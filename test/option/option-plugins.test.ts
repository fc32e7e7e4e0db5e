/*
 * Checks the option channels end to end: calls on the host SDK cross a loopback bridge, and the
 * assertions read the module-side state they changed. Style and data methods answer a bad argument
 * with an error reply and keep the old value. The candle channel replies empty even when it
 * refuses, so those tests look at the debug log instead. They swap in their own debug sink and
 * must put the previous one back.
 */
import { describe, expect, it } from "vitest";
import { ModuleHost } from "../../host/module-host";
import { optionFlavorMethodNames, optionPlatformMethodNames } from "../../src/contract/option-methods";
import { CorvanefOptionFlavor } from "../../src/option/corvanef-option-flavor";
import { CorvanefOptionState } from "../../src/option/corvanef-option-state";
import { createLoopbackPair } from "../../src/platform/channel/loopback";
import { PlatformException } from "../../src/platform/channel/method-codec";
import { setDebugSink } from "../../src/platform/debug-log";
import { label, minuteBar, optionOverLoopback, plainBar, T0 } from "./option-fixture";

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then` on purpose:
 * the error thrown on success is not caught by the second handler, so a call that wrongly succeeds
 * fails the test. The cast checks nothing at run time.
 */
function failure(promise: Promise<unknown>): Promise<PlatformException> {
  return promise.then(
    () => {
      throw new Error("expected an error reply");
    },
    (error: unknown) => error as PlatformException,
  );
}

describe("option method tables", () => {
  it("lists 62 style setters, then 8 data methods, each once", () => {
    expect(optionFlavorMethodNames).toHaveLength(62);
    expect(optionPlatformMethodNames).toHaveLength(70);
    // A repeated name would leave the length at 70 but shrink the set, so both checks are needed
    // to show that each name occurs once.
    expect(new Set(optionPlatformMethodNames).size).toBe(70);
  });
});

describe("CorvanefOptionFlavorPlugin", () => {
  it.each([
    ["setBackgroundColor", -16777216, "backgroundColor", 0xff000000],
    ["setDashlineColor", "0x80FF0000", "dashlineColor", 0x80ff0000],
    ["setPathLineWidth", "2.5", "pathLineWidth", 2.5],
    ["setAxisTextSize", 12, "axisTextSize", 12],
    ["setYAxisMarkCount", "0", "yAxisMarkCount", 0],
    ["setOptionStartText", "Begin", "optionStartText", "Begin"],
    ["setTimeFormatPattern", "MM/dd HH:mm", "timeFormatPattern", "MM/dd HH:mm"],
    ["setFont", "IBMPlexSansMedium", "font", "IBMPlexSansMedium"],
    ["setLeftWeight", 0, "leftWeight", 0],
  ] as const)("%s(%j) sets %s", async (method, args, field, expected) => {
    // Colours may arrive as signed 32-bit numbers or as hex text and are stored unsigned:
    // −16777216 + 2^32 = 4278190080, which is 0xff000000. Numbers given as text are stored as
    // numbers.
    const { state, host, counter } = optionOverLoopback();
    expect(await host.optionPlatform.invokeUntyped(method, args)).toBeNull();
    expect(state.flavor[field]).toBe(expected);
    // One setter call asks for exactly one repaint.
    expect(counter.changes).toBe(1);
  });

  it("writes the pitch and the tick size outside the style", async () => {
    const { state, host } = optionOverLoopback();
    await host.option.setCandleWidth(10);
    await host.option.setCandleGap("2");
    await host.option.setTickSize(4);
    // The pitch lives in the render configuration and the tick size in the data, so neither shows
    // up in the flavor. The gap sent as the text "2" arrives as a number.
    expect(state.renderConfig).toEqual({ candleWidth: 10, candleGap: 2 });
    expect(state.data.tickSize).toBe(4);
  });

  it.each([
    [
      "setDashlineGap",
      0,
      "dashlineGap",
      /dash length \+ gap must be at least 1, got 0 \+ 0/,
      { setDashlineLength: 0 },
    ],
    [
      "setDashlineLength",
      -1,
      "dashlineLength",
      /setDashlineLength: the argument must be from 0 to 1000, got number -1/,
      {},
    ],
    ["setRightWeight", 0, "rightWeight", /left weight \+ right weight must be above 0/, { setLeftWeight: 0 }],
    ["setTickSize", 1e9, undefined, /from 0 to 16, got 1000000000/, {}],
    ["setYAxisMarkCount", 1e9, "yAxisMarkCount", /from 0 to 100/, {}],
    ["setTimeFormatPattern", "HH:mm ee qq nonsense", "timeFormatPattern", /Invalid date pattern/, {}],
    ["setOptionStartText", null, "optionStartText", /Invalid text: null/, {}],
    ["setFont", null, "font", /Invalid text: null/, {}],
    ["setPathLineColor", "blue", "pathLineColor", /Invalid color/, {}],
    ["setAxisTextSize", "Infinity", "axisTextSize", /from 0 to 100, got text "Infinity"/, {}],
  ] as const)(
    "refuses %s(%j) with an error reply and keeps the old value",
    async (method, args, field, message, before) => {
      const { state, host } = optionOverLoopback();
      // Some limits apply to two values together, so the other half is set first. With a dash
      // length of 0, a gap of 0 gives a sum below 1; with a left weight of 0, a right weight of 0
      // leaves a total of 0. Each call is awaited so that it has taken effect before the refused
      // one.
      for (const [setter, value] of Object.entries(before))
        await host.optionPlatform.invokeUntyped(setter, value);
      // Read after the preparing calls, so it is the value in force just before the refusal. An
      // undefined `field` stands for the tick size, which is kept in the data and not in the
      // flavor.
      const kept = field === undefined ? state.data.tickSize : state.flavor[field];
      const error = await failure(host.optionPlatform.invokeUntyped(method, args));
      expect(error).toBeInstanceOf(PlatformException);
      expect(error.message).toMatch(message);
      expect(field === undefined ? state.data.tickSize : state.flavor[field]).toBe(kept);
    },
  );

  it("starts from the documented defaults", () => {
    const flavor = new CorvanefOptionFlavor();
    // Only the listed fields are compared; other defaults can change without failing here.
    expect(flavor).toMatchObject({
      backgroundColor: 0xff0b0e11,
      closePointOuterColor: 0x142ba2fb,
      crosslineXTextFillColor: 0,
      optionStartText: "Start",
      optionEndText: "Expire",
      timeFormatPattern: "HH:mm",
      font: "",
      leftWeight: 2,
      rightWeight: 1,
      yAxisMarkCount: 6,
    });
  });
});

describe("CorvanefOptionDataPlugin", () => {
  it("takes the option times as numbers or digit texts", async () => {
    const { state, host } = optionOverLoopback();
    await host.option.setStartTime(T0);
    // Thirty minutes after the start, sent as digits in a text; the state must hold it as a
    // number.
    await host.option.setExpireTime(String(T0 + 1_800_000));
    await host.option.setTimeInterval("60000");
    await host.option.setLabelLimit(3);
    await host.option.setDefaultVisibleInterval(3_600_000);
    expect(state.data).toMatchObject({
      startTime: T0,
      expireTime: T0 + 1_800_000,
      timeInterval: 60_000,
      labelLimit: 3,
      defaultVisibleInterval: 3_600_000,
    });
    // A clock time is not an integer text, so the call is refused and the start time set above
    // stays.
    const error = await failure(host.option.setStartTime("10:00"));
    expect(error.message).toMatch(/Invalid integer/);
    expect(state.data.startTime).toBe(T0);
    expect((await failure(host.option.setLabelLimit(-1))).message).toMatch(/must not be negative/);
    expect(state.data.labelLimit).toBe(3);
  });

  it("reads label fields given as texts like numbers, and removes every label of an id", async () => {
    const { state, host } = optionOverLoopback();
    await host.option.addOptionLabel(label({ id: "x", time: String(T0), price: "101.5", textSize: "11" }));
    await host.option.addOptionLabel(label({ id: "y", text: null }));
    // Ids need not be unique: a second label with id "x" is appended and does not replace the
    // first, and the list keeps the order of adding.
    await host.option.addOptionLabel(label({ id: "x", price: 99 }));
    expect(state.data.labels.map((l) => [l.id, l.time, l.price])).toEqual([
      ["x", T0, 101.5],
      ["y", T0, 100],
      ["x", T0, 99],
    ]);
    expect(state.data.labels[0]?.textSize).toBe(11);
    expect(state.data.labels[1]?.text).toBeNull();
    // Both labels with id "x" go in one call, leaving "y" alone.
    await host.option.removeOptionLabelById("x");
    expect(state.data.labels.map((l) => l.id)).toEqual(["y"]);
    await host.option.clearOptionLabels();
    expect(state.data.labels).toEqual([]);
  });

  it.each([
    [{ price: undefined }, /"price": required/],
    [{ time: "soon" }, /"time": Invalid integer/],
    [{ textColor: "0xFFFFFFFF" }, /"textColor": expected an integer colour/],
    [{ fillColor: 1.5 }, /"fillColor": expected an integer colour/],
    [{ id: 7 }, /"id": expected text/],
    [{ padding: "wide" }, /"padding": Invalid double/],
  ])("refuses a label with %j and keeps the labels", async (change, message) => {
    const { state, host } = optionOverLoopback();
    // One valid label is stored first, so a length of 1 afterwards shows that the refused label
    // was not added and that the stored one was not lost.
    await host.option.addOptionLabel(label());
    const json: Record<string, unknown> = { ...label(), ...change };
    // In the table, undefined means that the key is absent. It is deleted from the JSON so that
    // the reader meets a missing field, not a key holding undefined.
    for (const key of Object.keys(change)) if (json[key] === undefined) delete json[key];
    const error = await failure(host.optionPlatform.invokeUntyped("addOptionLabel", json));
    expect(error.message).toMatch(message);
    expect(state.data.labels).toHaveLength(1);
  });
});

describe("CorvanefOptionCandlePlugin", () => {
  it("replaces the live candle, appends a newer one and appends to an empty list", async () => {
    const { state, host } = optionOverLoopback();
    await host.optionCandles.autoUpdateCandle(plainBar(0, 100));
    expect(state.data.candles.map((c) => c.close)).toEqual([100]);
    // A bar with the newest candle's open time replaces it, so the close goes from 100 to 101 and
    // the list does not grow; the bar of minute 1 is then appended.
    await host.optionCandles.autoUpdateCandle(plainBar(0, 101));
    await host.optionCandles.autoUpdateCandle(plainBar(1, 102));
    expect(state.data.candles.map((c) => [c.openTime, c.close])).toEqual([
      [T0, 101],
      [T0 + 60_000, 102],
    ]);
  });

  it("drops a live update older than the newest candle, keeping oldest-first order", async () => {
    const { state, host } = optionOverLoopback();
    await host.optionCandles.setCandles([plainBar(0, 100), plainBar(1, 101), plainBar(2, 102)]);
    const lines: string[] = [];
    // Setting a sink returns the one it replaces. It is restored in `finally`, so a failing call
    // cannot leave this test's sink in place for later tests.
    const previous = setDebugSink((line) => lines.push(line));
    try {
      // Minute 1 is already in the list but is not the newest, so the update may neither overwrite
      // it nor be appended. The close of 999 would give away either mistake.
      await host.optionCandles.autoUpdateCandle(plainBar(1, 999));
    } finally {
      setDebugSink(previous);
    }
    expect(state.data.candles.map((c) => c.close)).toEqual([100, 101, 102]);
    expect(lines.join("\n")).toMatch(/autoUpdateCandle: dropped a candle/);
  });

  it("keeps the candles when setCandles carries no decodable list, and logs the refusal", async () => {
    const { state, host, counter } = optionOverLoopback();
    await host.optionCandles.setCandles([plainBar(0, 100), plainBar(1, 101)]);
    // Taken after the valid list was set, so the later comparison covers the refused calls alone:
    // they must ask for no repaint.
    const changes = counter.changes;
    const lines: string[] = [];
    const previous = setDebugSink((line) => lines.push(line));
    try {
      // The candle channel's replies are empty, errors included.
      expect(await host.optionCandle.invokeUntyped("setCandles", null)).toBeNull();
      // A single candle is no list either, so it is refused like null, and each of the two
      // refusals must leave its own log line.
      expect(await host.optionCandle.invokeUntyped("setCandles", minuteBar(3, 1))).toBeNull();
    } finally {
      setDebugSink(previous);
    }
    expect(state.data.candles.map((c) => c.close)).toEqual([100, 101]);
    expect(counter.changes).toBe(changes);
    expect(lines.filter((line) => line.includes("CorvanefOptionCandlePlugin.setCandles"))).toHaveLength(2);
    // Emptying the list takes this explicit call; a null list above did not do it.
    await host.optionCandles.clearCandles();
    expect(state.data.candles).toEqual([]);
  });
});

describe("the option view's handlers", () => {
  it("answer unknown methods with an empty reply, and a later option view takes over", async () => {
    const { module, host } = createLoopbackPair();
    const first = new CorvanefOptionState();
    first.initState(module);
    const second = new CorvanefOptionState();
    // Both views register on the same module, and the later registration takes over the handlers.
    // The tick size of 5 therefore reaches the second state while the first keeps its default of
    // 2.
    second.initState(module);
    const sdk = new ModuleHost(host);
    expect(await sdk.optionPlatform.invokeUntyped("setSymbol", "X")).toBeNull();
    await sdk.option.setTickSize(5);
    expect(second.data.tickSize).toBe(5);
    expect(first.data.tickSize).toBe(2);
  });
});
