import { debugLog } from "../../platform/debug-log";
import { LazyModule } from "../../platform/lazy-module";
import { EnvStore } from "../env/env-store";
import type { AppLocale } from "./app-locale";
import { LanguageChangeNotifier } from "./language-change-notifier";
import type { LocaleTable } from "./locale-table";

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

/** Where each locale's table comes from: fetched with the first table asked for. */
const tableLoaders = new LazyModule(() => import("./locale-tables").then((m) => m.localeTableLoaders));

const loadedTables = new Map<AppLocale, LocaleTable>();
/** The locale asked for last; `current` follows it once its table has arrived. */
let wanted: AppLocale = "en";
let ready: Promise<void> = Promise.resolve();
/** Whether `ready` stands for a fetch of `wanted`'s table that is still on its way. */
let loading = false;

/** Fetches `locale`'s table; once it is here, `locale` becomes current if it is still the one wanted. */
function load(locale: AppLocale): Promise<void> {
  loading = true;
  ready = tableLoaders
    .load()
    .then((loaders) => loaders[locale]())
    .then(
      (table) => {
        loadedTables.set(locale, table);
        if (wanted !== locale) return;
        loading = false;
        I18n.current = locale;
        LanguageChangeNotifier.notify();
      },
      (error: unknown) => {
        if (wanted === locale) loading = false;
        debugLog(`I18n.use: the ${locale} texts did not load: ${String(error)}`);
      },
    );
  return ready;
}

/**
 * The pages' translations. Each locale's table, English too, is fetched when the host's language
 * asks for it, and the locale becomes current once it has arrived (the pages wait for `ready`,
 * and a late switch notifies `LanguageChangeNotifier`). The current locale is read when a text is
 * looked up; views already built keep their texts until they rebuild.
 */
export const I18n = {
  current: "en" as AppLocale,

  /** The locale of a host language code ("zh_TW", "ja-jp", "es"); English for any other code. */
  fromCode(code: string): AppLocale {
    return localeByCode.get(code.toLowerCase().replaceAll("_", "-")) ?? "en";
  },

  /**
   * Settles once the locale asked for last is current, or its table failed to load (keeping the
   * previous one); after a failure, the next read fetches that table again.
   */
  get ready(): Promise<void> {
    if (!loading && !loadedTables.has(wanted)) load(wanted);
    return ready;
  },

  /**
   * Makes `locale` current: at once when its table is at hand, else once it has arrived, telling
   * `LanguageChangeNotifier` then. Resolves when `locale` is current (or failed to load).
   */
  use(locale: AppLocale): Promise<void> {
    wanted = locale;
    if (loadedTables.has(locale)) {
      loading = false;
      I18n.current = locale;
      ready = Promise.resolve();
      return ready;
    }
    return load(locale);
  },

  /** Switches to the environment's language (see `use`). */
  initFromEnv(): Promise<void> {
    return I18n.use(I18n.fromCode(EnvStore.env.value.languageEnv));
  },

  /**
   * The current locale's text of `key` (the key itself when missing, also before the table has
   * arrived), with every "{name}" replaced.
   */
  t(key: string, params: Readonly<Record<string, string>> = {}): string {
    const table: Readonly<Record<string, string>> = loadedTables.get(I18n.current) ?? {};
    let text = table[key] ?? key;
    for (const [name, value] of Object.entries(params)) {
      text = text.replaceAll(`{${name}}`, () => value);
    }
    return text;
  },
};
