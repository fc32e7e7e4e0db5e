import { colorToCss } from "../platform/color";
import { AppNavigator } from "./navigation/app-navigator";
import { AppRouter } from "./navigation/app-router";
import { NavigatorView } from "./navigation/navigator-view";
import type { RouteName } from "./navigation/route-names";
import { Routes } from "./navigation/routes";
import { shellTheme } from "./theme/shell-theme";

const themeVariables: Readonly<Record<string, string>> = {
  "color-scheme": shellTheme.brightness,
  background: colorToCss(shellTheme.pageBackground),
  color: colorToCss(shellTheme.onSurface),
  "--halyx-primary": colorToCss(shellTheme.primary),
  "--halyx-on-primary": colorToCss(shellTheme.onPrimary),
  "--halyx-secondary": colorToCss(shellTheme.secondary),
  "--halyx-on-secondary": colorToCss(shellTheme.onSecondary),
  "--halyx-error": colorToCss(shellTheme.error),
  "--halyx-on-error": colorToCss(shellTheme.onError),
  "--halyx-surface": colorToCss(shellTheme.surface),
  "--halyx-on-surface": colorToCss(shellTheme.onSurface),
  "--halyx-background": colorToCss(shellTheme.background),
  "--halyx-on-background": colorToCss(shellTheme.onBackground),
  "--halyx-page-background": colorToCss(shellTheme.pageBackground),
};

/**
 * Appends the app to `parent`: the navigator opened on the home page, under the shell's dark
 * theme; the app's router reaches it from then on.
 */
export function mountShellApp(parent: HTMLElement, home: RouteName): void {
  const app = document.createElement("div");
  app.className = "halyx-app";
  app.lang = "en-US";
  for (const [name, value] of Object.entries(themeVariables)) app.style.setProperty(name, value);
  parent.append(app);
  const navigator = new AppNavigator(Routes.builderOf);
  void navigator.pushNamed(home);
  new NavigatorView(navigator, app);
  AppRouter.navigatorKey.current = navigator;
}
