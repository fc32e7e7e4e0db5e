import type { Decimal } from "../../platform/decimal";
import { englishDecimalFormat, exactText } from "./english-decimal-format";

/** Exponent of ten of each multiplier. */
export const MetricPrefix = {
  tera: 12,
  giga: 9,
  hundredMega: 8,
  tenMega: 7,
  mega: 6,
  hundredKilo: 5,
  tenKilo: 4,
  kilo: 3,
  zero: 0,
} as const;
export type MetricPrefix = keyof typeof MetricPrefix;

/** A scaling prefix and the word printed for it. */
export interface PrefixWord {
  readonly prefix: Exclude<MetricPrefix, "zero">;
  readonly word: string;
}

/**
 * The multiplier words of one language, largest exponent first, and the text placed between number and
 * word. The `zero` prefix (no scaling, no word) belongs to every table and is implied.
 */
export interface MetricPrefixSetting {
  readonly words: readonly PrefixWord[];
  readonly separator: string;
}

const SETTINGS: Readonly<Record<string, MetricPrefixSetting>> = {
  tr: {
    words: [
      { prefix: "tera", word: "trilyon" },
      { prefix: "giga", word: "milyar" },
      { prefix: "mega", word: "milyon" },
    ],
    separator: " ",
  },
  "zh-CN": {
    words: [
      { prefix: "tera", word: "兆" },
      { prefix: "hundredMega", word: "亿" },
      { prefix: "tenKilo", word: "万" },
    ],
    separator: "",
  },
  "zh-TW": {
    words: [
      { prefix: "tera", word: "兆" },
      { prefix: "hundredMega", word: "億" },
      { prefix: "tenKilo", word: "萬" },
    ],
    separator: "",
  },
  "pt-BR": {
    words: [
      { prefix: "tera", word: "tri" },
      { prefix: "giga", word: "bi" },
      { prefix: "mega", word: "mi" },
    ],
    separator: " ",
  },
  ru: {
    words: [
      { prefix: "tera", word: "трлн" },
      { prefix: "giga", word: "млрд" },
      { prefix: "mega", word: "млн" },
    ],
    separator: " ",
  },
  hi: {
    words: [
      { prefix: "tera", word: "लाख करोड़" },
      { prefix: "tenMega", word: "करोड़" },
      { prefix: "hundredKilo", word: "लाख" },
    ],
    separator: " ",
  },
  de: {
    words: [
      { prefix: "tera", word: "Bio." },
      { prefix: "giga", word: "Mrd." },
      { prefix: "mega", word: "Mio." },
    ],
    separator: " ",
  },
  nl: {
    words: [
      { prefix: "tera", word: "bln." },
      { prefix: "giga", word: "mld." },
      { prefix: "mega", word: "mln." },
    ],
    separator: " ",
  },
  fr: {
    words: [
      { prefix: "giga", word: "Mrd" },
      { prefix: "mega", word: "Mio" },
    ],
    separator: " ",
  },
};

const ENGLISH: MetricPrefixSetting = {
  words: [
    { prefix: "tera", word: "T" },
    { prefix: "giga", word: "B" },
    { prefix: "mega", word: "M" },
  ],
  separator: "",
};

/** The multiplier table of a language code ("de", "zh-CN"); English for any code without its own. */
export function metricPrefixSetting(language: string): MetricPrefixSetting {
  return Object.hasOwn(SETTINGS, language) ? (SETTINGS[language] as MetricPrefixSetting) : ENGLISH;
}

/** Values below 10^6 are printed unscaled. */
const MIN_SCALED_EXPONENT = 6;

/** Formats numbers with English separators and 2 decimals, abbreviated by a language's multiplier words. */
export class MetricPrefixNumberFormat {
  readonly setting: MetricPrefixSetting;
  readonly numberFormat = englishDecimalFormat(2, 2);

  constructor(language: string) {
    this.setting = metricPrefixSetting(language);
  }

  format(value: Decimal): string {
    if (value.isNaN()) return this.numberFormat.format(Number.NaN);
    if (!value.isFinite()) return "∞";
    // The exponent of a Decimal is floor(log10(|value|)), and 0 for zero.
    const exponent = value.e;
    const scale =
      value.isZero() || exponent < MIN_SCALED_EXPONENT
        ? undefined
        : this.setting.words.find((entry) => MetricPrefix[entry.prefix] <= exponent);
    if (scale === undefined) return this.numberFormat.format(exactText(value));
    const scaled = value.timesPowerOfTen(-MetricPrefix[scale.prefix]);
    return this.numberFormat.format(exactText(scaled)) + this.setting.separator + scale.word;
  }
}
