import { debugLog } from "../../platform/debug-log";
import { Decimal } from "../../platform/decimal";
import { englishDecimalFormat, exactText } from "./english-decimal-format";
import { localizeSeparators } from "./localize-separators";
import { MetricPrefixNumberFormat } from "./metric-prefix";
import { findNumberLocale, numberLocale } from "./number-locale";

/**
 * The chart's number locale and language, and the decimal-exact number texts. One shared instance;
 * the text style sets its `locale` (through `setLocale`) and `language`.
 */
export class NumberFormatter {
  static readonly shared = new NumberFormatter();

  /** Host locale key ("en_US") whose separators every number text is converted to. */
  locale = "en_US";
  /** Language code choosing the multiplier words of `toMultiplierDecimalString`. */
  language = "en";

  readonly multiplierFormats = new Map<string, MetricPrefixNumberFormat>();

  /** Switches to `key` when the platform knows the locale; otherwise keeps the current one and returns false. */
  setLocale(key: string): boolean {
    if (findNumberLocale(key) === null) {
      debugLog(`NumberFormatter.setLocale: unknown locale "${key}", keeping "${this.locale}"`);
      return false;
    }
    this.locale = key;
    return true;
  }

  /**
   * `value` rounded towards minus infinity at `maxFractionDigits` decimals, grouped, with at least
   * min(`maxFractionDigits`, `minFractionDigits`) decimals, in the locale's separators.
   */
  toDecimalString(value: Decimal, maxFractionDigits: number, minFractionDigits = 0): string {
    const floored = value.toDecimalPlaces(maxFractionDigits, Decimal.ROUND_FLOOR);
    const format = englishDecimalFormat(Math.min(maxFractionDigits, minFractionDigits), maxFractionDigits);
    return localizeSeparators(format.format(exactText(floored)), numberLocale(this.locale));
  }

  /** `value` rounded to an integer and abbreviated with the language's multiplier words ("1.23M"). */
  toMultiplierDecimalString(value: Decimal): string {
    let format = this.multiplierFormats.get(this.language);
    if (format === undefined) {
      format = new MetricPrefixNumberFormat(this.language);
      this.multiplierFormats.set(this.language, format);
    }
    const text = format.format(value.toDecimalPlaces(0, Decimal.ROUND_HALF_UP));
    return localizeSeparators(text, numberLocale(this.locale));
  }
}
