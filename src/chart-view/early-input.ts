import { debugLog } from "../platform/debug-log";

/** What the choreographers listen to on the chart element. */
const INPUT_EVENTS = [
  "pointerdown",
  "pointermove",
  "pointerup",
  "pointercancel",
  "pointerleave",
  "wheel",
] as const;

/** The part of the chart element the recorder uses; any `HTMLElement` is one. */
export interface EarlyInputSurface extends EventTarget {
  setPointerCapture(pointerId: number): void;
}

/** Input kept while no choreographer listens; `replay` hands it to the one that came. */
export interface EarlyInput {
  /** Stops recording and dispatches what was recorded again on the surface, oldest first. */
  replay(): void;
  /** Stops recording and forgets what was recorded. */
  discard(): void;
}

/**
 * Keeps the pointer and wheel input `surface` receives until a choreographer is there to take it,
 * calling `onPress` at each pointer down and wheel event (to fetch the choreographer, or fetch it
 * again after a failure). A pointer that goes down is captured, as the
 * choreographer would, so its moves keep coming; a ctrl+wheel (a pinch) is kept from zooming the
 * page. The replayed events are the recorded ones with their time stamps, and stop at the surface.
 */
export function recordEarlyInput(surface: EarlyInputSurface, onPress: () => void): EarlyInput {
  const recorded: Event[] = [];
  const record = (event: Event): void => {
    recorded.push(event);
    if (event.type === "pointerdown") {
      capture(surface, (event as PointerEvent).pointerId);
      onPress();
    } else if (event.type === "wheel") {
      if ((event as WheelEvent).ctrlKey) event.preventDefault();
      onPress();
    }
  };
  for (const type of INPUT_EVENTS) surface.addEventListener(type, record, { passive: false });
  const stop = (): void => {
    for (const type of INPUT_EVENTS) surface.removeEventListener(type, record);
  };
  return {
    replay() {
      stop();
      // Registered after the choreographer's listeners, so they see each event first.
      const keep = (event: Event): void => event.stopPropagation();
      for (const type of INPUT_EVENTS) surface.addEventListener(type, keep);
      try {
        for (const event of recorded) surface.dispatchEvent(event);
      } finally {
        for (const type of INPUT_EVENTS) surface.removeEventListener(type, keep);
        recorded.length = 0;
      }
    },
    discard() {
      stop();
      recorded.length = 0;
    },
  };
}

function capture(surface: EarlyInputSurface, pointerId: number): void {
  try {
    surface.setPointerCapture(pointerId);
  } catch (error) {
    debugLog(`recordEarlyInput: pointer ${pointerId} not captured: ${String(error)}`);
  }
}
