import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { RouteSettings } from "./app-navigator";

export const RouteSettingsContext = createContext<RouteSettings | null>(null);

/** The name and arguments the enclosing page was opened with. */
export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteSettingsContext);
}
