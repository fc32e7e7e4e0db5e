import { ValueNotifier } from "../../platform/change-notifier";

/** The module's language-change count: its value rises by one on every host language change. */
export const LanguageChangeNotifier = {
  value: new ValueNotifier(0),

  notify(): void {
    LanguageChangeNotifier.value.value += 1;
  },
};
