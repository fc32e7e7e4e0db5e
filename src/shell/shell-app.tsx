import type { CSSProperties } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { colorToCss } from "../platform/color";
import { AppNavigator } from "./navigation/app-navigator";
import { AppRouter } from "./navigation/app-router";
import { NavigatorView } from "./navigation/navigator-view";
import type { RouteName } from "./navigation/route-names";
import { Routes } from "./navigation/routes";
import { shellTheme } from "./theme/shell-theme";

const themeVariables: CSSProperties = {
  colorScheme: shellTheme.brightness,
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

function createNavigator(home: RouteName): AppNavigator {
  const navigator = new AppNavigator(Routes.builderOf);
  void navigator.pushNamed(home);
  return navigator;
}

/** The app: the navigator with the home page, under the shell's dark theme. */
export function ShellApp({ home }: { home: RouteName }) {
  const [navigator] = useState(() => createNavigator(home));

  useLayoutEffect(() => {
    AppRouter.navigatorKey.current = navigator;
    return () => {
      if (AppRouter.navigatorKey.current === navigator) AppRouter.navigatorKey.current = null;
    };
  }, [navigator]);

  return (
    <div class="halyx-app" lang="en-US" style={themeVariables}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
