import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { AndroidLikeTouchEventListener } from "../android-like-touch-event-listener";
import { CorvaneCustomGestureDetector } from "../corvane-custom-gesture-detector";
import { attachPointerEvents, type PointerEventSurface } from "../pointer-event-binding";
import { type DefaultChoreographerSetup, DefaultChoreographerState } from "./default-choreographer-state";

/** What the chart view hands the default choreographer. */
export interface ChoreographerSetup extends Omit<DefaultChoreographerSetup, "measure" | "originOnScreen"> {
  /** Text measurement; the shared engine's text cache by default. */
  readonly measure?: MeasureUtilMixin;
}

/**
 * Puts the default choreographer on `element`: its pointer events go through the touch listener
 * and the gesture recognizer to a new `DefaultChoreographerState`. Gesture positions are relative
 * to `element`, so it must not scroll with the chart's content. The returned function detaches
 * the events and stops the recognizer's and the choreographer's timers, animations and frames.
 */
export function attachChoreographer(element: PointerEventSurface, setup: ChoreographerSetup): () => void {
  const state = new DefaultChoreographerState({
    ...setup,
    measure: setup.measure ?? MeasureUtilMixin.shared,
    originOnScreen: () => {
      const { left, top } = element.getBoundingClientRect();
      return { x: left, y: top };
    },
  });
  const detector = new CorvaneCustomGestureDetector(setup.scheduler, state.callbacks);
  const detach = attachPointerEvents(element, new AndroidLikeTouchEventListener(detector));
  return () => {
    detach();
    detector.dispose();
    state.dispose();
  };
}
