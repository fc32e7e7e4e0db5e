import { effect } from "@preact/signals-core";
import { beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "../../src/platform/channel/method-codec";
import { AppChannel } from "../../src/shell/env/app-channel";
import { EnvStore } from "../../src/shell/env/env-store";
import { PlatformEnv } from "../../src/shell/env/platform-env";
import { trackedEnv, trackedLanguageChanges } from "../../src/shell/env/tracked-env";
import { I18n } from "../../src/shell/i18n/i18n";
import { LanguageChangeNotifier } from "../../src/shell/i18n/language-change-notifier";
import { AppTheme } from "../../src/shell/theme/app-theme";
import { connectHost } from "./loopback-host";

const host = connectHost();

beforeEach(async () => {
  EnvStore.env.value = new PlatformEnv();
  await I18n.use("en");
  host.answers.clear();
  host.lines.length = 0;
  host.received.length = 0;
});

describe("EnvStore", () => {
  it("reads the four keys with their defaults and logs the text form", () => {
    EnvStore.updateFromJson({ languageEnv: "ja", isDark: true, other: 1 });
    expect(String(EnvStore.env.value)).toBe(
      "PlatformEnv(languageEnv: ja, apiLang: en, isDark: true, dayNightMode: day)",
    );
    expect(host.lines).toEqual([
      "EnvStore updated from JSON: PlatformEnv(languageEnv: ja, apiLang: en, isDark: true, dayNightMode: day)",
    ]);
    expect(AppTheme.fromEnv().color_primary).toBe(0xfff4d9bb);
  });

  it("rejects a value of the wrong kind and keeps the environment", () => {
    const before = EnvStore.env.value;
    expect(() => EnvStore.updateFromJson({ languageEnv: 5 })).toThrow(TypeError);
    expect(() => EnvStore.updateFromJson({ isDark: "true" })).toThrow(TypeError);
    expect(EnvStore.env.value).toBe(before);
  });

  it("updates language and theme separately", () => {
    EnvStore.updateTheme("night", true);
    EnvStore.updateLanguage("de", "de_DE");
    expect(EnvStore.env.value).toMatchObject({
      languageEnv: "de_DE",
      apiLang: "de",
      isDark: true,
      dayNightMode: "night",
    });
    expect(host.lines.at(-1)).toBe(
      "EnvStore language updated: PlatformEnv(languageEnv: de_DE, apiLang: de, isDark: true, dayNightMode: night)",
    );
  });
});

describe("AppChannel", () => {
  it("fetches the language, then the theme, and selects the locale", async () => {
    host.answers.set("getCurrentLanguage", () => ({ languageEnv: "zh_TW", apiLang: "zh-TW" }));
    host.answers.set("getCurrentTheme", () => ({ isDark: true }));
    await AppChannel.init();
    expect(host.received.map((call) => [call.method, call.args])).toEqual([
      ["getCurrentLanguage", null],
      ["getCurrentTheme", null],
    ]);
    expect(EnvStore.env.value).toMatchObject({
      languageEnv: "zh_TW",
      apiLang: "zh-TW",
      isDark: true,
      dayNightMode: "day",
    });
    await I18n.ready;
    expect(I18n.current).toBe("zhTW");
    expect(host.lines).toContain("AppChannel: Fetched current language - languageEnv: zh_TW, apiLang: zh-TW");
    expect(host.lines).toContain("AppChannel: Fetched current theme - isDark: true, dayNightMode: day");
  });

  it("logs failed fetches, keeps the environment and still derives the locale from it", async () => {
    EnvStore.env.value = new PlatformEnv({ languageEnv: "ru" });
    host.answers.set("getCurrentLanguage", () => ({ languageEnv: 7 }));
    await AppChannel.fetchCurrentLanguage();
    await AppChannel.fetchCurrentTheme();
    await I18n.ready;
    expect(I18n.current).toBe("ruRU");
    expect(EnvStore.env.value.languageEnv).toBe("ru");
    expect(host.lines.filter((line) => line.startsWith("AppChannel: Error fetching current"))).toEqual([
      'AppChannel: Error fetching current language: TypeError: "languageEnv" is not a text: number 7',
    ]);
  });

  it("logs an error reply to a fetch", async () => {
    host.answers.set("getCurrentTheme", () => {
      throw new PlatformException("UNAVAILABLE", "no theme yet");
    });
    await AppChannel.fetchCurrentTheme();
    expect(EnvStore.env.value).toEqual(new PlatformEnv());
    expect(host.lines.at(-1)).toBe(
      "AppChannel: Error fetching current theme: PlatformException(UNAVAILABLE, no theme yet, null)",
    );
  });

  it("follows onLanguageChanged: null does nothing, {} means English", async () => {
    EnvStore.env.value = new PlatformEnv({ languageEnv: "ja", apiLang: "ja" });
    await I18n.use("jaJP");
    const start = LanguageChangeNotifier.value.value;
    expect(await host.business.invokeMethod("onLanguageChanged", null)).toBeNull();
    expect(EnvStore.env.value.languageEnv).toBe("ja");
    expect(LanguageChangeNotifier.value.value).toBe(start);

    expect(await host.business.invokeMethod("onLanguageChanged", {})).toBeNull();
    expect(EnvStore.env.value).toMatchObject({ languageEnv: "en", apiLang: "en" });
    await I18n.ready;
    expect(I18n.current).toBe("en");
    expect(LanguageChangeNotifier.value.value).toBe(start + 1);
    expect(host.lines).toContain("AppChannel: Language changed - languageEnv: en, apiLang: en");

    await host.business.invokeMethod("onLanguageChanged", { languageEnv: ["x"] });
    expect(host.lines.at(-1)).toMatch(/^AppChannel: Error handling language change: TypeError/);
    expect(LanguageChangeNotifier.value.value).toBe(start + 1);
  });

  it("shows the pages' views every theme and language change of the host through signals", async () => {
    const envs: string[] = [];
    const languageChanges: number[] = [];
    const stop = [
      effect(() => {
        envs.push(`${trackedEnv.value.isDark ? "dark" : "light"} ${trackedEnv.value.languageEnv}`);
      }),
      effect(() => {
        languageChanges.push(trackedLanguageChanges.value);
      }),
    ];
    await host.business.invokeMethod("onLanguageChanged", { languageEnv: "de-DE", apiLang: "de" });
    await I18n.ready;
    EnvStore.updateTheme("night", true);
    for (const dispose of stop) dispose();
    EnvStore.updateTheme("day", false);
    expect(envs).toEqual(["light en", "light de-DE", "dark de-DE"]);
    expect(languageChanges.length).toBeGreaterThan(1);
    expect(languageChanges.at(-1)).toBe(LanguageChangeNotifier.value.value);
  });
});
