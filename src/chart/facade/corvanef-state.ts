import { platformMethodsOf } from "../../contract/platform-methods";
import { DrawingState } from "../../drawing/drawing-state";
import type { BollDescription } from "../../indicator/description/boll-description";
import type { KdjDescription } from "../../indicator/description/kdj-description";
import type { MaDescription } from "../../indicator/description/ma-description";
import type { MacdDescription } from "../../indicator/description/macd-description";
import type { MainIndicators } from "../../indicator/main-indicators";
import type { SubIndicators } from "../../indicator/sub-indicators";
import type { Candle } from "../../models/candle";
import type { CandleColumns, CandleList } from "../../models/candle-columns";
import type { Color } from "../../platform/color";
import { debugLog } from "../../platform/debug-log";
import { reportFrameworkError } from "../../platform/framework-guard";
import { type LazyModule, pendingOf } from "../../platform/lazy-module";
import type { PreferenceStore } from "../../platform/preference-store";
import type { Scheduler } from "../../platform/scheduler";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { Chromosome } from "../chromosome";
import type { CountDownTimer } from "../countdown/count-down-timer";
import type { Flavor } from "../flavor/flavor";
import type { HeightMode } from "../flavor/height-mode";
import { overlayIcons } from "../icons/overlay-icons-module";
import { type CandleFacade, CandleMethodPlugin } from "../plugins/candle-method-plugin";
import { registerPluginAndMethodChannel } from "../plugins/chart-channels";
import type { DrawingFacade } from "../plugins/drawing-method-plugin";
import { type FlavorFacade, FlavorMethodPlugin } from "../plugins/flavor-method-plugin";
import { type IndicatorFacade, IndicatorMethodPlugin } from "../plugins/indicator-method-plugin";
import { LateCalls, LatePlugin } from "../plugins/late-plugin";
import type { AppLifecycleSource, AppLifecycleState } from "./app-lifecycle";
import { CandleOperations } from "./candle-operations";
import { FacadeCore, type LensCapture } from "./facade-core";
import { IndicatorOperations } from "./indicator-operations";
import { LateCountdown } from "./late-countdown";
import { LateDrawing } from "./late-drawing";
import type { LateOperations } from "./late-host-methods";
import { lateHostMethods } from "./late-host-methods-module";
import { PictureSetters } from "./picture-setters";
import { ScrollController } from "./scroll-controller";
import { StyleSetters } from "./style-setters";

/** The chart view's initial data; the objects themselves become the chart state's. */
export interface CorvanefData {
  readonly flavor: Flavor;
  readonly candles: CandleColumns;
  readonly mainIndicators: MainIndicators;
  readonly subIndicators: SubIndicators;
}

/** What the state runs on: time, the app's life cycle and text measurement. */
export interface CorvanefEnvironment {
  readonly scheduler: Scheduler;
  readonly lifecycle: AppLifecycleSource;
  readonly measure?: MeasureUtilMixin;
  /** Where drawings and the default drawing style persist; the page's storage by default. */
  readonly preferences?: PreferenceStore;
  /** Code that draws the countdown: switching the countdown on waits for it beside the timer. */
  readonly countdownDrawing?: LazyModule<unknown>;
  /** Code that draws the trades in candles: a trade history waits for it beside the trading-data code. */
  readonly tradeHistoryDrawing?: LazyModule<unknown>;
}

/** Faults of stored drawing data go to the host's error channel (printed where nothing reports). */
function reportDrawingFault(error: unknown): void {
  try {
    reportFrameworkError(error);
  } catch {
    debugLog(`DrawingStatus: ${String(error)}`);
  }
}

/**
 * The chart view's state: it owns the chart state (`Chromosome`), registers the chart's channel
 * plugins and offers one operation per host method. Every operation changes the chart state in
 * the update step, which asks the view for a rebuild.
 */
