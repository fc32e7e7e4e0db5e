import type { Color } from "../../platform/color";
import { FlavorJson } from "./flavor-json";

/** The shared number formatter's locale settings, which follow every text style update. */
export interface NumberLocaleTarget {
  /** Refuses (returns false for) a locale it has no number data for. */
  setLocale(locale: string): boolean;
  language: string;
}

/** Text sizes, colours, number precision and locale. */
export class TextFlavor {
  /** Alpha 0 by default: axis texts stay invisible until the host sets a colour. */
  axisTextColor: Color = 0x00848e9c;
  /** Colour of the high/low marks and labels; alpha 0 by default. */
  markTextColor: Color = 0x00848e9c;
  defaultTextSize = 9;
  /** Decimals of prices. */
  numberTickSize = 2;
  /** Decimals of amounts. */
  numberLotSize = 4;
  /** Decimals of indicator values. */
  indicatorDecimalSize = 8;
  /** Time-axis date pattern. */
  dateFormatPattern = "HH:mm";
  fontFamily = "IBMPlexSansRegular";
  /** Number-format locale. */
  locale = "en_US";
  /** Language of built-in texts. */
  language = "en";

  /** Applies the keys present, then hands `locale` and `language` to `numberFormatter`. */
  updateFromJson(json: unknown, numberFormatter: NumberLocaleTarget): void {
    const read = new FlavorJson("TextFlavor", json);
    this.defaultTextSize = read.number("defaultTextSize", this.defaultTextSize);
    this.axisTextColor = read.color("axisTextColor", this.axisTextColor);
    this.markTextColor = read.color("markTextColor", this.markTextColor);
    this.numberTickSize = read.integer("numberTickSize", this.numberTickSize);
    this.numberLotSize = read.integer("numberLotSize", this.numberLotSize);
    this.indicatorDecimalSize = read.integer("indicatorDecimalSize", this.indicatorDecimalSize);
    this.dateFormatPattern = read.text("dateFormatPattern", this.dateFormatPattern);
    this.locale = read.text("locale", this.locale);
    this.language = read.text("language", this.language);
    numberFormatter.setLocale(this.locale);
    numberFormatter.language = this.language;
  }
}
