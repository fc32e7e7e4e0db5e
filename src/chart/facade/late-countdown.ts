import { type LazyModule, pendingOf } from "../../platform/lazy-module";
import type { Scheduler } from "../../platform/scheduler";
import type { CountDownTimer } from "../countdown/count-down-timer";
import { countdownCode } from "./countdown-code-module";
import type { CountdownControl } from "./countdown-control";
import type { FacadeCore } from "./facade-core";

/**
 * The countdown as the first load sees it: its timer and control come with their code, which a
 * call switching the countdown on waits for (`pending`), with the code that draws it. Until then
 * there is no timer to start, refresh or stop; a countdown switched on without its code starts
 * once the code has arrived.
 */
export class LateCountdown {
  #control: CountdownControl | undefined;
  /** The code a call switching the countdown on waits for. */
  readonly #code: readonly LazyModule<unknown>[];
  readonly #start = (): void => this.startCountDown();

  constructor(
    private readonly core: FacadeCore,
    private readonly scheduler: Scheduler,
    drawing?: LazyModule<unknown>,
  ) {
    this.#code = drawing === undefined ? [countdownCode] : [countdownCode, drawing];
  }

  /** The fetch of the countdown's code and its drawing while either is not here; undefined once both are. */
  pending(): Promise<unknown> | undefined {
    return pendingOf(this.#code);
  }

  /** The timer, once the code has arrived. */
  get timer(): CountDownTimer | undefined {
    return this.#existing()?.timer;
  }

  get running(): boolean {
    return this.#control?.timer.running === true;
  }

  /** Resumes or suspends the timer as the countdown switch and the candles say. */
  startCountDown(): void {
    const control = this.#existing();
    if (control !== undefined) control.startCountDown();
    else if (this.core.chromosome.flavor.showCountDown === true) countdownCode.require(this.#start);
  }

  refreshOpenTime(): void {
    this.#control?.refreshOpenTime();
  }

  /** Stops the timer and hides the countdown until the next `startCountDown`. */
  closeTimer(): void {
    const control = this.#existing();
    if (control !== undefined) {
      control.closeTimer();
      return;
    }
    const chromosome = this.core.chromosome;
    chromosome.countDownText = undefined;
    chromosome.countDownTick.value += 1;
  }

  suspend(): void {
    this.#control?.suspend();
  }

  #existing(): CountdownControl | undefined {
    const code = countdownCode.loaded;
    if (this.#control === undefined && code !== undefined)
      this.#control = code.createCountdownControl(this.core, this.scheduler);
    return this.#control;
  }
}
