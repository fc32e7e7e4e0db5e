import { formatDecimalRoundDown } from "../../render/format/format-decimal";
import { NumberFormatter } from "../../render/format/number-formatter";

/** A number cut to some decimals, formatted again only when the number, the decimals or the locale change. */
export class CutNumberText {
  #text = "";
  #value = Number.NaN;
  #decimals = Number.NaN;
  #locale = "";

  format(value: number, decimals: number): string {
    const locale = NumberFormatter.shared.locale;
    if (value !== this.#value || decimals !== this.#decimals || locale !== this.#locale) {
      this.#text = formatDecimalRoundDown(decimals, value);
      this.#value = value;
      this.#decimals = decimals;
      this.#locale = locale;
    }
    return this.#text;
  }
}
