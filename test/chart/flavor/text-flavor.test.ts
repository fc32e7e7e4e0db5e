import { describe, expect, it } from "vitest";
import { type NumberLocaleTarget, TextFlavor } from "../../../src/chart/flavor/text-flavor";

class RecordingFormatter implements NumberLocaleTarget {
  readonly known = new Set(["en_US", "de_DE"]);
  locale = "en_US";
  language = "en";
  setLocale(locale: string): boolean {
    if (!this.known.has(locale)) return false;
    this.locale = locale;
    return true;
  }
}

describe("TextFlavor", () => {
  it("converts each key and then hands locale and language to the number formatter", () => {
    const flavor = new TextFlavor();
    const formatter = new RecordingFormatter();
    flavor.updateFromJson(
      {
        defaultTextSize: 10.5,
        axisTextColor: "4286877340",
        numberTickSize: 3.9,
        dateFormatPattern: "yyyy-MM-dd",
        locale: "de_DE",
        language: "de",
      },
      formatter,
    );
    expect(flavor).toMatchObject({
      defaultTextSize: 10.5,
      axisTextColor: 0xff848e9c,
      numberTickSize: 3,
      dateFormatPattern: "yyyy-MM-dd",
      locale: "de_DE",
      language: "de",
    });
    expect([formatter.locale, formatter.language]).toEqual(["de_DE", "de"]);
  });

  it("an update without locale keys still pushes the flavor's locale", () => {
    const flavor = new TextFlavor();
    flavor.locale = "de_DE";
    flavor.language = "de";
    const formatter = new RecordingFormatter();
    flavor.updateFromJson({ indicatorDecimalSize: 4 }, formatter);
    expect([formatter.locale, formatter.language]).toEqual(["de_DE", "de"]);
  });

  it("a failing key stops the update before the formatter is touched", () => {
    const flavor = new TextFlavor();
    const formatter = new RecordingFormatter();
    expect(() =>
      flavor.updateFromJson({ defaultTextSize: 12, markTextColor: true, locale: "de_DE" }, formatter),
    ).toThrow(/"markTextColor"/);
    expect(flavor.defaultTextSize).toBe(12);
    expect(flavor.locale).toBe("en_US");
    expect(formatter.locale).toBe("en_US");
  });

  it("refuses precision given as text", () => {
    const flavor = new TextFlavor();
    expect(() => flavor.updateFromJson({ numberTickSize: "2" }, new RecordingFormatter())).toThrow(
      /"numberTickSize": expected a number, got text "2"/,
    );
  });
});
