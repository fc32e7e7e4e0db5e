import { ValueNotifier } from "../../platform/change-notifier";
import { debugLog } from "../../platform/debug-log";
import { boolField, type JsonObject, textField } from "./json-fields";
import { PlatformEnv } from "./platform-env";

/** The current host environment, process-wide; every update replaces the record. */
export const EnvStore = {
  env: new ValueNotifier(new PlatformEnv()),

  /** Reads all four keys (absent → default); throws, changing nothing, on a value of the wrong kind. */
  updateFromJson(json: JsonObject): void {
    EnvStore.env.value = new PlatformEnv({
      languageEnv: textField(json, "languageEnv", "en"),
      apiLang: textField(json, "apiLang", "en"),
      isDark: boolField(json, "isDark", false),
      dayNightMode: textField(json, "dayNightMode", "day"),
    });
    debugLog(`EnvStore updated from JSON: ${EnvStore.env.value}`);
  },

  updateLanguage(apiLang: string, languageEnv: string): void {
    const { isDark, dayNightMode } = EnvStore.env.value;
    EnvStore.env.value = new PlatformEnv({ languageEnv, apiLang, isDark, dayNightMode });
    debugLog(`EnvStore language updated: ${EnvStore.env.value}`);
  },

  updateTheme(dayNightMode: string, isDark: boolean): void {
    const { languageEnv, apiLang } = EnvStore.env.value;
    EnvStore.env.value = new PlatformEnv({ languageEnv, apiLang, isDark, dayNightMode });
    debugLog(`EnvStore theme updated: ${EnvStore.env.value}`);
  },
};
