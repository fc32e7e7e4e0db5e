/*
 * Drives a started chart state through its candle operations and checks what they leave in the
 * candle list, the render window, the indicators and the count of rebuild requests. Time is
 * manual: `frame` lays out the window, `scheduler.runFrame` runs work queued for a frame, and
 * `scheduler.advance(0)` runs tasks that are already due. Several tests therefore depend on the
 * exact order of these calls, because they assert what has not happened yet as well as what has.
 */
import { describe, expect, it, vi } from "vitest";
import { CandleMethodCodec } from "../../../src/codec/candle-method-codec";
import { MaDescription } from "../../../src/indicator/description/ma-description";
import { Candle } from "../../../src/models/candle";
import type { CandleColumns } from "../../../src/models/candle-columns";
import { sp500Candles, startedState, trade } from "./facade-fixture";

const DAY = 86_400_000;

/** A copy of `candle` with a new close, as a live update of the same bar. */
function withClose(candle: Candle, close: number): Candle {
  const next = new Candle();
  // The high rises with the close, so a close of 1500 above the old high keeps the bar consistent;
  // a missing high becomes the close.
  Object.assign(next, { ...candle, close, high: Math.max(candle.high ?? close, close) });
  next.openTime = candle.openTime;
  next.closeTime = candle.closeTime;
  return next;
}

/**
 * Builds a flat bar one day long. The close time is the bar's last millisecond, one before the
 * next bar opens, so bars at 10 * DAY and 11 * DAY do not overlap.
 */
function barOpeningAt(openTime: number, close = 100): Candle {
  const candle = new Candle();
  candle.openTime = openTime;
  candle.closeTime = openTime + DAY - 1;
  candle.open = candle.high = candle.low = candle.close = close;
  return candle;
}

const codec = new CandleMethodCodec();

/** The list as the candle channel delivers it: columns still encoded. */
function received(candles: Candle[]): CandleColumns {
  // A round trip through the codec gives columns that still report `isEncoded`, unlike the plain
  // candle arrays other tests pass in.
  return codec.decodeMethodCall(codec.encodeMethodCall({ method: "setCandles", args: candles }))
    .args as CandleColumns;
}

