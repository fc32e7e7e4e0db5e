import { type ComponentType, render } from "preact";
import { FrameworkErrorBoundary } from "../errors/framework-error-boundary";
import type { RouteSettings } from "./app-navigator";
import { RouteSettingsContext } from "./route-settings-context";

/**
 * Renders `Page` into `frame` with the settings its route was opened with; an error thrown while
 * rendering it is reported as a framework error and leaves the frame empty. The result unmounts it.
 */
export function renderLazyPage(frame: HTMLElement, Page: ComponentType, settings: RouteSettings): () => void {
  render(
    <RouteSettingsContext.Provider value={settings}>
      <FrameworkErrorBoundary>
        <Page />
      </FrameworkErrorBoundary>
    </RouteSettingsContext.Provider>,
    frame,
  );
  return () => render(null, frame);
}
