import { LatestRequest } from "../chart/facade/latest-request";
import { LateNativeCalls } from "../chart/late-native-calls";
import type { Color } from "../platform/color";
import { debugLog } from "../platform/debug-log";
import type { Point } from "../platform/geometry";
import { DrawingData } from "./drawing-data";
import {
  DEFAULT_CONFIG_KEY,
  DRAWING_CACHE_PREFIX,
  decodeDrawingList,
  drawingCacheKey,
  encodeDrawingList,
} from "./drawing-list-codec";
import type { DrawingStorage } from "./drawing-state";
import { DrawingStatusData } from "./drawing-status-data";
import { DrawingType } from "./drawing-type";
import type { LensSnapshot } from "./lens-snapshot";
import { SpHelper } from "./sp-helper";

/**
 * The drawing-tool state of one chart: the mode, the tool in use, the drawings of the current
 * symbol, the selection, the lens and the default style; and their persistence per symbol. The
 * chart's `DrawingState` makes it once this code has arrived.
 */
export class DrawingStatus {
  #isDrawingMode = false;
  continuousDrawing = false;
  hideAll = false;
  /** The drawing being placed. */
  currentDrawing: DrawingData | undefined;
  currentSelected: DrawingData | undefined;
  /** The tool in use. */
  drawingType: DrawingType | undefined;
  /** The current symbol's completed drawings, in creation order. */
  drawings: DrawingData[] = [];
  /** Where the magnifier looks, in view coordinates. */
  lensFocus: Point | undefined;
  lensImage: LensSnapshot | undefined;
  lensShadowColor: Color | undefined;
  /** The style new drawings get. */
  readonly defaultConfig = new DrawingData(DrawingType.trend);

  readonly #sp: SpHelper;
  readonly #reportError: (error: unknown) => void;
  readonly #reads = new LatestRequest();
  /** Stored elements of the current symbol that could not be read; saved back unchanged. */
  #keptElements: readonly unknown[] = [];
  /** Keys whose stored text is no drawing list: never overwritten. */
  readonly #unreadableKeys = new Set<string>();
  /** The stored text last reported as faulty, per key: each fault is reported once. */
  readonly #reportedFaults = new Map<string, string>();

  constructor({ preferences, reportError = () => {} }: DrawingStorage = {}) {
    this.#reportError = reportError;
    this.#sp = new SpHelper(preferences, reportError);
  }

  get isDrawingMode(): boolean {
    return this.#isDrawingMode;
  }

  /** Switching off also ends the selection and the drawing being placed; the tool stays. */
  set isDrawingMode(on: boolean) {
    this.#isDrawingMode = on;
    if (!on) {
      this.clearSelectStatus();
      this.currentDrawing = undefined;
    }
  }

  /** A tool is in use: a drawing is being placed or about to be. */
  get isDrawing(): boolean {
    return this.currentDrawing !== undefined || this.drawingType !== undefined;
  }

  /**
   * Takes up a tool with a new drawing in the default style. `keepSelection` leaves the selection
   * as it is (the restart of continuous drawing); otherwise it is cleared.
   */
  startDrawing(type: DrawingType, keepSelection = false): void {
    if (!keepSelection) this.clearSelectStatus();
    this.drawingType = type;
    this.currentDrawing = this.defaultConfig.styledCopy(type);
    this.#reportProgress(type, 0);
  }

  continueDrawing(data: DrawingData, reportNaive = true): void {
    this.currentDrawing = data;
    if (reportNaive) this.#reportProgress(data.type, data.points.length);
  }

  /** The drawing is done: it becomes the selection and the final progress is reported. */
  completeDrawing(data: DrawingData): void {
    this.currentDrawing = undefined;
    this.drawingType = undefined;
    this.selectDrawingData(data);
    this.#reportProgress(data.type, data.points.length);
  }

  selectDrawingData(data: DrawingData): void {
    for (const drawing of this.drawings) drawing.isSelected = false;
    data.isSelected = true;
    this.currentSelected = data;
    LateNativeCalls.reportDrawingSelected(JSON.stringify(data.toJson()));
  }

  /** Unselects everything; the host hears of it only when something was selected. */
  clearSelectStatus(): void {
    const hadSelection = this.currentSelected !== undefined || this.drawings.some((d) => d.isSelected);
    for (const drawing of this.drawings) drawing.isSelected = false;
    this.currentSelected = undefined;
    if (hadSelection) LateNativeCalls.reportDrawingSelected(null);
  }

