import { ObservableValue } from "../observable-value";

/** The module's language-change count: its value rises by one on every host language change. */
export const LanguageChangeNotifier = {
  value: new ObservableValue(0),

  notify(): void {
    LanguageChangeNotifier.value.value += 1;
  },
};
