import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { BrowserScheduler, type Scheduler } from "../platform/scheduler";
import { domSurfaceHost } from "../render/surface/dom-surface-host";
import { CorvanefOptionState } from "./corvanef-option-state";
import { OptionSurface } from "./option-surface";
import { attachOptionTouch } from "./option-touch";

export interface CorvanefOptionProps {
  /** Frames and timers; the browser's by default. */
  readonly scheduler?: Scheduler;
  /** Called once the view's handlers serve the host's calls. */
  readonly onReady?: () => void;
}

/**
 * The option chart view: it creates its state, attaches that state's handlers to the option
 * channels, paints the state on a surface filling its element and follows touches with the
 * crossline.
 */
export function CorvanefOption(props: CorvanefOptionProps) {
  const root = useRef<HTMLDivElement>(null);
  const [scheduler] = useState(() => props.scheduler ?? new BrowserScheduler());
  const [state] = useState(() => new CorvanefOptionState());

  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return;
    const surface = new OptionSurface(domSurfaceHost(element), scheduler, state);
    state.onChange = () => surface.invalidate();
    state.initState();
    const detachTouch = attachOptionTouch(element, state);
    surface.invalidate();
    props.onReady?.();
    return () => {
      state.onChange = () => {};
      detachTouch();
      surface.dispose();
    };
  }, []);

  return (
    <div ref={root} class="corvanef-option" style={{ position: "relative", width: "100%", height: "100%" }} />
  );
}
