import { AndroidLikeTouchEventListener } from "../gesture/android-like-touch-event-listener";
import { CorvaneCustomGestureDetector } from "../gesture/corvane-custom-gesture-detector";
import { attachPointerEvents, type PointerEventSurface } from "../gesture/pointer-event-binding";
import type { TouchActionHandler } from "../gesture/touch-action-handler";
import type { Scheduler } from "../platform/scheduler";
import { type DrawingChoreographerSetup, DrawingChoreographerState } from "./drawing-choreographer-state";

/**
 * Puts the drawing choreographer on `element`. Each gesture goes, from its first finger on, to
 * the placing handler while a tool is in use and to the gesture recognizer otherwise. The
 * returned function detaches the events and stops the recognizer's timers.
 */
export function attachDrawingChoreographer(
  element: PointerEventSurface,
  setup: DrawingChoreographerSetup & { readonly scheduler: Scheduler },
): () => void {
  const state = new DrawingChoreographerState(setup);
  const detector = new CorvaneCustomGestureDetector(setup.scheduler, state.callbacks);
  const status = setup.chromosome.drawingStatus;
  let current: TouchActionHandler = detector;
  const router: TouchActionHandler = {
    onActionDown(pointer) {
      current = status.isDrawing ? state.placing : detector;
      current.onActionDown(pointer);
    },
    onActionPointerDown: (pointers) => current.onActionPointerDown(pointers),
    onActionMove: (pointers) => current.onActionMove(pointers),
    onActionPointerUp: (pointer) => current.onActionPointerUp(pointer),
    onActionUp: (pointer) => current.onActionUp(pointer),
    onActionCancel: () => current.onActionCancel(),
  };
  const detach = attachPointerEvents(element, new AndroidLikeTouchEventListener(router));
  return () => {
    detach();
    detector.dispose();
  };
}
