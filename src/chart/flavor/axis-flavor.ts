import type { Color } from "../../platform/color";
import { FlavorJson } from "./flavor-json";
import { hashValues } from "./value-hash";

/** Background, border and the spacing of the axis texts. */
export class AxisFlavor {
  /** Paint the background colour. */
  paintBg = true;
  /** Background colour. */
  color: Color = 0x00000000;
  /** Colour of the border and axis lines. */
  borderColor: Color = 0x80212833;
  borderWidth = 0.5;
  horizonWidth = 1;
  textAxisPadding = 2;
  textTopPadding = 5;
  xBottomPadding = 0;
  /** Space at the right end of the price-axis texts. */
  textEndPadding = 0;
  /** Space before the indicator legend texts. */
  indicatorTextStartPadding = 0;
  /** Above 0: the space kept right of the newest candle; 0: estimated from the last close text. */
  defaultRightOffset = 0;
  /** The price axis shows only its middle value. */
  showOnlyCenterValue = false;
  /** Draw a border around the boards. */
  showBorder = false;

  updateFromJson(json: unknown): void {
    const read = new FlavorJson("AxisFlavor", json);
    this.paintBg = read.bool("paintBg", this.paintBg);
    this.color = read.color("color", this.color);
    // Sending a background colour means it should be painted.
    if (read.value("color") !== undefined) this.paintBg = true;
    this.borderColor = read.color("borderColor", this.borderColor);
    this.borderWidth = read.number("borderWidth", this.borderWidth);
    this.horizonWidth = read.number("horizonWidth", this.horizonWidth);
    this.textAxisPadding = read.number("textAxisPadding", this.textAxisPadding);
    this.textTopPadding = read.number("textTopPadding", this.textTopPadding);
    this.xBottomPadding = read.number("xBottomPadding", this.xBottomPadding);
    this.textEndPadding = read.number("textEndPadding", this.textEndPadding);
    this.indicatorTextStartPadding = read.number("indicatorTextStartPadding", this.indicatorTextStartPadding);
    this.defaultRightOffset = read.number("defaultRightOffset", this.defaultRightOffset);
    this.showOnlyCenterValue = read.bool("showOnlyCenterValue", this.showOnlyCenterValue);
    this.showBorder = read.bool("showBorder", this.showBorder);
  }

  equals(other: AxisFlavor): boolean {
    return (
      this.paintBg === other.paintBg &&
      this.color === other.color &&
      this.borderColor === other.borderColor &&
      this.borderWidth === other.borderWidth &&
      this.xBottomPadding === other.xBottomPadding &&
      this.textEndPadding === other.textEndPadding &&
      this.indicatorTextStartPadding === other.indicatorTextStartPadding &&
      this.defaultRightOffset === other.defaultRightOffset &&
      this.showOnlyCenterValue === other.showOnlyCenterValue
    );
  }

  hashCode(): number {
    return hashValues(
      this.paintBg,
      this.color,
      this.borderColor,
      this.borderWidth,
      this.xBottomPadding,
      this.textEndPadding,
      this.indicatorTextStartPadding,
      this.defaultRightOffset,
      this.showOnlyCenterValue,
    );
  }
}
