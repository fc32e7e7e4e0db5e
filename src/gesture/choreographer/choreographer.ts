import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { AndroidLikeTouchEventListener } from "../android-like-touch-event-listener";
import { CorvaneCustomGestureDetector } from "../corvane-custom-gesture-detector";
import { attachPointerEvents, type PointerEventSurface } from "../pointer-event-binding";
import { inContentCoordinates } from "./content-coordinates";
import { type DefaultChoreographerSetup, DefaultChoreographerState } from "./default-choreographer-state";

/** What the chart view hands the default choreographer. */
export interface ChoreographerSetup
  extends Omit<DefaultChoreographerSetup, "measure" | "contentOriginOnScreen"> {
  /** Text measurement; the shared engine's text cache by default. */
  readonly measure?: MeasureUtilMixin;
}

/**
 * Puts the default choreographer on `element`: its pointer events go through the touch listener
 * and the gesture recognizer to a new `DefaultChoreographerState`. `element` must not scroll with
 * the chart's content; the positions the choreographer receives are moved into content
 * coordinates by the chart's vertical scroll offset. The returned function detaches the events
 * and stops the recognizer's and the choreographer's timers, animations and frames.
 */
export function attachChoreographer(element: PointerEventSurface, setup: ChoreographerSetup): () => void {
  const { chromosome } = setup;
  const state = new DefaultChoreographerState({
    ...setup,
    measure: setup.measure ?? MeasureUtilMixin.shared,
    contentOriginOnScreen: () => {
      const { left, top } = element.getBoundingClientRect();
      return { x: left, y: top - chromosome.verticalScrollOffset };
    },
  });
  const callbacks = inContentCoordinates(state.callbacks, () => chromosome.verticalScrollOffset);
  const detector = new CorvaneCustomGestureDetector(setup.scheduler, callbacks);
  const detach = attachPointerEvents(element, new AndroidLikeTouchEventListener(detector));
  return () => {
    detach();
    detector.dispose();
    state.dispose();
  };
}
