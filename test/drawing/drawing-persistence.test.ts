/*
 * Checks where drawings and the default style are stored, how the host's drawing methods act on
 * them, and what happens when stored data or the store is faulty. The helper starts a chart over
 * an in-memory store and gives the tests two ways in: the drawing status directly, and a method
 * channel on the host's end. Reads and messages are asynchronous, so tests settle before they look
 * at results. Reported errors collect in one list for the file, emptied after each test. Tests
 * that reuse one store stand for a restart or for data left by an earlier session.
 */
import { afterEach, describe, expect, it } from "vitest";
import { DrawingMethodPlugin } from "../../src/chart/plugins/drawing-method-plugin";
import { DrawingData } from "../../src/drawing/drawing-data";
import { DrawingPoint } from "../../src/drawing/drawing-point";
import { DrawingType } from "../../src/drawing/drawing-type";
import { JsonMethodCodec } from "../../src/platform/channel/json-method-codec";
import { MethodChannel } from "../../src/platform/channel/method-channel";
import { setFrameworkErrorSink } from "../../src/platform/framework-guard";
import { MemoryPreferenceStore } from "../../src/platform/preference-store";
import { connectPlatformHost, settle, startedState } from "../chart/facade/facade-fixture";

/**
 * The price serves as a label: tests recognise a drawing by the price of its first point after it
 * has been stored and read back.
 */
function trend(price: number): DrawingData {
  const data = new DrawingData(DrawingType.trend);
  data.points = [new DrawingPoint(1000, price), new DrawingPoint(2000, price + 1)];
  return data;
}

/** A started chart over `store`, with a host recording outbound calls and a caller for host methods. */
function chart(store = new MemoryPreferenceStore()) {
  const host = connectPlatformHost();
  const started = startedState({ host, preferences: store });
  // Calls go through the host's end of the pair and the JSON codec, so arguments and errors cross
  // the channel as they would from a real host.
  const caller = new MethodChannel("corvanef/platform", new JsonMethodCodec(), host.pair.host);
  const status = started.chromosome.drawingStatus;
  const reports = () => host.calls.map((call) => [call.method, call.args]);
  return { ...started, store, caller, status, reports };
}

const errors: unknown[] = [];
setFrameworkErrorSink((error) => errors.push(error));
afterEach(() => {
  // Emptied in place, because the sink registered above keeps pushing into this same array.
  errors.length = 0;
});

describe("drawings per symbol", () => {
  it("are stored under the symbol's key, not shown for another symbol, and back on switching back", async () => {
    const { state, status, store } = chart();
    state.setSymbol("BTCUSDT");
    // The read started by setSymbol has to finish before a drawing is pushed, or its empty result
    // could replace the list.
    await settle();
    status.drawings.push(trend(10));
    // Pushing into the list does not store anything by itself, so the save is called by hand.
    await status.saveToCache("BTCUSDT");
    const stored = JSON.parse(store.getItem("KLINE_DRAWING_CACHEBTCUSDT") ?? "null");
    expect(stored).toHaveLength(1);
    expect(typeof stored[0].points).toBe("string");

    state.setSymbol("ETHUSDT");
    // Checked before settling: the old symbol's drawings must vanish at once, not when the new
    // symbol's read completes. The second check shows that this read brings nothing back.
    expect(status.drawings).toEqual([]);
    await settle();
    expect(status.drawings).toEqual([]);
    state.setSymbol("BTCUSDT");
    await settle();
    expect(status.drawings.map((d) => d.points[0]?.price)).toEqual([10]);
  });

  it("a stored selected drawing reads back unselected", async () => {
    const store = new MemoryPreferenceStore();
    const selected = { ...trend(5).toJson(), isSelected: true };
    store.setItem("KLINE_DRAWING_CACHEX", JSON.stringify([selected]));
    const { state, status } = chart(store);
    state.setSymbol("X");
    await settle();
    expect(status.drawings[0]?.isSelected).toBe(false);
    expect(status.currentSelected).toBeUndefined();
  });

  it("replacing the candles reads the current symbol's list again", async () => {
    const { state, status, store } = chart();
    state.setSymbol("X");
    await settle();
    // Written behind the status's back, so price 7 can show up only if the list is read again. An
    // empty candle list is enough to trigger that.
    store.setItem("KLINE_DRAWING_CACHEX", JSON.stringify([trend(7).toJson()]));
    state.setCandles([]);
    await settle();
    expect(status.drawings.map((d) => d.points[0]?.price)).toEqual([7]);
  });
});

