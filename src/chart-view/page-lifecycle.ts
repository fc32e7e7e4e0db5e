import type { AppLifecycleSource, AppLifecycleState } from "../chart/facade/app-lifecycle";
import { guardFramework } from "../platform/framework-guard";

/** What the page's document tells about its visibility. */
export interface VisibilityDocument {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: "visibilitychange", listener: () => void): void;
  removeEventListener(type: "visibilitychange", listener: () => void): void;
}

/**
 * The app's life cycle as a web view sees it: the page becoming visible is the app resuming,
 * the page being hidden is the app leaving the foreground.
 */
export function pageLifecycle(document: VisibilityDocument): AppLifecycleSource {
  return {
    observe(listener) {
      const onChange = guardFramework(() => {
        const state: AppLifecycleState = document.visibilityState === "visible" ? "resumed" : "hidden";
        listener(state);
      });
      document.addEventListener("visibilitychange", onChange);
      return () => document.removeEventListener("visibilitychange", onChange);
    },
  };
}
