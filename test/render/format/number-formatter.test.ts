/*
 * Checks how the one shared NumberFormatter turns decimals into text. Each case sets the locale or
 * language on that singleton and then formats, and the hook after each test puts both back so that
 * no case inherits them from another. Locale keys are tried first, then plain decimals with digit
 * limits, then shortened amounts with a unit. Plain decimals are cut towards minus infinity, while
 * shortened amounts are rounded to the nearest hundredth.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDebugSink } from "../../../src/platform/debug-log";
import { Decimal } from "../../../src/platform/decimal";
import { NumberFormatter } from "../../../src/render/format/number-formatter";

const shared = NumberFormatter.shared;

afterEach(() => {
  shared.locale = "en_US";
  shared.language = "en";
});

describe("NumberFormatter.setLocale", () => {
  it.each(["en_US", "de_DE", "zh_Hans_CN", "pt-BR", "fr"])("accepts %s", (key) => {
    expect(shared.setLocale(key)).toBe(true);
    expect(shared.locale).toBe(key);
  });

  it.each(["xx_YY", "", "not a locale!", "C", "de_DE@euro"])(
    "refuses %j and keeps the previous locale",
    (key) => {
      // The sink is installed before de_DE is set, so the exact match on one line also shows that
      // an accepted key logs nothing. Starting from de_DE tells a kept locale apart from a fall
      // back to the default en_US.
      const lines: string[] = [];
      const previousSink = setDebugSink((line) => lines.push(line));
      try {
        shared.setLocale("de_DE");
        expect(shared.setLocale(key)).toBe(false);
        expect(shared.locale).toBe("de_DE");
        expect(lines).toEqual([`NumberFormatter.setLocale: unknown locale "${key}", keeping "de_DE"`]);
      } finally {
        setDebugSink(previousSink);
      }
    },
  );
});

describe("NumberFormatter.toDecimalString", () => {
  it.each([
    ["-1.999", 2, 2, "en_US", "-2.00"],
    ["1.999", 2, 2, "en_US", "1.99"],
    ["-0.001", 2, 2, "en_US", "-0.01"],
    ["-0", 2, 2, "en_US", "0.00"],
    ["0.001", 2, 2, "en_US", "0.00"],
    ["1234567.891", 2, 2, "de_DE", "1.234.567,89"],
    ["1234567.891", 2, 2, "en_US", "1,234,567.89"],
    ["1.50", 4, 0, "en_US", "1.5"],
    ["100", 2, 0, "en_US", "100"],
    ["1.2", 4, 2, "en_US", "1.20"],
    ["1.2345", 2, 4, "en_US", "1.23"],
    ["1455.219971", 0, 0, "en_US", "1,455"],
    // beyond a double's precision: the exact decimal is cut, not its nearest double
    ["12345678901234567890.129", 2, 2, "en_US", "12,345,678,901,234,567,890.12"],
    ["0.30000000000000000009", 20, 20, "en_US", "0.30000000000000000009"],
  ] as const)("%s with a = %i, b = %i in %s is %s", (value, max, min, locale, expected) => {
    shared.setLocale(locale);
    // The larger limit comes before the smaller one, and it wins when they conflict: 1.2345 with
    // max 2 and min 4 gives 1.23.
    expect(shared.toDecimalString(new Decimal(value), max, min)).toBe(expected);
  });
});

describe("NumberFormatter.toMultiplierDecimalString", () => {
  it.each([
    [1234567, "en", "en_US", "1.23M"],
    [1234567, "de", "de_DE", "1,23 Mio."],
    [1234567, "zh-CN", "en_US", "123.46万"],
    [999999, "en", "en_US", "999,999.00"],
    [999999.5, "en", "en_US", "1.00M"],
    [-1234567, "en", "en_US", "-1.23M"],
    [0, "en", "en_US", "0.00"],
    [12.4, "en", "en_US", "12.00"],
    [1e15, "en", "en_US", "1,000.00T"],
    [2.5e9, "es", "en_US", "2.50B"],
    [12345678, "hi", "en_US", "1.23 करोड़"],
    [1234567, "hi", "en_US", "12.35 लाख"],
    [3e12, "hi", "en_US", "3.00 लाख करोड़"],
    [2e12, "fr", "en_US", "2,000.00 Mrd"],
    [2e12, "fr", "fr_FR", "2\u202f000,00 Mrd"],
    [3.5e12, "tr", "en_US", "3.50 trilyon"],
    [4.2e9, "tr", "en_US", "4.20 milyar"],
    [1.5e8, "zh-TW", "en_US", "1.50億"],
    [98765, "zh-TW", "en_US", "98,765.00"],
    [7.25e6, "pt-BR", "pt_BR", "7,25 mi"],
    [8e9, "ru", "ru_RU", "8,00 млрд"],
    [6.1e12, "nl", "nl_NL", "6,10 bln."],
    [2.5e9, "de", "de_DE", "2,50 Mrd."],
    [Number.NaN, "en", "en_US", "NaN"],
    [Number.POSITIVE_INFINITY, "en", "en_US", "∞"],
    [Number.NEGATIVE_INFINITY, "en", "en_US", "∞"],
  ])("%d for %s in %s is %s", (value, language, locale, expected) => {
    shared.setLocale(locale);
    shared.language = language;
    // The value becomes a whole number before a unit is picked: 999999.5 turns into 1000000 and
    // prints 1.00M, 999999 gets no unit, and 12.4 prints 12.00. Language picks the unit word and
    // locale the separators.
    expect(shared.toMultiplierDecimalString(new Decimal(value))).toBe(expected);
  });

  it("follows a language change after the first use", () => {
    const volume = new Decimal(1234567);
    expect(shared.toMultiplierDecimalString(volume)).toBe("1.23M");
    shared.language = "ru";
    expect(shared.toMultiplierDecimalString(volume)).toBe("1.23 млн");
  });
});
