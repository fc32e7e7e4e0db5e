import type { Rect } from "../platform/geometry";
import type { IndicatorChart } from "./abstract-indicator";
import type { CandlePrices } from "./candle-prices";
import type { KdjDescription } from "./description/kdj-description";
import type { MaDescription } from "./description/ma-description";
import type { MacdDescription } from "./description/macd-description";
import { IndicatorEnum } from "./indicator-enum";
import { type IndicatorLegend, LegendScratch } from "./indicator-legend";
import { IndicatorMA } from "./indicator-ma";
import { arrivedOptionalIndicators } from "./optional-indicators-module";
import type { IndicatorKDJ } from "./sub/indicator-kdj";
import { IndicatorMACD } from "./sub/indicator-macd";
import type { IndicatorRSI } from "./sub/indicator-rsi";
import type { IndicatorWilliamsR } from "./sub/indicator-williams-r";
import { SubIndicatorChangeNotifier } from "./sub-indicator-change-notifier";

/** The marker whose presence enables the volume pane. */
function volumeMarker(): IndicatorMA {
  return new IndicatorMA(0xffffffff, "Vol: ");
}

/**
 * The indicators drawn in panes under the candles, and the panes' order. Every setter moves its
 * kind to the end of `paneOrder`, even when the value stays the same, so the host's call order
 * sets the order of the panes. Showing KDJ, RSI or WR needs the optional indicators' code
 * (`optionalIndicators`) to have arrived.
 */