  /** Removes the selected drawings; `currentSelected` stays until the next tap elsewhere. */
  deleteSelected(): void {
    this.drawings = this.drawings.filter((drawing) => !drawing.isSelected);
  }

  /** Empties the list, the stored elements that could not be read included. */
  clearAllDrawing(): void {
    this.drawings = [];
    this.#keptElements = [];
  }

  /**
   * The symbol changes (or its list is read again): the drawings, the selection and the drawing
   * being placed belong to the old list and go.
   */
  detachDrawings(clearList: boolean): void {
    this.clearSelectStatus();
    const placed = this.currentDrawing?.points.length ?? 0;
    this.currentDrawing = undefined;
    // The tool stays in use: the host hears that its drawing starts again from no point.
    if (placed > 0 && this.drawingType !== undefined) this.#reportProgress(this.drawingType, 0);
    if (clearList) {
      this.drawings = [];
      this.#keptElements = [];
    }
  }

  /** Stores the drawings of `symbol`; without a symbol, or over a stored text that could not be read, nothing is written. */
  async saveToCache(symbol: string | undefined): Promise<void> {
    if (symbol === undefined || symbol === "") {
      debugLog("DrawingStatus.saveToCache: no symbol, nothing saved");
      return;
    }
    const key = drawingCacheKey(symbol);
    if (this.#unreadableKeys.has(key)) {
      debugLog(`DrawingStatus.saveToCache: ${key} holds unreadable data and is left as it is`);
      return;
    }
    await this.#sp.saveData(key, encodeDrawingList(this.drawings, this.#keptElements));
  }

  /**
   * Reads the drawings of `symbol`. The result replaces the list only if no newer read began and
   * `isCurrent` still holds when it arrives; the elements that decode are kept, the others are
   * reported once and saved back unchanged. A stored text that is no list leaves the drawings as
   * they are. Resolves true when the list was replaced.
   */
  async readDataFromCache(symbol: string, isCurrent: () => boolean): Promise<boolean> {
    const latest = this.#reads.begin();
    const key = drawingCacheKey(symbol);
    const text = await this.#sp.readData(key);
    if (!latest() || !isCurrent() || text === undefined) return false;
    let decoded: ReturnType<typeof decodeDrawingList>;
    try {
      decoded = decodeDrawingList(text);
    } catch (error) {
      this.#unreadableKeys.add(key);
      this.#reportFault(key, text, error);
      return false;
    }
    this.#unreadableKeys.delete(key);
    if (decoded.rejected.length > 0) {
      const reasons = decoded.rejected.map((element) => element.reason).join("; ");
      this.#reportFault(
        key,
        text,
        new Error(
          `DrawingStatus: ${decoded.rejected.length} stored drawing(s) of ${key} skipped: ${reasons}`,
        ),
      );
    }
    this.detachDrawings(false);
    this.drawings = decoded.drawings;
    this.#keptElements = decoded.rejected.map((element) => element.raw);
    return true;
  }

  updateLocalDefaultConfig(): Promise<void> {
    return this.#sp.saveData(DEFAULT_CONFIG_KEY, JSON.stringify(this.defaultConfig.toJson()));
  }

  /** Applies the stored default style, if any; a faulty one is reported and the defaults stay. */
  async loadDefaultConfig(): Promise<void> {
    const text = await this.#sp.readData(DEFAULT_CONFIG_KEY);
    if (text === undefined || text === "") return;
    try {
      const stored = new DrawingData(DrawingType.trend);
      stored.updateConfigFromJson(JSON.parse(text));
      this.defaultConfig.updateConfigFromJson(stored.toJson());
    } catch (error) {
      this.#reportFault(DEFAULT_CONFIG_KEY, text, error);
    }
  }

  /** Tells the host whether any symbol has stored drawings (an empty stored list counts). */
  async checkHasDrawingData(): Promise<void> {
    LateNativeCalls.reportHasDrawingData(await this.#sp.hasKeyWithPrefix(DRAWING_CACHE_PREFIX));
  }

  #reportProgress(type: DrawingType, points: number): void {
    LateNativeCalls.reportDrawingStatusChanged(JSON.stringify(new DrawingStatusData(type, points).toJson()));
  }

  #reportFault(key: string, text: string, error: unknown): void {
    debugLog(`DrawingStatus: ${key}: ${String(error)}`);
    if (this.#reportedFaults.get(key) === text) return;
    this.#reportedFaults.set(key, text);
    this.#reportError(error);
  }
}
