/*
 * Runs the countdown on a manual clock and checks when it starts, ticks, hides and stops. The
 * switch alone neither starts nor stops the timer: it is consulted the next time candles, the
 * interval or the app life cycle change. A tick updates the text and bumps `countDownTick`, which
 * lets the close-price layer follow without a chart rebuild.
 */
import { describe, expect, it } from "vitest";
import type { CorvanefState } from "../../../src/chart/facade/corvanef-state";
import { Candle } from "../../../src/models/candle";
import { startedState } from "./facade-fixture";

/** A one-minute bar that opened `agoMs` before `now`. */
function minuteBar(now: number, agoMs: number): Candle {
  const candle = new Candle();
  candle.openTime = now - agoMs;
  candle.closeTime = now - agoMs + 59_999;
  candle.open = candle.high = candle.low = candle.close = 100;
  return candle;
}

/** A chart of one-minute bars, the newest opened 10.5 s ago, with the countdown switched on. */
function countingChart() {
  // Interval and switch are set before any candles, so the first `setCandles(bars)` starts the
  // timer.
  const chart = startedState();
  const now = chart.scheduler.now();
  chart.state.setInterval("1m");
  chart.state.setIsShowCountDown(true);
  return { ...chart, now, bars: [minuteBar(now, 70_500), minuteBar(now, 10_500)] };
}

describe("the countdown to the bar's close", () => {
  it("ticks every second into the close-price layer only", () => {
    const { state, chromosome, scheduler, bars, rebuilds } = countingChart();
    state.setCandles(bars);
    // 60,000 - 10,500 leaves 49.5 s, shown as 49; one second later 48.5 s shows as 48.
    expect(chromosome.countDownText).toBe("00:49");
    const tick = chromosome.countDownTick.value;
    const rebuildsBefore = rebuilds.count;
    scheduler.advance(1000);
    expect(chromosome.countDownText).toBe("00:48");
    expect(chromosome.countDownTick.value).toBe(tick + 1);
    expect(rebuilds.count).toBe(rebuildsBefore);
  });

  it.each<[string, (state: CorvanefState, bars: Candle[]) => void]>([
    ["setCandles", (state, bars) => state.setCandles(bars)],
    ["setInterval", (state) => state.setInterval("1m")],
    ["updateCandleAuto", (state, bars) => state.updateCandleAuto(bars[1] as Candle)],
  ])("switching it on waits for the next start; %s starts it", (_, start) => {
    const { state, chromosome, scheduler } = startedState();
    const bars = [minuteBar(scheduler.now(), 70_500), minuteBar(scheduler.now(), 10_500)];
    state.setInterval("1m");
    state.setCandles(bars);
    state.setIsShowCountDown(true);
    expect(state.countDownTimer?.running).toBe(false);
    expect(chromosome.countDownText).toBeUndefined();
    start(state, bars);
    expect(state.countDownTimer?.running).toBe(true);
    expect(chromosome.countDownText).toBe("00:49");
  });

  it("returning to the foreground starts it; leaving the foreground stops it", () => {
    const { state, chromosome, scheduler, lifecycle, bars } = countingChart();
    // Turned off so that loading the candles does not start the timer, then on again, which leaves
    // the start to the life cycle event.
    state.setIsShowCountDown(false);
    state.setCandles(bars);
    state.setIsShowCountDown(true);
    expect(state.countDownTimer?.running).toBe(false);
    lifecycle.emit("resumed");
    expect(state.countDownTimer?.running).toBe(true);
    lifecycle.emit("paused");
    expect(state.countDownTimer?.running).toBe(false);
    const text = chromosome.countDownText;
    scheduler.advance(5000);
    // Pausing freezes the last text rather than clearing it, unlike `setIsCloseTimer(true)`.
    expect(chromosome.countDownText).toBe(text);
  });

  it("ignores the life cycle while the countdown is off", () => {
    const { state, lifecycle, bars } = countingChart();
    state.setCandles(bars);
    state.setIsShowCountDown(false);
    lifecycle.emit("paused");
    // The timer is still running because switching off takes effect at the next start, and the
    // life cycle event is not one while the switch is off.
    expect(state.countDownTimer?.running).toBe(true);
  });

  it("setIsCloseTimer(true) hides the countdown until the next start; false does nothing", () => {
    const { state, chromosome, scheduler, bars } = countingChart();
    state.setCandles(bars);
    state.setIsCloseTimer(false);
    expect(state.countDownTimer?.running).toBe(true);
    const tick = chromosome.countDownTick.value;

    state.setIsCloseTimer(true);
    expect(state.countDownTimer?.running).toBe(false);
    expect(chromosome.countDownText).toBeUndefined();
    // The extra tick tells the layer to repaint without the text.
    expect(chromosome.countDownTick.value).toBe(tick + 1);
    scheduler.advance(3000);
    expect(chromosome.countDownText).toBeUndefined();

    state.setInterval("1m");
    // Three seconds passed while it was hidden: 49.5 - 3 = 46.5 s, so the time left follows the
    // clock, not the number of ticks.
    expect(chromosome.countDownText).toBe("00:46");
  });

  it("stops without candles or with the switch off", () => {
    const { state, bars } = countingChart();
    state.setCandles(bars);
    state.setCandles([]);
    expect(state.countDownTimer?.running).toBe(false);
    state.setCandles(bars);
    state.setIsShowCountDown(false);
    state.setInterval("5m");
    expect(state.countDownTimer?.running).toBe(false);
  });

  it("stops for good when the view is disposed, though the host keeps calling", () => {
    const { state, scheduler, bars } = countingChart();
    state.setCandles(bars);
    state.dispose();
    expect(state.countDownTimer?.running).toBe(false);
    state.setCandles(bars);
    expect(state.countDownTimer?.running).toBe(false);
    // No timer may stay queued, even after the late `setCandles`.
    expect(scheduler.pendingTimers).toBe(0);
  });
});
