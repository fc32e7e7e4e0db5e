import { debugLog } from "../../platform/debug-log";
import { BusinessChannel } from "../business/business-channel";
import { I18n } from "../i18n/i18n";
import { LanguageChangeNotifier } from "../i18n/language-change-notifier";
import { onPushNamedAndRemoveUntil, onPushReplacementNamed } from "../navigation/navigation-handlers";
import { EnvStore } from "./env-store";
import { boolField, isJsonObject, type JsonObject, textField } from "./json-fields";

/** Answers once the new language's texts are in place, so the pages rebuild in it. */
async function onLanguageChanged(args: JsonObject | null): Promise<null> {
  if (args === null) return null;
  try {
    const languageEnv = textField(args, "languageEnv", "en");
    const apiLang = textField(args, "apiLang", "en");
    debugLog(`AppChannel: Language changed - languageEnv: ${languageEnv}, apiLang: ${apiLang}`);
    EnvStore.updateLanguage(apiLang, languageEnv);
    await I18n.initFromEnv();
    LanguageChangeNotifier.notify();
  } catch (error) {
    debugLog(`AppChannel: Error handling language change: ${String(error)}`);
  }
  return null;
}

/** The shell's host set-up: its business-channel handlers and the host's language and theme. */
export const AppChannel = {
  async init(): Promise<void> {
    BusinessChannel.setMethodHandler("onLanguageChanged", onLanguageChanged);
    BusinessChannel.setMethodHandler("pushReplacementNamed", onPushReplacementNamed);
    BusinessChannel.setMethodHandler("pushNamedAndRemoveUntil", onPushNamedAndRemoveUntil);
    await AppChannel.fetchCurrentLanguage();
    await AppChannel.fetchCurrentTheme();
  },

  async fetchCurrentLanguage(): Promise<void> {
    try {
      const answer = await BusinessChannel.callMethod("getCurrentLanguage");
      if (!isJsonObject(answer)) return;
      const languageEnv = textField(answer, "languageEnv", "en");
      const apiLang = textField(answer, "apiLang", "en");
      debugLog(`AppChannel: Fetched current language - languageEnv: ${languageEnv}, apiLang: ${apiLang}`);
      EnvStore.updateLanguage(apiLang, languageEnv);
      I18n.initFromEnv();
    } catch (error) {
      debugLog(`AppChannel: Error fetching current language: ${String(error)}`);
      I18n.initFromEnv();
    }
  },

  async fetchCurrentTheme(): Promise<void> {
    try {
      const answer = await BusinessChannel.callMethod("getCurrentTheme");
      if (!isJsonObject(answer)) return;
      const isDark = boolField(answer, "isDark", false);
      const dayNightMode = textField(answer, "dayNightMode", "day");
      debugLog(`AppChannel: Fetched current theme - isDark: ${isDark}, dayNightMode: ${dayNightMode}`);
      EnvStore.updateTheme(dayNightMode, isDark);
    } catch (error) {
      debugLog(`AppChannel: Error fetching current theme: ${String(error)}`);
    }
  },
};
