import type { Color } from "../../platform/color";
import { FlavorJson } from "./flavor-json";
import { FloatingWindowFlavor } from "./floating-window-flavor";

/** The crossline, its price and time tags, and the floating information window. */
export class CrosslineFlavor {
  lineColor: Color = 0x80848e9c;
  /** The circle at the close price of the crossline candle. */
  circleColor: Color = 0xfff0b90b;
  lineWidth = 1;
  /** Dash length. */
  dash = 4;
  /** Gap between dashes; 0 draws a solid line. */
  gap = 0;
  /** Corner radius of the price and time tags. */
  textRectRadius = 2;
  /** Padding inside the tags. */
  textRectPadding = 2;
  /** Tag fill. */
  textRectColor: Color = 0xfff44336;
  /** Tag text. */
  textColor: Color = 0xffffffff;
  /** Space between a tag and the edge. */
  textGap = 10;
  /** The crossline stays for `hoverDuration` after the finger lifts. */
  hover = false;
  /** Milliseconds; the host sends whole seconds. */
  hoverDuration = 10_000;
  floatingWindowFlavor = new FloatingWindowFlavor();
  /** Draw only the vertical line. */
  showVertLineOnly = false;

  updateFromJson(json: unknown): void {
    const read = new FlavorJson("CrosslineFlavor", json);
    this.lineColor = read.color("lineColor", this.lineColor);
    this.circleColor = read.color("circleColor", this.circleColor);
    this.textRectColor = read.color("textRectColor", this.textRectColor);
    this.textColor = read.color("textColor", this.textColor);
    this.lineWidth = read.number("lineWidth", this.lineWidth);
    this.dash = read.number("dash", this.dash);
    this.gap = read.number("gap", this.gap);
    this.textRectRadius = read.number("textRectRadius", this.textRectRadius);
    this.textRectPadding = read.number("textRectPadding", this.textRectPadding);
    this.textGap = read.number("textGap", this.textGap);
    this.hover = read.bool("hover", this.hover);
    this.showVertLineOnly = read.bool("showVertLineOnly", this.showVertLineOnly);
    this.hoverDuration = read.seconds("hoverDuration", this.hoverDuration);
  }
}
