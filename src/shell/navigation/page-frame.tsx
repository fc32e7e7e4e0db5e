import { useLayoutEffect, useRef } from "preact/hooks";
import { guardFramework } from "../../platform/framework-guard";
import { FrameworkErrorBoundary } from "../errors/framework-error-boundary";
import type { PageEntry } from "./app-navigator";
import { slideFromRightKeyframes, slideFromRightTiming } from "./page-transition";
import { RouteSettingsContext } from "./route-settings-context";

interface PageFrameProps {
  entry: PageEntry;
  /** Another page lies above this one. */
  covered: boolean;
  /** Set once the page is closed: it plays its transition backwards, then `onExited` runs. */
  onExited?: () => void;
}

/** One page of the stack, filling the navigator, with its enter and exit transition. */
export function PageFrame({ entry, covered, onExited }: PageFrameProps) {
  const element = useRef<HTMLDivElement>(null);
  const exiting = onExited !== undefined;

  useLayoutEffect(() => {
    if (entry.transition === "none" || exiting) return;
    element.current?.animate?.(slideFromRightKeyframes, slideFromRightTiming);
  }, []);

  useLayoutEffect(() => {
    if (onExited === undefined) return;
    const animation = element.current?.animate?.(slideFromRightKeyframes, {
      ...slideFromRightTiming,
      direction: "reverse",
      fill: "forwards",
    });
    if (animation === undefined) onExited();
    else animation.onfinish = guardFramework(onExited);
  }, [exiting]);

  return (
    <div
      ref={element}
      class="halyx-page"
      inert={covered || exiting}
      aria-hidden={covered || exiting ? "true" : undefined}
    >
      <RouteSettingsContext.Provider value={entry.settings}>
        <FrameworkErrorBoundary>{entry.build()}</FrameworkErrorBoundary>
      </RouteSettingsContext.Provider>
    </div>
  );
}
