import type { Scheduler } from "../../platform/scheduler";
import { CountDownInterval } from "./count-down-interval";
import { formatRemainSeconds } from "./format-remain-seconds";
import { remainingSecondsFor } from "./remaining-seconds-for";

const TICK_MS = 1000;

/** Receives each new countdown text. */
export type CountDownCallback = (text: string) => void;

/**
 * Counts down the time left in the current bar: while running it works out the remaining
 * seconds once a second from the scheduler's wall clock and hands the formatted text to
 * `callback`. Nothing is computed while the open time is unknown (0).
 */
export class CountDownTimer {
  /** The periodic timer's handle while running. */
  timer: number | undefined;
  running = false;
  /** Open time of the current bar, milliseconds since the epoch; 0 while unknown. */
  openTime = 0;
  interval: CountDownInterval = CountDownInterval.twoHours;
  callback: CountDownCallback | undefined;
  remainingSeconds = 0;
  text = "";
  readonly #tick = (): void => this.countDownTime();

  constructor(private readonly scheduler: Scheduler) {}

  openTimeAndInterval(openTime: number, interval: CountDownInterval): void {
    this.openTime = openTime;
    this.interval = interval;
  }

  /** Starts (or restarts) ticking: once now, then every second. */
  resume(): void {
    this.#cancelTimer();
    this.running = true;
    this.timer = this.scheduler.setInterval(this.#tick, TICK_MS);
    this.countDownTime();
  }

  /** Stops ticking. */
  supend(): void {
    this.running = false;
    this.#cancelTimer();
  }

  /** One tick: the remaining seconds and their text for the current time, passed to `callback`. */
  countDownTime(): void {
    if (this.openTime === 0) return;
    this.remainingSeconds = remainingSecondsFor(this.openTime, this.interval, this.scheduler.now());
    this.text = formatRemainSeconds(this.remainingSeconds);
    this.callback?.(this.text);
  }

  #cancelTimer(): void {
    if (this.timer === undefined) return;
    this.scheduler.clearTimer(this.timer);
    this.timer = undefined;
  }
}
