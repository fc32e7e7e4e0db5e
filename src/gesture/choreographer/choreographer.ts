import { Point } from "../../platform/geometry";
import { MeasureUtilMixin } from "../../render/measure/measure-util-mixin";
import { AndroidLikeTouchEventListener } from "../android-like-touch-event-listener";
import { CorvaneCustomGestureDetector } from "../corvane-custom-gesture-detector";
import { attachMouseHover } from "../mouse-hover-binding";
import { attachPointerEvents, type PointerEventSurface } from "../pointer-event-binding";
import { attachWheelEvents } from "../wheel-binding";
import { inContentCoordinates } from "./content-coordinates";
import { type DefaultChoreographerSetup, DefaultChoreographerState } from "./default-choreographer-state";

/** The chart element the choreographer listens on; any `HTMLElement` is one. */
export interface ChoreographerSurface extends PointerEventSurface {
  getBoundingClientRect(): { readonly left: number; readonly top: number; readonly width: number };
}

/** What the chart view hands the default choreographer. */
export interface ChoreographerSetup
  extends Omit<DefaultChoreographerSetup, "measure" | "contentOriginOnScreen"> {
  /** Text measurement; the shared engine's text cache by default. */
  readonly measure?: MeasureUtilMixin;
  /** A vertical mouse wheel scrolls the page the chart is in rather than the chart; never by default. */
  readonly verticalWheelScrollsPage?: () => boolean;
}

/**
 * Puts the default choreographer on `element`: its pointer events go through the touch listener
 * and the gesture recognizer to a new `DefaultChoreographerState`; wheel and trackpad input and a
 * hovering mouse go to it directly. `element` must not scroll with
 * the chart's content; the positions the choreographer receives are moved into content
 * coordinates by the chart's vertical scroll offset. The returned function detaches the events
 * and stops the recognizer's and the choreographer's timers, animations and frames.
 */
export function attachChoreographer(element: ChoreographerSurface, setup: ChoreographerSetup): () => void {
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
  const detachWheel = attachWheelEvents(element, {
    scroll: (dx) => state.handleDrag(dx),
    zoom: (ratio, focusX) => state.handleZoomAt(ratio, focusX),
    verticalWheelScrollsPage: setup.verticalWheelScrollsPage ?? (() => false),
  });
  const detachHover = attachMouseHover(element, {
    hover: (position) =>
      state.handleMouseHover(new Point(position.x, position.y + chromosome.verticalScrollOffset)),
    leave: () => state.handleMouseLeave(),
  });
  return () => {
    detach();
    detachWheel();
    detachHover();
    detector.dispose();
    state.dispose();
  };
}