describe("the default drawing style", () => {
  it("survives a restart and styles the next new drawing", async () => {
    const store = new MemoryPreferenceStore();
    const first = chart(store);
    // A style update needs a drawing to act on; starting a tool provides one, even with no points
    // placed.
    first.status.startDrawing(DrawingType.trend);
    await first.caller.invokeMethod("updateSelectedConfig", {
      color: 0xff112233,
      fillColor: 0x22112233,
      width: 3,
      dashGap: 4,
      dashWidth: 6,
      isLocked: true,
    });
    await settle();
    expect(JSON.parse(store.getItem("CACHE_DEFAULT_CONFIG_KEY") ?? "{}").color).toBe(0xff112233);

    // A new chart over the same store acts as the restart. It has to settle before the style is
    // asked for, so that the stored default has been read.
    const second = chart(store);
    await settle();
    expect(await second.caller.invokeMethod("getDefaultDrawingConfig")).toMatchObject({
      color: 0xff112233,
      width: 3,
    });
    await second.caller.invokeMethod("startDrawing", "rect");
    const drawing = second.status.currentDrawing;
    expect(drawing?.type).toBe(DrawingType.rect);
    expect([
      drawing?.color,
      drawing?.fillColor,
      drawing?.width,
      drawing?.dashGap,
      drawing?.dashWidth,
    ]).toEqual([0xff112233, 0x22112233, 3, 4, 6]);
    expect(drawing?.isLocked).toBe(true);
  });

  it("updateSelectedConfig without a colour fails, keeping the keys applied before it; with nothing to style it does nothing", async () => {
    const { caller, status, state, store } = chart();
    await caller.invokeMethod("updateSelectedConfig", { color: 1 });
    // Nothing is selected or being placed, so the colour 1 goes nowhere and the default keeps its
    // own colour.
    expect(status.defaultConfig.color).toBe(0xffed7e33);
    state.setSymbol("X");
    await settle();
    const data = trend(1);
    status.drawings.push(data);
    status.selectDrawingData(data);
    await expect(caller.invokeMethod("updateSelectedConfig", { width: 5 })).rejects.toThrow(/needs "color"/);
    // The width was applied before the missing colour raised the error and is not undone.
    expect(data.width).toBe(5);
    await caller.invokeMethod("updateSelectedConfig", { width: 2, color: 7 });
    await settle();
    expect(JSON.parse(store.getItem("KLINE_DRAWING_CACHEX") ?? "[]")[0]).toMatchObject({
      width: 2,
      color: 7,
    });
  });
});

