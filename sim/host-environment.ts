import { signal } from "@preact/signals";
import type { MockScenario, ProxiedRequest } from "./server/mock-api";

/** The host-side settings the simulator answers the module with. */
export const hostLanguage = signal("en");
export const hostDark = signal(true);
export const apiScenario = signal<MockScenario>("ok");

/** Language codes a host sends, one per translation locale. */
export const languageCodes = [
  "en",
  "zh-CN",
  "zh-TW",
  "ja-JP",
  "de-DE",
  "es-LA",
  "es-ES",
  "fr-FR",
  "hi-IN",
  "id-ID",
  "pl",
  "pt-BR",
  "ru-RU",
  "th-TH",
  "tr-TR",
  "uk-UA",
  "vi-VN",
] as const;

export function currentLanguage() {
  return { languageEnv: hostLanguage.value, apiLang: hostLanguage.value };
}

export function currentTheme() {
  return { isDark: hostDark.value, dayNightMode: hostDark.value ? "night" : "day" };
}

/** The initial route as a host that passes its environment along would write it. */
export function initialRouteWithEnvironment(routeName: string): string {
  return JSON.stringify({ routeName, ...currentLanguage(), ...currentTheme() });
}

/** Performs a proxied request against the simulator's mock API; the answer is the envelope text. */
export async function performApiRequest(request: ProxiedRequest): Promise<string> {
  const response = await fetch("./mock-api/request", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ request, scenario: apiScenario.value }),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`HTTP ${response.status}: ${text}`);
  return text;
}