export class CorvanefState implements CandleFacade, FlavorFacade, IndicatorFacade, DrawingFacade {
  readonly chromosome: Chromosome;
  readonly scrollController = new ScrollController();
  readonly #core: FacadeCore;
  readonly #countdown: LateCountdown;
  readonly #candles: CandleOperations;
  readonly #styles: StyleSetters;
  readonly #pictures: PictureSetters;
  readonly #indicators: IndicatorOperations;
  readonly #drawings: LateDrawing;
  readonly #lifecycle: AppLifecycleSource;
  /** The code a trade history waits for. */
  readonly #tradeHistoryCode: readonly LazyModule<unknown>[];
  #late: LateOperations | undefined;
  #stopObservingLifecycle: (() => void) | undefined;
  readonly #storeScrollOffset = (): void => {
    this.chromosome.verticalScrollOffset = this.scrollController.offset;
  };

  constructor(data: CorvanefData, environment: CorvanefEnvironment) {
    const chromosome = new Chromosome();
    chromosome.flavor = data.flavor;
    chromosome.candles = data.candles;
    chromosome.mainIndicators = data.mainIndicators;
    chromosome.subIndicators = data.subIndicators;
    chromosome.drawing = new DrawingState({
      preferences: environment.preferences,
      reportError: reportDrawingFault,
    });
    this.chromosome = chromosome;
    this.#lifecycle = environment.lifecycle;
    const tradeDrawing = environment.tradeHistoryDrawing;
    this.#tradeHistoryCode = tradeDrawing === undefined ? [lateHostMethods] : [lateHostMethods, tradeDrawing];
    const measure = environment.measure ?? MeasureUtilMixin.shared;
    this.#core = new FacadeCore(chromosome);
    this.#countdown = new LateCountdown(this.#core, environment.scheduler, environment.countdownDrawing);
    this.#styles = new StyleSetters(this.#core, this.#countdown, () => this.#drawings.switchSymbol());
    this.#drawings = new LateDrawing(this.#core, () => this.#styles.dismissCrossLine(), this);
    this.#candles = new CandleOperations(
      this.#core,
      this.#countdown,
      (text, fontSize) => measure.textWidth(text, fontSize),
      environment.scheduler,
      () => this.#drawings.reread(),
    );
    this.#pictures = new PictureSetters(this.#core);
    this.#indicators = new IndicatorOperations(this.#core);
  }

  /**
   * Starts serving the host: follows the app's life cycle, takes over both chart channels (a
   * later chart view takes them over in turn), follows the vertical scroll, puts the built-in
   * icons in place and asks for the drawing tools' code.
   */
  initState(): void {
    this.#stopObservingLifecycle = this.#lifecycle.observe((state) => this.didChangeAppLifecycleState(state));
    registerPluginAndMethodChannel({
      platform: [
        new IndicatorMethodPlugin(this),
        new FlavorMethodPlugin(
          this,
          new LateCalls(lateHostMethods, (module) => module.lateFlavorCalls(this.#lateOperations(module))),
          this.#countdown,
          { pending: () => pendingOf(this.#tradeHistoryCode) },
        ),
        new LatePlugin(
          "FloatingWindowPlugin",
          platformMethodsOf("FloatingWindowPlugin"),
          new LateCalls(lateHostMethods, (module) =>
            module.floatingWindowPlugin(this.#lateOperations(module)),
          ),
        ),
        new LatePlugin("DrawingMethodPlugin", platformMethodsOf("DrawingMethodPlugin"), this.#drawings),
      ],
      candle: [new CandleMethodPlugin(this)],
    });
    this.scrollController.addListener(this.#storeScrollOffset);
    this.#loadOverlayIcons();
    this.#drawings.start();
  }

  /**
   * Stores the overlay icons once their code has arrived, without a rebuild (only late code draws
   * them); a failed fetch is reported, and the next chart state asks again.
   */
  #loadOverlayIcons(): void {
    overlayIcons.load().then((icons) => {
      const { flavor, placeOrderFlavor, openOrderFlavor } = this.chromosome;
      flavor.closeButtonIcon = icons.closeButtonIcon;
      placeOrderFlavor.addButtonIcon = icons.addButtonIcon;
      placeOrderFlavor.draggerIcon = icons.handleIcon;
      openOrderFlavor.dragIcon = icons.handleIcon;
    }, reportFrameworkError);
  }

  /** The countdown's timer, once its code has arrived. */
  get countDownTimer(): CountDownTimer | undefined {
    return this.#countdown.timer;
  }

  /** The trading-data and floating-window operations, once their code has been fetched. */
  async lateOperations(): Promise<LateOperations> {
    return this.#lateOperations(await lateHostMethods.load());
  }

  #lateOperations(module: typeof import("./late-host-methods")): LateOperations {
    this.#late ??= module.lateOperations(this.#core);
    return this.#late;
  }

  /** Stops the timer and the listeners and releases the notifiers; the channel registrations stay. */
  dispose(): void {
    this.#stopObservingLifecycle?.();
    this.#stopObservingLifecycle = undefined;
    this.#core.markDisposed();
    this.#candles.dispose();
    this.scrollController.dispose();
    this.#countdown.suspend();
    this.chromosome.countDownTick.dispose();
    this.chromosome.rerenderNotifier.dispose();
    this.chromosome.drawing.lensTick.dispose();
    this.chromosome.crosslineNotifier.dispose();
  }

  /** With the countdown on, coming back to the foreground restarts it and leaving it stops it. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (this.chromosome.flavor.showCountDown !== true) return;
    if (state !== "resumed") this.#countdown.suspend();
    else if (!this.#countdown.running) this.#countdown.startCountDown();
  }

  // Update model

  update(mutation?: () => void): void {
    this.#core.update(mutation);
  }

  /** The choreographers' callback: true asks for an update without a mutation. */
  get notifyUpdate(): (changed: boolean) => void {
    return this.#core.notifyUpdate;
  }

  /** The chart view's way of taking lens snapshots (none when it goes). */
  setLensCapture(capture: LensCapture | undefined): void {
    this.#core.setLensCapture(capture);
  }

  /** The chart view asks to hear every rebuild request (none when it goes). */
  setRebuildListener(listener: (() => void) | undefined): void {
    this.#core.setRebuildListener(listener);
  }

  // Candles

  setCandles(list: CandleList): void {
    this.#candles.setCandles(list);
  }
  setCandlesAndMoveEnd(list: CandleList): void {
    this.#candles.setCandlesAndMoveEnd(list);
  }
  appendCandle(candle: Candle): void {
    this.#candles.appendCandle(candle);
  }
  insertCandles(list: CandleList): void {
    this.#candles.insertCandles(list);
  }
  updateLastCandle(candle: Candle): void {
    this.#candles.updateLastCandle(candle);
  }
  updateCandleAuto(candle: Candle): void {
    this.#candles.updateCandleAuto(candle);
  }
  clearCandles(): void {
    this.#candles.clearCandles();
  }
  moveToEnd(): void {
    this.#candles.moveToEnd();
  }
  syncIndicators(): void {
    this.#candles.syncIndicators();
  }
  /** True when the candle list is not empty. */
  hasCandle(): boolean {
    return this.chromosome.candles.length > 0;
  }

  // Symbol, interval, countdown switches, styles and crossline

  setSymbol(symbol: string): void {
    this.#styles.setSymbol(symbol);
  }
  setInterval(interval: string): void {
    this.#styles.setInterval(interval);
  }
  setIsShowCountDown(show: boolean | undefined): void {
    this.#styles.setIsShowCountDown(show);
  }
  setIsCloseTimer(close: boolean): void {
    this.#styles.setIsCloseTimer(close);
  }
  showCloseInfo(show: boolean): void {
    this.#styles.showCloseInfo(show);
  }
  updateWeightFlavor(json: unknown): void {
    this.#styles.updateWeightFlavor(json);
  }
  updateHeightFlavor(json: unknown): void {
    this.#styles.updateHeightFlavor(json);
  }
  updateCreaseFlavor(json: unknown): void {
    this.#styles.updateCreaseFlavor(json);
  }
  updateAxisFlavor(json: unknown): void {
    this.#styles.updateAxisFlavor(json);
  }
  updateCandleFlavor(json: unknown): void {
    this.#styles.updateCandleFlavor(json);
  }
  updateTextFlavor(json: unknown): void {
    this.#styles.updateTextFlavor(json);
  }
  setHeightMode(mode: HeightMode): void {
    this.#styles.setHeightMode(mode);
  }
  getHeightMode(): HeightMode {
    return this.#styles.getHeightMode();
  }
  getMainBoardHeight(): number {
    return this.#styles.getMainBoardHeight();
  }
  getSubBoardHeight(): number {
    return this.#styles.getSubBoardHeight();
  }
  setShowCrossInfoByTap(show: boolean | undefined): void {
    this.#styles.setShowCrossInfoByTap(show);
  }
  sendCrosslineCandleToPlatform(send: boolean): void {
    this.#styles.sendCrosslineCandleToPlatform(send);
  }
  dismissCrossLine(): void {
    this.#styles.dismissCrossLine();
  }
  setVolumeMonochromeColor(color: Color): void {
    this.#styles.setVolumeMonochromeColor(color);
  }
  setVolumeShowTextValues(show: boolean): void {
    this.#styles.setVolumeShowTextValues(show);
  }
  setLandscapeMode(landscape: boolean): void {
    this.#styles.setLandscapeMode(landscape);
  }
  setCrosslineFollowsMouse(follow: boolean): void {
    this.#styles.setCrosslineFollowsMouse(follow);
  }

  // Pictures

  showWatermarkLogo(type: number): void {
    this.#pictures.showWatermarkLogo(type);
  }
  showFullScreenButton(type: number): void {
    this.#pictures.showFullScreenButton(type);
  }
  updateCloseInfoFlavor(json: unknown): void {
    this.#pictures.updateCloseInfoFlavor(json);
  }

  // Drawing tools

  enableDrawingMode(on: boolean): void {
    this.#drawings.operations("enableDrawingMode").enableDrawingMode(on);
  }
  startDrawing(name: string): void {
    this.#drawings.operations("startDrawing").startDrawing(name);
  }
  updateSelectedConfig(json: unknown): void {
    this.#drawings.operations("updateSelectedConfig").updateSelectedConfig(json);
  }
  deleteAllDrawing(): void {
    this.#drawings.operations("deleteAllDrawing").deleteAllDrawing();
  }
  deleteCurrentSelectedDrawing(): void {
    this.#drawings.operations("deleteCurrentSelectedDrawing").deleteCurrentSelectedDrawing();
  }
  getDefaultDrawingConfig(): object {
    return this.#drawings.operations("getDefaultDrawingConfig").getDefaultDrawingConfig();
  }
  enableContinuousDrawing(on: boolean): void {
    this.#drawings.operations("enableContinuousDrawing").enableContinuousDrawing(on);
  }
  hideAllDrawing(hide: boolean): void {
    this.#drawings.operations("hideAllDrawing").hideAllDrawing(hide);
  }
  setLensShadowColor(color: Color): void {
    this.#drawings.operations("setLensShadowColor").setLensShadowColor(color);
  }
  hasDrawingData(): void {
    this.#drawings.operations("hasDrawingData").hasDrawingData();
  }

  // Indicators

  showAvg(description: MaDescription): void {
    this.#indicators.showAvg(description);
  }
  addSma(description: MaDescription): void {
    this.#indicators.addSma(description);
  }
  addEma(description: MaDescription): void {
    this.#indicators.addEma(description);
  }
  showBoll(description: BollDescription): void {
    this.#indicators.showBoll(description);
  }
  clearMainIndicators(): void {
    this.#indicators.clearMainIndicators();
  }
  showVol(): void {
    this.#indicators.showVol();
  }
  showMacd(description: MacdDescription): void {
    this.#indicators.showMacd(description);
  }
  showKdj(description: KdjDescription): void {
    this.#indicators.showKdj(description);
  }
  addRsi(description: MaDescription): void {
    this.#indicators.addRsi(description);
  }
  addWr(description: MaDescription): void {
    this.#indicators.addWr(description);
  }
  clearSubIndicatorsAndVol(): void {
    this.#indicators.clearSubIndicatorsAndVol();
  }
  clearSubIndicators(): void {
    this.#indicators.clearSubIndicators();
  }
}