describe("host drawing methods", () => {
  it("are served by the DrawingMethodPlugin, in its registration order", () => {
    const plugin = new DrawingMethodPlugin(chart().state);
    expect(plugin.identify()).toBe("DrawingMethodPlugin");
    // The array comparison fixes the order as well as the names, so a method added or moved in the
    // plugin has to be changed here too.
    expect(plugin.methodNames).toEqual([
      "enableDrawingMode",
      "startDrawing",
      "updateSelectedConfig",
      "deleteAllDrawing",
      "deleteCurrentSelectedDrawing",
      "getDefaultDrawingConfig",
      "enableContinuousDrawing",
      "hideAllDrawing",
      "setLensShadowColor",
      "hasDrawingData",
    ]);
  });

  it("hasDrawingData: false when empty and with only the default style; a stored [] counts", async () => {
    const store = new MemoryPreferenceStore();
    const { caller, host } = chart(store);
    // The call itself returns null; the answer comes later as a separate report to the host. The
    // recorded calls are not cleared in between, so the list grows by one with each question.
    const answers = async () => {
      expect(await caller.invokeMethod("hasDrawingData")).toBeNull();
      await settle();
      return host.calls.filter((c) => c.method === "reportHasDrawingData").map((c) => c.args);
    };
    expect(await answers()).toEqual([false]);
    store.setItem("CACHE_DEFAULT_CONFIG_KEY", "{}");
    expect(await answers()).toEqual([false, false]);
    // No symbol is set on this chart, so the answer depends on a key being present in the store
    // and not on the current list. Even an empty list counts.
    store.setItem("KLINE_DRAWING_CACHEBTC", "[]");
    expect(await answers()).toEqual([false, false, true]);
  });

  it("startDrawing with an unknown type fails and sends nothing; a known one clears the selection first", async () => {
    const { caller, host, status, reports } = chart();
    await expect(caller.invokeMethod("startDrawing", "circle")).rejects.toThrow(/circle/);
    await settle();
    expect(host.calls).toEqual([]);
    expect(status.drawingType).toBeUndefined();

    const data = trend(1);
    status.drawings.push(data);
    status.selectDrawingData(data);
    await settle();
    // Drops the report of the selection made above, so the list below holds just what startDrawing
    // sends: the cleared selection, the new tool with no points, then the dismissed cross line.
    host.calls.length = 0;
    await caller.invokeMethod("startDrawing", "ray");
    await settle();
    expect(reports()).toEqual([
      ["reportDrawingSelected", null],
      ["reportDrawingStatusChanged", '{"type":"ray","needPoint":2,"alreadyAddedPoint":0}'],
      ["onCrossLineDismissed", null],
    ]);
  });

  it("the bool methods refuse null; the lens colour takes an integer or its text", async () => {
    const { caller, status } = chart();
    for (const method of ["enableDrawingMode", "enableContinuousDrawing", "hideAllDrawing"]) {
      // Null must be refused and not read as false, which would quietly switch the mode off.
      await expect(caller.invokeMethod(method, null)).rejects.toThrow(/expected true or false/);
    }
    await caller.invokeMethod("enableContinuousDrawing", true);
    await caller.invokeMethod("hideAllDrawing", true);
    // The text is decimal: 4278190335 is 4278190080 + 255, which is 0xff0000ff.
    await caller.invokeMethod("setLensShadowColor", "4278190335");
    expect([status.continuousDrawing, status.hideAll, status.lensShadowColor]).toEqual([
      true,
      true,
      0xff0000ff,
    ]);
  });

  it("deleting the selection keeps currentSelected and reports nothing; both deletes store the list", async () => {
    const { caller, status, state, store, host } = chart();
    state.setSymbol("X");
    await settle();
    const [a, b] = [trend(1), trend(2)];
    status.drawings.push(a, b);
    status.selectDrawingData(b);
    await settle();
    host.calls.length = 0;
    await caller.invokeMethod("deleteCurrentSelectedDrawing");
    await settle();
    expect(status.drawings).toEqual([a]);
    // The reference outlives the drawing's place in the list, so code that reads currentSelected
    // cannot assume that the drawing is still in there.
    expect(status.currentSelected).toBe(b);
    expect(host.calls).toEqual([]);
    expect(JSON.parse(store.getItem("KLINE_DRAWING_CACHEX") ?? "")).toHaveLength(1);
    await caller.invokeMethod("deleteAllDrawing");
    await settle();
    // Deleting all writes an empty list and leaves the key in place, which is the state that
    // hasDrawingData still counts as data.
    expect(store.getItem("KLINE_DRAWING_CACHEX")).toBe("[]");
  });

  it("drawing mode off clears the selection (reported) and the drawing being placed, keeping the tool", async () => {
    const { caller, status, reports, host } = chart();
    await caller.invokeMethod("enableDrawingMode", true);
    const data = trend(1);
    status.drawings.push(data);
    status.selectDrawingData(data);
    // The tool and the unfinished drawing are set by hand, to show that switching the mode off
    // drops the drawing and leaves the tool.
    status.drawingType = DrawingType.rect;
    status.currentDrawing = new DrawingData(DrawingType.rect);
    await settle();
    host.calls.length = 0;
    await caller.invokeMethod("enableDrawingMode", false);
    await settle();
    expect(reports()).toEqual([["reportDrawingSelected", null]]);
    expect([status.currentSelected, status.currentDrawing, status.drawingType]).toEqual([
      undefined,
      undefined,
      DrawingType.rect,
    ]);
  });
});

