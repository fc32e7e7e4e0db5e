import { debugLog } from "../platform/debug-log";
import { runGuarded } from "../platform/framework-guard";
import { Point } from "../platform/geometry";
import type { AndroidLikeTouchEventListener } from "./android-like-touch-event-listener";

/** The part of the chart element the binding uses; any `HTMLElement` is one. */
export interface PointerEventSurface extends EventTarget {
  readonly style: { touchAction: string };
  getBoundingClientRect(): { readonly left: number; readonly top: number };
  setPointerCapture(pointerId: number): void;
}

/**
 * Feeds `surface`'s pointer events to `listener`: positions in logical pixels relative to the
 * surface, time stamps in microseconds. The surface gets `touch-action: none`. A mouse goes down
 * with its primary button only, and a drag then acts as one finger; moves with no button pressed
 * (mouse or pen hover) are ignored. A pointer that goes down is captured, so it keeps reporting
 * outside the surface. The returned function detaches and restores the surface's touch action.
 */
export function attachPointerEvents(
  surface: PointerEventSurface,
  listener: AndroidLikeTouchEventListener,
): () => void {
  const previousTouchAction = surface.style.touchAction;
  surface.style.touchAction = "none";
  // Measured at every pointer down; moves reuse it rather than forcing a layout per event.
  let originX = 0;
  let originY = 0;

  const onDown = (event: PointerEvent): void => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    const origin = surface.getBoundingClientRect();
    originX = origin.left;
    originY = origin.top;
    listener.pointerDown(event.pointerId, positionOf(event), microseconds(event));
    capture(surface, event.pointerId);
  };
  const onMove = (event: PointerEvent): void => {
    if (event.pointerType !== "touch" && event.buttons === 0) return;
    listener.pointerMove(event.pointerId, positionOf(event), microseconds(event));
  };
  const onUp = (event: PointerEvent): void => listener.pointerUp(event.pointerId);
  const onCancel = (event: PointerEvent): void => listener.pointerCancel(event.pointerId);

  const positionOf = (event: PointerEvent): Point =>
    new Point(event.clientX - originX, event.clientY - originY);

  const detachers = [
    listen(surface, "pointerdown", onDown),
    listen(surface, "pointermove", onMove),
    listen(surface, "pointerup", onUp),
    listen(surface, "pointercancel", onCancel),
  ];
  return () => {
    for (const detach of detachers) detach();
    surface.style.touchAction = previousTouchAction;
  };
}

/**
 * Captures the pointer where the browser allows it. A pointer it does not know (a synthetic or an
 * already released id) throws; the gesture then goes on uncaptured, which is no error of the host's.
 */
function capture(surface: PointerEventSurface, pointerId: number): void {
  try {
    surface.setPointerCapture(pointerId);
  } catch (error) {
    debugLog(`attachPointerEvents: pointer ${pointerId} not captured: ${String(error)}`);
  }
}

/** Runs `handle` guarded without allocating per event, unlike a wrapper that closes over each one. */
function listen(surface: EventTarget, type: string, handle: (event: PointerEvent) => void): () => void {
  let current: PointerEvent | null = null;
  const run = (): void => handle(current as PointerEvent);
  const listener = (event: Event): void => {
    // Only pointer events are registered here.
    current = event as PointerEvent;
    try {
      runGuarded(run);
    } finally {
      current = null;
    }
  };
  surface.addEventListener(type, listener);
  return () => surface.removeEventListener(type, listener);
}

function microseconds(event: Event): number {
  return event.timeStamp * 1000;
}
