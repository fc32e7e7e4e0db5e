import type { Color } from "../../platform/color";
import { FlavorJson } from "./flavor-json";
import { hashValues } from "./value-hash";

const ALPHA_RANGE_MESSAGE = "Alpha can only set from 0 to 255.";

/** Candle geometry and the price-line mode. */
export class CandleFlavor {
  /** Body width; changed by zooming within `minWidth`..`maxWidth`. */
  width = 7;
  /** Space between candles. */
  gap = 2;
  /** Wick width. */
  shadowLineWidth = 1;
  /** Space above the highest and below the lowest price. */
  topBottomPadding = 10;
  maxWidth = 32;
  minWidth = 2;
  /** Draw a price line instead of candles. */
  lineMode = false;
  /** Candle units kept clear at the right end. */
  keepCandle = 5;
  #subBoardCandleAlpha = 128;
  lineModeLineColor: Color = 0xfff0b90b;
  /** Top colour of the area fill in line mode. */
  lineModeStartColor: Color = 0x80f0b90b;
  /** Bottom colour of the area fill in line mode. */
  lineModeEndColor: Color = 0x00f0b90b;
  lineModeLineWidth = 1;
  /** Line mode uses the rise and fall colours. */
  lineModeChangeColor = false;
  /** Inner radius of the last-price dot. */
  lineModePointInnerRadius = 4;
  /** Outer radius of the last-price dot. */
  lineModePointOuterRadius = 8;

  /** Alpha (0–255) of the candle colours used in sub-boards. */
  get subBoardCandleAlpha(): number {
    return this.#subBoardCandleAlpha;
  }

  set subBoardCandleAlpha(alpha: number) {
    if (!Number.isInteger(alpha) || alpha < 0 || alpha > 255) throw new RangeError(ALPHA_RANGE_MESSAGE);
    this.#subBoardCandleAlpha = alpha;
  }

  /** Sets `width` to `x` bounded by `maxWidth`, then by `minWidth`, and returns it. */
  updateWidth(x: number): number {
    if (x > this.maxWidth) this.width = this.maxWidth;
    else if (x < this.minWidth) this.width = this.minWidth;
    else this.width = x;
    return this.width;
  }

  updateFromJson(json: unknown): void {
    const read = new FlavorJson("CandleFlavor", json);
    this.width = read.number("width", this.width);
    this.gap = read.number("gap", this.gap);
    this.shadowLineWidth = read.number("shadowLineWidth", this.shadowLineWidth);
    this.topBottomPadding = read.number("topBottomPadding", this.topBottomPadding);
    if (read.value("maxWidth") !== undefined) {
      this.maxWidth = read.number("maxWidth", this.maxWidth);
      if (this.maxWidth < this.width) this.width = this.maxWidth;
    }
    if (read.value("minWidth") !== undefined) {
      this.minWidth = read.number("minWidth", this.minWidth);
      if (this.minWidth > this.width) this.width = this.minWidth;
    }
    this.keepCandle = read.integer("keepCandle", this.keepCandle);
    this.lineMode = read.bool("lineMode", this.lineMode);
    this.lineModeChangeColor = read.bool("lineModeChangeColor", this.lineModeChangeColor);
    this.lineModeLineColor = read.color("lineModeLineColor", this.lineModeLineColor);
    this.lineModeStartColor = read.color("lineModeStartColor", this.lineModeStartColor);
    this.lineModeEndColor = read.color("lineModeEndColor", this.lineModeEndColor);
    this.lineModeLineWidth = read.number("lineModeLineWidth", this.lineModeLineWidth);
    this.lineModePointInnerRadius = read.number("lineModePointInnerRadius", this.lineModePointInnerRadius);
    this.lineModePointOuterRadius = read.number("lineModePointOuterRadius", this.lineModePointOuterRadius);
    const alpha = read.integerText("subBoardCandleAlpha", this.subBoardCandleAlpha);
    try {
      this.subBoardCandleAlpha = alpha;
    } catch {
      read.fail("subBoardCandleAlpha", ALPHA_RANGE_MESSAGE);
    }
  }

  equals(other: CandleFlavor): boolean {
    return (
      this.width === other.width && this.gap === other.gap && this.shadowLineWidth === other.shadowLineWidth
    );
  }

  hashCode(): number {
    return hashValues(this.width, this.gap, this.shadowLineWidth);
  }
}