describe("faults of stored data and storage", () => {
  it("a corrupt element is reported once and skipped; the good ones show and the bad one is kept on save", async () => {
    const store = new MemoryPreferenceStore();
    // A parallel_line needs three points and has one here. It is stored between two good drawings,
    // so the reader has to carry on after it.
    const bad = { type: "parallel_line", points: '[{"timestamp":1,"price":1}]', color: 1, fillColor: 1 };
    store.setItem("KLINE_DRAWING_CACHEX", JSON.stringify([trend(1).toJson(), bad, trend(2).toJson()]));
    const { state, status } = chart(store);
    state.setSymbol("X");
    await settle();
    expect(status.drawings.map((d) => d.points[0]?.price)).toEqual([1, 2]);
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toMatch(
      /1 stored drawing\(s\) of KLINE_DRAWING_CACHEX skipped: .*needs 3 points/,
    );
    state.setCandles([]);
    await settle();
    // The same faulty element was read a second time, and the count stays at one: a repeated read
    // must not flood the error sink.
    expect(errors).toHaveLength(1);

    status.drawings.push(trend(3));
    await status.saveToCache("X");
    const saved = JSON.parse(store.getItem("KLINE_DRAWING_CACHEX") ?? "[]");
    // The unreadable element is written after the good ones, so it moves from second to last
    // place, with its content unchanged.
    expect(saved.map((d: { type: string }) => d.type)).toEqual(["trend", "trend", "trend", "parallel_line"]);
    expect(saved[3]).toEqual(bad);

    // Deleting all is the user's word: the unreadable element goes with the rest.
    state.deleteAllDrawing();
    await settle();
    expect(store.getItem("KLINE_DRAWING_CACHEX")).toBe("[]");
  });

  it("a stored text that is no list is reported, keeps the drawings, and is never overwritten", async () => {
    const store = new MemoryPreferenceStore();
    // Valid JSON that is not a list, so there are no elements to skip and the text has to be
    // treated as a whole.
    store.setItem("KLINE_DRAWING_CACHEX", '{"not":"a list"}');
    const { state, status } = chart(store);
    state.setSymbol("X");
    await settle();
    expect(errors).toHaveLength(1);
    status.drawings.push(trend(1));
    await status.saveToCache("X");
    // The save leaves the stored text alone, so whatever it holds can still be recovered; the new
    // drawing lives in memory.
    expect(store.getItem("KLINE_DRAWING_CACHEX")).toBe('{"not":"a list"}');
    expect(status.drawings).toHaveLength(1);
  });

  it("a read for a symbol no longer current is dropped", async () => {
    const store = new MemoryPreferenceStore();
    store.setItem("KLINE_DRAWING_CACHEA", JSON.stringify([trend(1).toJson()]));
    const { state, status } = chart(store);
    state.setSymbol("A");
    // There is no settling between the two switches, so the read for A is still pending when B
    // becomes current, and its result must be dropped.
    state.setSymbol("B");
    await settle();
    expect(status.drawings).toEqual([]);
    await status.saveToCache("B");
    // Storing B's list shows that nothing of A has slipped in under the wrong key.
    expect(store.getItem("KLINE_DRAWING_CACHEB")).toBe("[]");
  });

  it("a symbol switch or re-read clears the selection (reported once) and the drawing being placed", async () => {
    const { state, status, host } = chart();
    state.setSymbol("A");
    await settle();
    const data = trend(1);
    status.drawings.push(data);
    status.selectDrawingData(data);
    // The selection survives this start, so the switch below has both a selection and an
    // unfinished drawing to clear.
    status.startDrawing(DrawingType.trend, true);
    await settle();
    host.calls.length = 0;
    state.setSymbol("B");
    await settle();
    // The unfinished drawing has no points yet, so the host's count of 0 is still right and no
    // status report is sent.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([["reportDrawingSelected", null]]);
    expect([status.currentSelected, status.currentDrawing]).toEqual([undefined, undefined]);

    // A drawing with a point placed already starts again, and the host is told so.
    status.startDrawing(DrawingType.trend);
    // With one point placed the host would still believe in a count of 1, so this time the switch
    // has to report 0. The tool stays chosen, while the drawing is dropped.
    status.currentDrawing?.points.push(new DrawingPoint(1000, 1));
    await settle();
    host.calls.length = 0;
    state.setSymbol("A");
    await settle();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ["reportDrawingStatusChanged", '{"type":"trend","needPoint":2,"alreadyAddedPoint":0}'],
    ]);
    expect([status.drawingType, status.currentDrawing]).toEqual([DrawingType.trend, undefined]);
  });

  it("without a symbol nothing is saved, so no null key appears", async () => {
    const { status, store } = chart();
    status.drawings.push(trend(1));
    // Without a symbol there is no name to complete the key with, so the save must leave the store
    // untouched.
    await status.saveToCache(undefined);
    expect(store.keys()).toEqual([]);
  });

  it("a store that refuses writes keeps the drawings in memory, reports once and reads them back", async () => {
    const store = new MemoryPreferenceStore();
    // Replaced before the chart is started, so each write fails from the beginning while reads
    // still work.
    store.setItem = () => {
      throw new Error("QuotaExceededError");
    };
    const { state, status } = chart(store);
    state.setSymbol("X");
    await settle();
    status.drawings.push(trend(4));
    await status.saveToCache("X");
    await status.saveToCache("X");
    // Two saves failed, but one report per key is enough for the sink.
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toMatch(/refused KLINE_DRAWING_CACHEX/);
    // The store holds nothing for X, so when the list is read again price 4 can come only from the
    // copy kept in memory.
    state.setCandles([]);
    await settle();
    expect(status.drawings.map((d) => d.points[0]?.price)).toEqual([4]);
  });
});
