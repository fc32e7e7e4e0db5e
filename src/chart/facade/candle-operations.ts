import { IndicatorSync } from "../../indicator/sync-indicators";
import type { Candle } from "../../models/candle";
import { CandleColumns, type CandleList } from "../../models/candle-columns";
import type { Scheduler } from "../../platform/scheduler";
import type { TextWidth } from "../../render/render-window";
import type { Chromosome } from "../chromosome";
import type { FacadeCore } from "./facade-core";
import type { LateCountdown } from "./late-countdown";
import { lateHostMethods } from "./late-host-methods-module";

/** The longest received list decoded before the frame that shows it: a few milliseconds, cold. */
const DECODE_BEFORE_FRAME_MAX = 20_000;

/** An absent open time sorts before every known one. */
function sortingTime(openTime: number | undefined): number {
  return openTime ?? Number.NEGATIVE_INFINITY;
}

/**
 * Matches the trade history to the candles. Only the late host methods set a history, so a chart
 * without one (and without trade lists left from one) needs none of their code.
 */
function alignTradeHistory(chromosome: Chromosome): void {
  if (chromosome.histories.length === 0 && !chromosome.candles.hasTrades) return;
  const late = lateHostMethods.loaded;
  if (late === undefined) throw new Error("alignTradeHistory: a trade history without the code that sets it");
  late.alignHistoryToCandle(chromosome);
}