describe("CorvanefState candle operations", () => {
  describe("updateCandleAuto decides by open time", () => {
    it("replaces the newest candle of the same open time and keeps its trade markers; updateLastCandle drops them", async () => {
      const { state, chromosome } = startedState();
      const candles = sp500Candles(4000, 50);
      const last = candles[candles.length - 1] as Candle;
      state.setCandles(candles);
      // Both times, the open and one millisecond after it, fall inside the last daily bar, so both
      // trades belong to index 49.
      (await state.lateOperations()).overlays.setTradeHistory([
        trade(last.openTime as number, "BUY"),
        trade((last.openTime as number) + 1, "SELL"),
      ]);
      const [buy] = chromosome.candles.buyHistoriesAt(49);
      const [sell] = chromosome.candles.sellHistoriesAt(49);
      expect([buy?.tradeSide, sell?.tradeSide]).toEqual(["BUY", "SELL"]);

      const live = withClose(last, 1500);
      state.updateCandleAuto(live);
      expect(chromosome.candles).toHaveLength(50);
      expect(chromosome.candles.candleAt(49)).toEqual(live);
      expect(chromosome.candles.buyHistoriesAt(49)).toEqual([buy]);
      // Identity, not just equality: the live update carries the same History object over to the
      // new candle instead of building another.
      expect(chromosome.candles.buyHistoriesAt(49)[0]).toBe(buy);
      expect(chromosome.candles.sellHistoriesAt(49)[0]).toBe(sell);

      const replacement = withClose(last, 1510);
      state.updateLastCandle(replacement);
      expect(chromosome.candles.candleAt(49)).toEqual(replacement);
      expect(chromosome.candles.buyHistoriesAt(49)).toEqual([]);
      expect(chromosome.candles.sellHistoriesAt(49)).toEqual([]);
    });

    it("appends a later candle and the first candle of an empty chart", () => {
      const { state, chromosome } = startedState();
      const first = barOpeningAt(10 * DAY);
      // With no candles there is no newest open time to compare with, so the first candle is
      // appended.
      state.updateCandleAuto(first);
      expect(chromosome.candles.toCandles()).toEqual([first]);
      const next = barOpeningAt(11 * DAY);
      state.updateCandleAuto(next);
      expect(chromosome.candles.toCandles()).toEqual([first, next]);
    });

    it("ignores an older candle but still starts the countdown that was switched on meanwhile", () => {
      const { state, chromosome, scheduler } = startedState();
      const now = scheduler.now();
      const newest = barOpeningAt(now - 10_500);
      state.setInterval("1m");
      state.setCandles([barOpeningAt(now - 70_500), newest]);
      state.setIsShowCountDown(true);
      // Switching the countdown on does not start it; the next operation that touches the candles
      // or the interval does.
      expect(state.countDownTimer?.running).toBe(false);

      state.updateCandleAuto(barOpeningAt(now - 200_000, 1));
      expect(chromosome.candles.toCandles().map((candle) => candle.openTime)).toEqual([
        now - 70_500,
        now - 10_500,
      ]);
      expect(state.countDownTimer?.running).toBe(true);
      expect(state.countDownTimer?.openTime).toBe(now - 10_500);
      // The one-minute interval sets the end, not the bar's own close time, which is a day away
      // here: 60,000 - 10,500 = 49,500 ms, shown as whole seconds rounded down.
      expect(chromosome.countDownText).toBe("00:49");
    });
  });

  describe("appendCandle", () => {
    it("keeps a view showing the newest candle at the same fraction of the content width", () => {
      const { state, chromosome, frame } = startedState();
      state.setCandles(sp500Candles(4000, 300));
      frame();
      const window = chromosome.renderWindow;
      expect(window.isOnEnd(chromosome)).toBe(true);
      const fraction = window.percentagePosition(chromosome);
      const before = window.renderPoint;

      state.appendCandle(barOpeningAt(Date.UTC(2030, 0, 1)));
      expect(chromosome.candles).toHaveLength(301);
      // The new candle widens the content, so the render point has to grow for the fraction to
      // stay the same.
      expect(window.renderPoint).toBeGreaterThan(before);
      expect(window.percentagePosition(chromosome)).toBeCloseTo(fraction, 12);
    });

    it("leaves the render point alone while the view is scrolled back", () => {
      const { state, chromosome, frame } = startedState();
      state.setCandles(sp500Candles(4000, 300));
      frame();
      const window = chromosome.renderWindow;
      window.scrollBy(-900);
      frame();
      expect(window.isOnEnd(chromosome)).toBe(false);
      const before = window.renderPoint;

      state.appendCandle(barOpeningAt(Date.UTC(2030, 0, 1)));
      expect(window.renderPoint).toBe(before);
    });
  });

  it("insertCandles of 100 older candles keeps the candles up to 460 on screen", () => {
    const { state, chromosome, frame } = startedState();
    const all = sp500Candles(3000, 600);
    const older = all.slice(0, 100);
    state.setCandles(all.slice(100));
    frame(550);
    const window = chromosome.renderWindow;
    // Scroll so that candle 460 is the last one laid out.
    window.renderPoint = window.edgeSpace + 461 * 9;
    frame(550);
    const { startIndex } = window;
    // At 9 per candle the view ends at 461 * 9 = 4149 and begins 550 earlier, at 3599. 3599 / 9 is
    // about 399.9, so candle 399 is still partly visible.
    expect([startIndex, window.endIndex]).toEqual([399, 460]);
    const onScreen = chromosome.candles.toCandles().slice(startIndex, 461);

    state.insertCandles(older);
    frame(550);
    expect(chromosome.candles).toHaveLength(600);
    expect(chromosome.candles.toCandles().slice(0, 100)).toEqual(older);
    // A hundred candles in front move both indexes by 100, 399 to 499 and 460 to 560, so the same
    // bars stay on screen.
    expect([window.startIndex, window.endIndex]).toEqual([startIndex + 100, 560]);
    expect(chromosome.candles.toCandles().slice(startIndex + 100, 561)).toEqual(onScreen);
  });

  it("setCandles keeps the previous render point; setCandlesAndMoveEnd shows the newest candles on the next frame", () => {
    const { state, chromosome, frame } = startedState();
    state.setCandles(sp500Candles(4000, 300));
    frame();
    const window = chromosome.renderWindow;
    window.scrollBy(-1200);
    frame();
    const scrolledBack = window.renderPoint;

    // The same number of candles as before, so the old render point still denotes a scrolled-back
    // position in the new list.
    const replacement = sp500Candles(4100, 300);
    state.setCandles(replacement);
    expect(chromosome.candles.toCandles()).toEqual(replacement);
    frame();
    expect(window.renderPoint).toBe(scrolledBack);
    expect(window.endIndex).toBeLessThan(299);

    state.setCandlesAndMoveEnd(sp500Candles(4200, 300));
    frame();
    expect(window.endIndex).toBe(299);
    // The measuring function gives 5 per character, matching the fixture's fixed metrics; a
    // different width would give a different end position.
    expect(window.renderPoint).toBe(window.endOfCloseInfo(chromosome, (text) => text.length * 5));
  });

  it("dispose drops the indicator recomputation still waiting for its frame", () => {
    const { state, chromosome, scheduler } = startedState();
    state.setCandles(sp500Candles(4000, 10));
    state.addSma(
      MaDescription.fromJson({ cycle: 5, lineColor: 0xffff0000, lineWidth: 1, name: "MA5", value: 0 }),
    );
    const sma = chromosome.mainIndicators.smas[0];
    state.appendCandle(barOpeningAt(Date.UTC(2030, 0, 1), 2000));
    state.syncIndicators();
    state.dispose();
    // The recomputation was requested before `dispose`, so this frame would bring the values to 11
    // if the request were still queued.
    scheduler.runFrame();
    expect(sma?.values).toHaveLength(10);
  });

  it("setCandles and insertCandles match the trade history to the candles they bring", async () => {
    const { state, chromosome } = startedState();
    const candles = sp500Candles(4000, 20);
    // The trade arrives before there are any candles, so the state has to remember it and match it
    // again whenever candles come in.
    (await state.lateOperations()).overlays.setTradeHistory([trade(candles[3]?.openTime as number, "SELL")]);
    state.setCandles(candles.slice(10));
    expect(chromosome.candles.toCandles().every((candle) => candle.sellHistories.length === 0)).toBe(true);
    // Bars 0 to 9 go in front of 10 to 19, which puts the traded bar back at index 3.
    state.insertCandles(candles.slice(0, 10));
    expect(chromosome.candles.sellHistoriesAt(3)).toHaveLength(1);
  });

  it("clearCandles empties the same list; moveToEnd scrolls a laid-out window to the newest candle", () => {
    const { state, chromosome, frame } = startedState();
    state.setCandles(sp500Candles(4000, 300));
    frame();
    chromosome.renderWindow.scrollBy(-1500);
    frame();
    state.moveToEnd();
    frame();
    expect(chromosome.renderWindow.endIndex).toBe(299);

    const list = chromosome.candles;
    expect(state.hasCandle()).toBe(true);
    state.clearCandles();
    // The list is emptied in place, so code holding a reference to it sees the candles go.
    expect(chromosome.candles).toBe(list);
    expect(list).toHaveLength(0);
    expect(state.hasCandle()).toBe(false);
  });

  it("syncIndicators recomputes the indicators on the new candles before the next frame", () => {
    const { state, chromosome, scheduler } = startedState();
    state.setCandles(sp500Candles(4000, 10));
    state.addSma(
      MaDescription.fromJson({ cycle: 5, lineColor: 0xffff0000, lineWidth: 1, name: "MA5", value: 0 }),
    );
    const sma = chromosome.mainIndicators.smas[0];
    // Adding the average computes it at once, without a frame. Later candles need `syncIndicators`
    // and then a frame, as the two unchanged lengths below show.
    expect(sma?.values).toHaveLength(10);
    state.appendCandle(barOpeningAt(Date.UTC(2030, 0, 1), 2000));
    expect(sma?.values).toHaveLength(10);
    state.syncIndicators();
    expect(sma?.values).toHaveLength(10);
    scheduler.runFrame();
    expect(sma?.values).toHaveLength(11);
    // Eleven candles from index 6 on leave the last five, including the appended close of 2000,
    // which is the window of a 5-bar average.
    const lastFive = chromosome.candles
      .toCandles()
      .slice(6)
      .map((candle) => candle.close as number);
    expect(sma?.values.at(10)).toBeCloseTo(lastFive.reduce((sum, close) => sum + close, 0) / 5, 9);
  });

  it("the messages of one load share one indicator pass, and a live update recomputes only the newest candle", () => {
    const { state, chromosome, scheduler } = startedState();
    state.addSma(
      MaDescription.fromJson({ cycle: 5, lineColor: 0xffff0000, lineWidth: 1, name: "MA5", value: 0 }),
    );
    // The spy still calls the real `sync`, so values are computed; its second argument is the
    // index the pass starts from.
    const sync = vi.spyOn(chromosome.mainIndicators, "sync");
    state.setCandlesAndMoveEnd(sp500Candles(4100, 30));
    state.syncIndicators();
    state.insertCandles(sp500Candles(4000, 100));
    state.syncIndicators();
    scheduler.runFrame();
    // Two requests before one frame end in a single pass. It starts at 0 because the inserted
    // candles shifted the indexes of the earlier ones.
    expect(sync.mock.calls.map(([, from]) => from)).toEqual([0]);
    const last = chromosome.candles.candleAt(129) as Candle;
    state.updateCandleAuto(withClose(last, 1500));
    state.syncIndicators();
    scheduler.runFrame();
    // Only index 129 changed, so the second pass starts there, although its average also reads the
    // closes from 125 on.
    expect(sync.mock.calls.map(([, from]) => from)).toEqual([0, 129]);
    const lastFive = chromosome.candles
      .toCandles()
      .slice(125)
      .map((candle) => candle.close as number);
    const sma = chromosome.mainIndicators.smas[0];
    expect(sma?.values.at(129)).toBeCloseTo(lastFive.reduce((sum, close) => sum + close, 0) / 5, 9);
  });

  it("decodes a short received list in a task of its own, or together with older candles that come first", () => {
    const { state, chromosome, scheduler } = startedState();
    state.setCandlesAndMoveEnd(received(sp500Candles(4100, 30)));
    expect(chromosome.candles.isEncoded).toBe(true);
    // Adding older candles while the list is encoded does not force decoding; one task then
    // decodes the joined list.
    state.insertCandles(received(sp500Candles(4000, 100)));
    expect(chromosome.candles.isEncoded).toBe(true);
    scheduler.advance(0);
    expect(chromosome.candles.isEncoded).toBe(false);
    expect(chromosome.candles.toCandles().map((candle) => candle.openTime)).toEqual(
      sp500Candles(4000, 130).map((candle) => candle.openTime),
    );
  });

  it("keeps a long load encoded through its first frame, and decodes it in a task after the next one", () => {
    const { state, chromosome, scheduler } = startedState();
    state.addSma(
      MaDescription.fromJson({ cycle: 5, lineColor: 0xffff0000, lineWidth: 1, name: "MA5", value: 0 }),
    );
    // Six runs of the same 4,000 bars make 24,000. Each run consists of new objects, so the loop
    // below can give each bar its own one-minute slot, and open times neither repeat nor go
    // backwards.
    const bars = Array.from({ length: 6 }, () => sp500Candles(0, 4_000)).flat();
    bars.forEach((candle, i) => {
      candle.openTime = i * 60_000;
      candle.closeTime = i * 60_000 + 59_999;
    });
    state.setCandlesAndMoveEnd(received(bars.slice(3_000)));
    state.insertCandles(received(bars.slice(0, 3_000)));
    state.syncIndicators();
    const { candles } = chromosome;
    scheduler.advance(0);
    scheduler.runFrame();
    // The frame's indicator pass read the closes; the rest waits.
    const lastFive = bars.slice(-5).map((candle) => candle.close as number);
    expect(chromosome.mainIndicators.smas[0]?.values.at(23_999)).toBeCloseTo(
      lastFive.reduce((sum, close) => sum + close, 0) / 5,
      9,
    );
    // The first frame has passed, yet this task must leave the list encoded. Only the task that
    // follows the second frame decodes it.
    scheduler.advance(0);
    expect(candles.isEncoded).toBe(true);
    scheduler.runFrame();
    expect(candles.isEncoded).toBe(true);
    scheduler.advance(0);
    expect(candles.isEncoded).toBe(false);
    expect([candles.openTimeAt(23_999), candles.closeAt(23_999)]).toEqual([
      bars[23_999]?.openTime,
      bars[23_999]?.close,
    ]);
  });

  it("asks for a rebuild for every change, and keeps what a failing update changed", () => {
    const { state, chromosome, rebuilds } = startedState();
    state.setCandles(sp500Candles(4000, 5));
    expect(rebuilds.count).toBe(1);
    state.notifyUpdate(false);
    expect(rebuilds.count).toBe(1);
    state.notifyUpdate(true);
    expect(rebuilds.count).toBe(2);
    // The error reaches the caller, but the change made before it stays and a rebuild is still
    // requested, so the screen does not lag behind the state.
    expect(() =>
      state.update(() => {
        chromosome.landscapeMode = true;
        throw new Error("half done");
      }),
    ).toThrow("half done");
    expect(chromosome.landscapeMode).toBe(true);
    expect(rebuilds.count).toBe(3);
  });
});
