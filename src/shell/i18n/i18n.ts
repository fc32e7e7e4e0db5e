import { EnvStore } from "../env/env-store";
import type { AppLocale } from "./app-locale";
import { localeTables } from "./locale-tables";

const localeByCode: ReadonlyMap<string, AppLocale> = new Map<string, AppLocale>([
  ["zh-cn", "zhCN"],
  ["zh", "zhCN"],
  ["zh-tw", "zhTW"],
  ["ja-jp", "jaJP"],
  ["ja", "jaJP"],
  ["de-de", "deDE"],
  ["de", "deDE"],
  ["es-la", "esLA"],
  ["es-es", "esES"],
  ["es", "esES"],
  ["fr-fr", "frFR"],
  ["fr", "frFR"],
  ["hi-in", "hiIN"],
  ["hi", "hiIN"],
  ["id-id", "idID"],
  ["id", "idID"],
  ["pl", "pl"],
  ["pt-br", "ptBR"],
  ["pt", "ptBR"],
  ["ru-ru", "ruRU"],
  ["ru", "ruRU"],
  ["th-th", "thTH"],
  ["th", "thTH"],
  ["tr-tr", "trTR"],
  ["tr", "trTR"],
  ["uk-ua", "ukUA"],
  ["uk", "ukUA"],
  ["vi-vn", "viVN"],
  ["vi", "viVN"],
]);

/**
 * The pages' translations. The current locale is read when a text is looked up; views
 * already built keep their texts until they rebuild.
 */
export const I18n = {
  current: "en" as AppLocale,

  /** The locale of a host language code ("zh_TW", "ja-jp", "es"); English for any other code. */
  fromCode(code: string): AppLocale {
    return localeByCode.get(code.toLowerCase().replaceAll("_", "-")) ?? "en";
  },

  initFromEnv(): void {
    I18n.current = I18n.fromCode(EnvStore.env.peek().languageEnv);
  },

  /** The current locale's text of `key` (the key itself when missing), with every "{name}" replaced. */
  t(key: string, params: Readonly<Record<string, string>> = {}): string {
    const table: Readonly<Record<string, string>> = localeTables[I18n.current];
    let text = table[key] ?? key;
    for (const [name, value] of Object.entries(params)) {
      text = text.replaceAll(`{${name}}`, () => value);
    }
    return text;
  },
};
