import { formatDecimalRoundDown } from "../../render/format/format-decimal";
import { NumberFormatter } from "../../render/format/number-formatter";

/** The crossline's value cut to the tick size, formatted again only when the value or the settings change. */
export class CrosslineValueText {
  #text = "";
  #value = Number.NaN;
  #tickSize = Number.NaN;
  #locale = "";

  format(value: number, tickSize: number): string {
    const locale = NumberFormatter.shared.locale;
    if (value !== this.#value || tickSize !== this.#tickSize || locale !== this.#locale) {
      this.#text = formatDecimalRoundDown(tickSize, value);
      this.#value = value;
      this.#tickSize = tickSize;
      this.#locale = locale;
    }
    return this.#text;
  }
}