/** The candle operations of the host's candle channel, each in the facade's update step. */
export class CandleOperations {
  readonly #indicators = new IndicatorSync();
  #syncFrame = 0;
  /** The frame or timer that decodes received candles later; 0 when none is waiting. */
  #decodeFrame = 0;
  #decodeTimer = 0;
  /** Runs before the frame's paint, which shows the result: no rebuild needed. */
  readonly #onSyncFrame = (): void => {
    this.#syncFrame = 0;
    const { chromosome } = this.core;
    // A short list decodes at once about as fast as its closes alone, and its frame then reads columns.
    if (chromosome.candles.length <= DECODE_BEFORE_FRAME_MAX) chromosome.candles.decode();
    this.#indicators.sync(chromosome);
  };

  constructor(
    private readonly core: FacadeCore,
    private readonly countdown: LateCountdown,
    private readonly textWidth: TextWidth,
    private readonly scheduler: Scheduler,
    /** Reads the current symbol's saved drawings again. */
    private readonly rereadDrawings: () => void = () => {},
  ) {}

  setCandles(list: CandleList): void {
    this.coreSetCandles(list, false);
  }

  setCandlesAndMoveEnd(list: CandleList): void {
    this.coreSetCandles(list, true);
  }

  /**
   * Replaces the candles with a new list (columns are taken over, not copied); with `moveToEnd`
   * the next frame shows the newest candles. Trade history is matched to the new candles, the
   * symbol's drawings are read again and the countdown restarts.
   */
  coreSetCandles(list: CandleList, moveToEnd: boolean): void {
    const chromosome = this.core.chromosome;
    const candles = CandleColumns.of(list);
    this.core.update(() => {
      chromosome.candles = candles;
      this.#indicators.invalidateFrom(0);
      if (moveToEnd) {
        chromosome.renderWindow.pendingMoveToEnd = true;
        chromosome.renderWindow.reset();
      }
      alignTradeHistory(chromosome);
    });
    this.rereadDrawings();
    this.countdown.startCountDown();
    this.#decodeLater();
  }

  /** Appends a candle; a view showing the newest candle keeps its place as a fraction of the content width. */
  appendCandle(candle: Candle): void {
    this.core.update(() => {
      const onEnd = this.core.chromosome.renderWindow.isOnEnd(this.core.chromosome);
      this.#appendKeepingFraction(candle, onEnd);
    });
  }

  /**
   * Replaces the newest candle when `candle` opened at the same time (keeping its trade markers),
   * appends it when it opened later, ignores it when it opened earlier; the countdown follows.
   */
  updateCandleAuto(candle: Candle): void {
    const chromosome = this.core.chromosome;
    const { candles } = chromosome;
    const lastIndex = candles.length - 1;
    const lastOpenTime = candles.openTimeAt(lastIndex);
    if (lastIndex < 0) {
      this.core.update(() => {
        candles.append(candle);
        this.#indicators.invalidateFrom(lastIndex + 1);
      });
    } else if (candle.openTime === lastOpenTime) {
      this.core.update(() => {
        this.#indicators.invalidateFrom(lastIndex);
        candles.replaceLast(candle, true);
      });
    } else if (sortingTime(lastOpenTime) < sortingTime(candle.openTime)) {
      this.#appendKeepingFraction(candle, chromosome.renderWindow.isOnEnd(chromosome));
    } else {
      this.#indicators.invalidateFrom(candles.length);
    }
    this.countdown.refreshOpenTime();
    if (!this.countdown.running) this.countdown.startCountDown();
  }

  /** Replaces the newest candle (or adds the first); the replaced candle's trade markers go with it. */
  updateLastCandle(candle: Candle): void {
    const { candles } = this.core.chromosome;
    this.core.update(() => {
      if (candles.length > 0) candles.replaceLast(candle, false);
      else candles.append(candle);
      this.#indicators.invalidateFrom(candles.length - 1);
    });
  }

  /** Puts older candles in front; the candles on screen stay on screen. */
  insertCandles(list: CandleList): void {
    const chromosome = this.core.chromosome;
    this.core.update(() => {
      const oldCount = chromosome.candles.length;
      chromosome.candles.prepend(CandleColumns.of(list));
      this.#indicators.invalidateFrom(0);
      chromosome.renderWindow.scrollToInsertCandlesPoint(
        chromosome.flavor,
        chromosome.candles.length,
        oldCount,
      );
      alignTradeHistory(chromosome);
    });
    this.#decodeLater();
  }

  /** Empties the candle list in place. */
  clearCandles(): void {
    this.core.update(() => {
      this.core.chromosome.candles.clear();
      this.#indicators.invalidateFrom(0);
    });
  }

  moveToEnd(): void {
    const chromosome = this.core.chromosome;
    this.core.update(() => chromosome.renderWindow.moveToEnd(chromosome, this.textWidth));
  }

  /**
   * Brings every indicator up to date with the candles before the next frame paints: the main
   * set, then the sub set. Candle changes until then (the messages of one load) share one pass.
   */
  syncIndicators(): void {
    if (this.#syncFrame === 0 && !this.core.disposed)
      this.#syncFrame = this.scheduler.requestFrame(this.#onSyncFrame, "animation");
  }

  /** Drops a recomputation still waiting for its frame: a disposed chart paints nothing. */
  dispose(): void {
    if (this.#syncFrame !== 0) this.scheduler.cancelFrame(this.#syncFrame);
    if (this.#decodeFrame !== 0) this.scheduler.cancelFrame(this.#decodeFrame);
    if (this.#decodeTimer !== 0) this.scheduler.clearTimer(this.#decodeTimer);
    this.#syncFrame = this.#decodeFrame = this.#decodeTimer = 0;
  }

  /**
   * Received candles are decoded in a task of their own, before the next frame when there is time
   * for it; older candles that arrive first are decoded together with them. A long list stays
   * encoded for the first picture, which reads only its closes (the indicators) and the candles it
   * shows: the rest is decoded in a task after the frame that follows it, so that it delays
   * neither frame.
   */
  #decodeLater(): void {
    const { candles } = this.core.chromosome;
    if (!candles.isEncoded || this.#decodeFrame !== 0 || this.#decodeTimer !== 0) return;
    const decode = () => {
      this.#decodeTimer = 0;
      this.core.chromosome.candles.decode();
    };
    if (candles.length <= DECODE_BEFORE_FRAME_MAX) {
      this.#decodeTimer = this.scheduler.setTimeout(decode, 0);
      return;
    }
    this.#decodeFrame = this.scheduler.requestFrame(() => {
      this.#decodeFrame = this.scheduler.requestFrame(() => {
        this.#decodeFrame = 0;
        this.#decodeTimer = this.scheduler.setTimeout(decode, 0);
      }, "paint");
    }, "paint");
  }

  #appendKeepingFraction(candle: Candle, onEnd: boolean): void {
    const chromosome = this.core.chromosome;
    this.core.update(() => {
      const { renderWindow } = chromosome;
      const fraction = renderWindow.percentagePosition(chromosome);
      chromosome.candles.append(candle);
      this.#indicators.invalidateFrom(chromosome.candles.length - 1);
      if (onEnd) renderWindow.scrollToPercentage(chromosome, fraction);
    });
  }
}
