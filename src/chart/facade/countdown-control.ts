import type { Scheduler } from "../../platform/scheduler";
import { CountDownIntervalExtension } from "../countdown/count-down-interval";
import { CountDownTimer } from "../countdown/count-down-timer";
import type { FacadeCore } from "./facade-core";

/**
 * Starts, refreshes and stops the countdown to the current bar's close. The timer runs only while
 * the countdown is switched on and there are candles; each tick repaints only the close-price layer.
 */
export class CountdownControl {
  readonly #updateCountDownTime = (text: string): void => this.updateCountDownTime(text);

  constructor(
    private readonly core: FacadeCore,
    readonly timer: CountDownTimer,
  ) {}

  /** Resumes the timer on the newest candle when the countdown is on and there are candles; else suspends it. */
  startCountDown(): void {
    const { candles, flavor } = this.core.chromosome;
    // A disposed view keeps its plugins registered; its timer must not come back to life.
    if (candles.length > 0 && flavor.showCountDown === true && !this.core.disposed) {
      this.refreshOpenTime();
      this.timer.callback = this.#updateCountDownTime;
      this.timer.resume();
    } else {
      this.timer.supend();
    }
  }

  /** Gives the timer the newest candle's open time and the interval named by the chart's interval text. */
  refreshOpenTime(): void {
    const { candles, flavor } = this.core.chromosome;
    const openTime = candles.openTimeAt(candles.length - 1);
    if (openTime === undefined || flavor.interval === undefined) return;
    this.timer.openTimeAndInterval(openTime, CountDownIntervalExtension.fromText(flavor.interval));
  }

  /** Shows `text` as the countdown; repaints the close-price layer only. */
  updateCountDownTime(text: string): void {
    const chromosome = this.core.chromosome;
    chromosome.countDownText = text;
    chromosome.countDownTick.value += 1;
  }

  /** Stops the timer and hides the countdown until the next `startCountDown`. */
  closeTimer(): void {
    this.timer.supend();
    const chromosome = this.core.chromosome;
    chromosome.countDownText = undefined;
    chromosome.countDownTick.value += 1;
  }

  suspend(): void {
    this.timer.supend();
  }
}

/** A control counting on `scheduler`'s clock. */
export function createCountdownControl(core: FacadeCore, scheduler: Scheduler): CountdownControl {
  return new CountdownControl(core, new CountDownTimer(scheduler));
}
