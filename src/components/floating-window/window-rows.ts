import type { Chromosome } from "../../chart/chromosome";
import type { CreaseFlavor } from "../../chart/flavor/crease-flavor";
import type { FloatingWindowFlavor } from "../../chart/flavor/floating-window-flavor";
import type { Candle } from "../../models/candle";
import type { Color } from "../../platform/color";
import { NumberFormatter } from "../../render/format/number-formatter";
import type { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { RenderEntry } from "./render-entry";
import { WindowValueComputer } from "./window-value-computer";

/** Size of every text in the window. */
const WINDOW_FONT_SIZE = 10;
export const WINDOW_FONT = "IBMPlexSansRegular";
/** The first row's distance from the window's top, and the space under each row. */
const FIRST_ROW = 8;
const ROW_GAP = 4;
const BOTTOM_PADDING = 6;
/** Space between the title and value columns, and the window's inner padding on both sides together. */
const COLUMN_GAP = 5;
const SIDE_PADDINGS = 16;

/**
 * The rows of the information window for the crossline candle, in the host's order, and the
 * window's size. The row texts are worked out again only when the candle, the rows or the
 * number settings change; the rows are rewritten in place every frame.
 */
export class WindowRows {
  /** The rows laid out in this frame are the first `count`. */
  readonly entries: RenderEntry[] = [];
  count = 0;
  width = 0;
  height = 0;

  #keys: string[] = [];
  #titles: string[] = [];
  #values: string[] = [];
  #leads: string[] = [];
  #tails: string[] = [];
  #columns: ReadonlyMap<string, string> | undefined;
  #candle: Candle | undefined;
  #candleHash = 0;
  #previous: Candle | undefined;
  #previousClose: number | undefined;
  #tickSize = Number.NaN;
  #lotSize = Number.NaN;
  #datePattern = "";
  #locale = "";
  #language = "";

  constructor(private readonly measurer: MeasureUtilMixin) {}

  /** Lays the rows out from `top` down. */
  layout(chromosome: Chromosome, top: number): void {
    this.#refreshTexts(chromosome);
    const { crossline, flavor } = chromosome;
    const { creaseFlavor, crosslineFlavor } = flavor;
    const window = crosslineFlavor.floatingWindowFlavor;
    const close = crossline.candle.close;
    const previousClose = crossline.previousCandle?.close;
    const fell = close !== undefined && previousClose !== undefined && close < previousClose;
    const changeColor = fell ? creaseFlavor.decreaseColor : creaseFlavor.increaseColor;
    const m = this.measurer;
    let cursor = FIRST_ROW;
    let widestTitle = 0;
    let widestValue = 0;
    let timeWidth = 0;
    this.count = 0;
    for (let i = 0; i < this.#keys.length; i++) {
      const key = this.#keys[i] as string;
      const title = this.#titles[i] as string;
      const value = this.#values[i] as string;
      const valueWidth = m.textWidth(value, WINDOW_FONT_SIZE, WINDOW_FONT);
      widestTitle = Math.max(widestTitle, m.textWidth(title, WINDOW_FONT_SIZE));
      widestValue = Math.max(widestValue, valueWidth);
      if (key === "time") timeWidth = valueWidth;
      const orderRow = key === "buy" || key === "sell";
      if (orderRow && value === "") continue;

      const entry = this.#nextEntry();
      entry.entryKey = key;
      entry.title = title;
      entry.value = value;
      entry.lead = this.#leads[i] as string;
      entry.tail = this.#tails[i] as string;
      entry.fontSize = WINDOW_FONT_SIZE;
      entry.valueWidth = valueWidth;
      entry.top = top + cursor;
      entry.titleHeight = m.textHeight(title, WINDOW_FONT_SIZE, WINDOW_FONT);
      entry.valueHeight = m.textHeight(value, WINDOW_FONT_SIZE, WINDOW_FONT);
      paintRow(entry, window, changeColor, creaseFlavor);
      cursor += entry.titleHeight + ROW_GAP;
    }
    this.height = cursor - ROW_GAP + BOTTOM_PADDING;
    const columns =
      timeWidth + COLUMN_GAP > widestValue ? timeWidth + widestTitle : widestTitle + widestValue;
    this.width = columns + COLUMN_GAP + SIDE_PADDINGS;
  }

  #nextEntry(): RenderEntry {
    let entry = this.entries[this.count];
    if (entry === undefined) {
      entry = new RenderEntry();
      this.entries.push(entry);
    }
    this.count++;
    return entry;
  }

  /** Works the row texts out again when what they depend on has changed since the last frame. */
  #refreshTexts(chromosome: Chromosome): void {
    const { crossline, flavor } = chromosome;
    const { candle, previousCandle: previous } = crossline;
    const columns = crossline.floatingWindowEntries.columns;
    const { numberTickSize, numberLotSize, dateFormatPattern } = flavor.textFlavor;
    const { locale, language } = NumberFormatter.shared;
    if (
      columns === this.#columns &&
      candle === this.#candle &&
      candle.hashCode === this.#candleHash &&
      previous === this.#previous &&
      previous?.close === this.#previousClose &&
      numberTickSize === this.#tickSize &&
      numberLotSize === this.#lotSize &&
      dateFormatPattern === this.#datePattern &&
      locale === this.#locale &&
      language === this.#language
    )
      return;
    this.#columns = columns;
    this.#candle = candle;
    this.#candleHash = candle.hashCode;
    this.#previous = previous;
    this.#previousClose = previous?.close;
    this.#tickSize = numberTickSize;
    this.#lotSize = numberLotSize;
    this.#datePattern = dateFormatPattern;
    this.#locale = locale;
    this.#language = language;
    this.#keys = [...columns.keys()];
    this.#titles = [...columns.values()];
    const computer = WindowValueComputer.shared;
    this.#values = this.#keys.map((key) =>
      computer.getIndicateValue(key, candle, previous, numberTickSize, numberLotSize, dateFormatPattern),
    );
    this.#leads = this.#values.map((value, i) => this.#titles[i] + beforeAt(value));
    this.#tails = this.#values.map(afterAt);
  }
}

/** An order row's amount part: its value up to the "@". */
function beforeAt(value: string): string {
  const at = value.indexOf("@");
  return at < 0 ? value : value.slice(0, at);
}

/** An order row's price part: "@" and what follows it; "" without one. */
function afterAt(value: string): string {
  const at = value.indexOf("@");
  return at < 0 ? "" : value.slice(at);
}

/** The row's colours: a change in the candle's direction, an order row's title in its side's colour. */
function paintRow(
  entry: RenderEntry,
  window: FloatingWindowFlavor,
  changeColor: Color,
  crease: CreaseFlavor,
): void {
  entry.titleColor = window.leftTextColor;
  entry.valueColor = window.rightTextColor;
  switch (entry.entryKey) {
    case "chg":
    case "chgp":
      entry.valueColor = changeColor;
      break;
    case "buy":
      entry.titleColor = crease.increaseColor;
      break;
    case "sell":
      entry.titleColor = crease.decreaseColor;
      break;
  }
}
