import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { ValueNotifier } from "../../platform/change-notifier";
import { LanguageChangeNotifier } from "../i18n/language-change-notifier";
import { EnvStore } from "./env-store";
import type { PlatformEnv } from "./platform-env";

function mirror<T>(source: ValueNotifier<T>): ReadonlySignal<T> {
  const tracked = signal(source.value);
  source.addListener(() => {
    tracked.value = source.value;
  });
  return tracked;
}

/** The host environment as a signal: a view that reads it as it renders is rendered again when it changes. */
export const trackedEnv: ReadonlySignal<PlatformEnv> = mirror(EnvStore.env);

/** The language-change count as a signal, for views to re-render on a host language change. */
export const trackedLanguageChanges: ReadonlySignal<number> = mirror(LanguageChangeNotifier.value);
