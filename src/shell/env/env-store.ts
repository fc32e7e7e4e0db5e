import { debugLog } from "../../platform/debug-log";
import { ObservableValue } from "../observable-value";
import { boolField, type JsonObject, textField } from "./json-fields";
import { PlatformEnv } from "./platform-env";

/** The current host environment, process-wide; every update replaces the record. */
export const EnvStore = {
  env: new ObservableValue(new PlatformEnv()),

  /** Reads all four keys (absent → default); throws, changing nothing, on a value of the wrong kind. */
  updateFromJson(json: JsonObject): void {
    EnvStore.env.value = new PlatformEnv({
      languageEnv: textField(json, "languageEnv", "en"),
      apiLang: textField(json, "apiLang", "en"),
      isDark: boolField(json, "isDark", false),
      dayNightMode: textField(json, "dayNightMode", "day"),
    });
    debugLog(`EnvStore updated from JSON: ${EnvStore.env.peek()}`);
  },

  updateLanguage(apiLang: string, languageEnv: string): void {
    const { isDark, dayNightMode } = EnvStore.env.peek();
    EnvStore.env.value = new PlatformEnv({ languageEnv, apiLang, isDark, dayNightMode });
    debugLog(`EnvStore language updated: ${EnvStore.env.peek()}`);
  },

  updateTheme(dayNightMode: string, isDark: boolean): void {
    const { languageEnv, apiLang } = EnvStore.env.peek();
    EnvStore.env.value = new PlatformEnv({ languageEnv, apiLang, isDark, dayNightMode });
    debugLog(`EnvStore theme updated: ${EnvStore.env.peek()}`);
  },
};
