import { effect, signal } from "@preact/signals";
import { type IndicatorSetName, indicatorSetNames } from "./indicator-presets";
import { type PresetName, presetNames } from "./style-presets";

export const routeNames = ["corvanef", "corvanefoption", "norvaVip", "tradeSummary"] as const;

/** What the simulator's URL keeps, so that a reload or a shared link shows the same. */
export interface SessionSettings {
  readonly route: string;
  readonly preset: PresetName;
  readonly indicators: IndicatorSetName;
  readonly live: boolean;
  /** False when the host sends nothing by itself at the first start (`sample=0`: tests that drive the host). */
  readonly sample: boolean;
}

export const sampleSettings: SessionSettings = {
  route: "corvanef",
  preset: "dark",
  indicators: "sample",
  live: true,
  sample: true,
};

function oneOf<T extends string>(value: string | null, allowed: readonly T[], fallback: T): T {
  return allowed.includes(value as T) ? (value as T) : fallback;
}

/** The settings a query string names; what it leaves out is the sample session's. */
export function settingsFromSearch(search: string): SessionSettings {
  const params = new URLSearchParams(search);
  return {
    route: params.get("route") ?? sampleSettings.route,
    preset: oneOf(params.get("preset"), presetNames, sampleSettings.preset),
    indicators: oneOf(params.get("indicators"), indicatorSetNames, sampleSettings.indicators),
    live: params.has("live") ? params.get("live") === "1" : sampleSettings.live,
    sample: params.get("sample") !== "0",
  };
}

/** The query string of `settings`; other parameters of `search` stay. */
export function searchWithSettings(search: string, settings: SessionSettings): string {
  const params = new URLSearchParams(search);
  params.set("route", settings.route);
  params.set("preset", settings.preset);
  params.set("indicators", settings.indicators);
  params.set("live", settings.live ? "1" : "0");
  if (settings.sample) params.delete("sample");
  else params.set("sample", "0");
  return `?${params}`;
}

export const sessionSettings = signal(settingsFromSearch(window.location.search));

/** Changes some settings; the URL follows. */
export function updateSettings(change: Partial<SessionSettings>): void {
  sessionSettings.value = { ...sessionSettings.value, ...change };
}

effect(() => {
  const search = searchWithSettings(window.location.search, sessionSettings.value);
  if (search !== window.location.search) window.history.replaceState(null, "", search);
});
