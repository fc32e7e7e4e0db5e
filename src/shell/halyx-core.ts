import { guardFramework } from "../platform/framework-guard";
import { mountCaptureBoundary } from "./capture/halyx-capture";
import { startHalyxCore } from "./halyx-core-startup";
import { initialRouteName } from "./navigation/initial-route";
import { mountShellApp } from "./shell-app";
import { createStartupLoadingView } from "./startup-loading-view";

/** Fills `mount` with a loading view until the shell has started, then with the app on the initial route's page. */
export function mountHalyxCore(mount: HTMLElement, initialRoute: string): void {
  const loading = createStartupLoadingView();
  mount.replaceChildren(loading);
  // Started once the module's own code has run: an exception thrown and caught while the
  // first-load script is still being evaluated (a route that is no JSON text) costs a reparse of
  // the whole script for its source positions.
  void Promise.resolve()
    .then(() => startHalyxCore(initialRoute))
    .then(
      guardFramework(() => {
        loading.remove();
        mountCaptureBoundary(mount, (boundary) => mountShellApp(boundary, initialRouteName(initialRoute)));
      }),
    );
}