export class SubIndicators {
  /** Raised whenever a member is replaced. */
  readonly changeNotifier = new SubIndicatorChangeNotifier();
  /** Drawing rectangle of each pane in the last frame, written by the sub-board. */
  readonly paneRects = new Map<IndicatorEnum, Rect>();
  readonly #paneOrder = new Set<IndicatorEnum>([
    IndicatorEnum.VOL,
    IndicatorEnum.MACD,
    IndicatorEnum.KDJ,
    IndicatorEnum.RSI,
    IndicatorEnum.WR,
  ]);
  #vol: IndicatorMA | undefined = volumeMarker();
  #macd: IndicatorMACD | undefined;
  #kdj: IndicatorKDJ | undefined;
  #rsi: IndicatorRSI[] | undefined;
  #williamsR: IndicatorWilliamsR | undefined;
  readonly #legend = new LegendScratch();

  /** Top-to-bottom order of the panes; a pane is shown when its kind is here and enabled. */
  get paneOrder(): ReadonlySet<IndicatorEnum> {
    return this.#paneOrder;
  }

  /** The volume marker; set means the volume pane is enabled. */
  get vol(): IndicatorMA | undefined {
    return this.#vol;
  }
  set vol(value: IndicatorMA | undefined) {
    this.#moveToEnd(IndicatorEnum.VOL);
    if (value === this.#vol) return;
    this.#vol = value;
    this._onSubIndicatorChange();
  }

  get macd(): IndicatorMACD | undefined {
    return this.#macd;
  }
  set macd(value: IndicatorMACD | undefined) {
    this.#moveToEnd(IndicatorEnum.MACD);
    if (value === this.#macd) return;
    this.#macd = value;
    this._onSubIndicatorChange();
  }

  get kdj(): IndicatorKDJ | undefined {
    return this.#kdj;
  }
  set kdj(value: IndicatorKDJ | undefined) {
    this.#moveToEnd(IndicatorEnum.KDJ);
    if (value === this.#kdj) return;
    this.#kdj = value;
    this._onSubIndicatorChange();
  }

  /** All RSI lines share one pane. */
  get rsi(): IndicatorRSI[] | undefined {
    return this.#rsi;
  }
  set rsi(value: IndicatorRSI[] | undefined) {
    this.#moveToEnd(IndicatorEnum.RSI);
    if (value === this.#rsi) return;
    this.#rsi = value;
    this._onSubIndicatorChange();
  }

  get williamsR(): IndicatorWilliamsR | undefined {
    return this.#williamsR;
  }
  set williamsR(value: IndicatorWilliamsR | undefined) {
    this.#moveToEnd(IndicatorEnum.WR);
    if (value === this.#williamsR) return;
    this.#williamsR = value;
    this._onSubIndicatorChange();
  }

  /** How many of the five members are set (RSI only with at least one line), whatever `paneOrder` says. */
  get numOfEnabled(): number {
    let enabled = 0;
    if (this.#vol !== undefined) enabled++;
    if (this.#macd !== undefined) enabled++;
    if (this.#kdj !== undefined) enabled++;
    if (this.#rsi !== undefined && this.#rsi.length > 0) enabled++;
    if (this.#williamsR !== undefined) enabled++;
    return enabled;
  }

  showVol(): void {
    this.vol = volumeMarker();
  }

  /** Replaces MACD, computed at once when there are candles. */
  showMacd(description: MacdDescription, chart: IndicatorChart): void {
    const macd = IndicatorMACD.from(description);
    if (chart.candles.length > 0) macd.compute(chart);
    this.macd = macd;
  }

  /** Replaces KDJ, computed at once when there are candles. */
  showKdj(description: KdjDescription, chart: IndicatorChart): void {
    const kdj = arrivedOptionalIndicators("showKdj").IndicatorKDJ.from(description);
    if (chart.candles.length > 0) kdj.compute(chart);
    this.kdj = kdj;
  }

  /** Adds an RSI line to the RSI pane, computed at once when there are candles; a cycle below 1 is ignored. */
  addRsi(description: MaDescription, chart: IndicatorChart): void {
    const rsi = new (arrivedOptionalIndicators("addRsi").IndicatorRSI)();
    rsi.read(description);
    if ((rsi.cycle ?? 0) < 1) return;
    let lines = this.#rsi;
    if (lines === undefined) {
      lines = [];
      this.rsi = lines;
    }
    if (chart.candles.length > 0) rsi.compute(chart);
    lines.push(rsi);
  }

  /** Replaces WR, computed at once when there are candles; a cycle below 1 is ignored. */
  addWr(description: MaDescription, chart: IndicatorChart): void {
    const williamsR = new (arrivedOptionalIndicators("addWr").IndicatorWilliamsR)();
    williamsR.read(description);
    if ((williamsR.cycle ?? 0) < 1) return;
    if (chart.candles.length > 0) williamsR.compute(chart);
    this.williamsR = williamsR;
  }

  /**
   * Removes every member (the volume marker only unless `retainVol`) and then every pane from
   * `paneOrder`: a retained marker is not shown again until showVol.
   */
  clear({ retainVol = true }: { retainVol?: boolean } = {}): void {
    if (!retainVol) this.vol = undefined;
    this.macd = undefined;
    this.kdj = undefined;
    this.rsi = undefined;
    this.williamsR = undefined;
    this.#paneOrder.clear();
  }

  /**
   * Recomputes MACD, KDJ, the RSI lines in order and WR, where only the candles from index `from`
   * on changed; the volume marker has no series.
   */
  sync(prices: CandlePrices, from = 0): void {
    this.#macd?.computeWithAvailableCandles(prices, from);
    this.#kdj?.computeWithAvailableCandles(prices, from);
    for (const rsi of this.#rsi ?? []) rsi.computeWithAvailableCandles(prices, from);
    this.#williamsR?.computeWithAvailableCandles(prices, from);
  }

  /**
   * The legend at candle `index`, in the order MACD, KDJ, RSI, WR (never VOL). MACD and RSI keep
   * the lines that have a slot there; KDJ needs all three; a kind with nothing to show has no entry.
   * The legend is rewritten in place by the next lookup.
   */
  pickWithIndex(index: number): IndicatorLegend {
    const legend = this.#legend;
    legend.begin();
    const macd = this.#macd;
    if (macd !== undefined) {
      const lines = legend.entry(IndicatorEnum.MACD);
      lines.add(macd.difLine, index).add(macd.demLine, index).add(macd.macdLine, index).keepIfAtLeast(1);
    }
    const kdj = this.#kdj;
    if (kdj !== undefined) {
      const lines = legend.entry(IndicatorEnum.KDJ);
      lines.add(kdj.kLine, index).add(kdj.dLine, index).add(kdj.jLine, index).keepIfAtLeast(3);
    }
    if (this.#rsi !== undefined) legend.entry(IndicatorEnum.RSI).addAll(this.#rsi, index).keepIfAtLeast(1);
    const williamsR = this.#williamsR;
    if (williamsR !== undefined) legend.entry(IndicatorEnum.WR).add(williamsR, index).keepIfAtLeast(1);
    return legend.end();
  }

  #moveToEnd(kind: IndicatorEnum): void {
    this.#paneOrder.delete(kind);
    this.#paneOrder.add(kind);
  }

  private _onSubIndicatorChange(): void {
    this.changeNotifier.notifyChange();
  }
}
