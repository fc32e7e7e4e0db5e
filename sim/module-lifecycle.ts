import { signal } from "@preact/signals";
import { hostDark, initialRouteWithEnvironment } from "./host-environment";
import { sessionSettings, updateSettings } from "./session-settings";

hostDark.value = sessionSettings.value.preset === "dark";

/** The initial route is a JSON object with the host's language and theme, or the bare route name. */
export const routeWithEnvironment = signal(true);

function routeText(route: string): string {
  return routeWithEnvironment.value ? initialRouteWithEnvironment(route) : route;
}

/** The route text the current web view was started with; it changes only when the module restarts. */
export const startedRoute = signal(routeText(sessionSettings.value.route));

/** Raised by one at every restart: the web view reloads. */
export const moduleGeneration = signal(0);

/** Reloads the web view, on `route` if given; the host then sends its state again once "ready" arrives. */
export function restartModule(route?: string): void {
  if (route !== undefined) updateSettings({ route });
  startedRoute.value = routeText(sessionSettings.value.route);
  moduleGeneration.value++;
}
