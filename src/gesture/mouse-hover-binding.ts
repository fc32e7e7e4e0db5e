import { runGuarded } from "../platform/framework-guard";
import { Point } from "../platform/geometry";

/** The part of the chart element the hover binding uses; any `HTMLElement` is one. */
export interface HoverEventSurface extends EventTarget {
  getBoundingClientRect(): { readonly left: number; readonly top: number };
}

export interface HoverActions {
  /** A mouse with no button pressed moved to `position`, relative to the surface. */
  hover(position: Point): void;
  /** The mouse left the surface. */
  leave(): void;
}

/**
 * Reports a hovering mouse: moves with no button pressed and the pointer leaving. Touch, pen and
 * dragging mice are left to the gesture pipeline. The returned function detaches.
 */
export function attachMouseHover(surface: HoverEventSurface, actions: HoverActions): () => void {
  let current: PointerEvent | null = null;
  const onMove = (): void => {
    const event = current as PointerEvent;
    if (event.pointerType !== "mouse" || event.buttons !== 0) return;
    const origin = surface.getBoundingClientRect();
    actions.hover(new Point(event.clientX - origin.left, event.clientY - origin.top));
  };
  const onLeave = (): void => {
    if ((current as PointerEvent).pointerType === "mouse") actions.leave();
  };
  const guarded = (run: () => void) => (event: Event) => {
    current = event as PointerEvent;
    try {
      runGuarded(run);
    } finally {
      current = null;
    }
  };
  const move = guarded(onMove);
  const leave = guarded(onLeave);
  surface.addEventListener("pointermove", move);
  surface.addEventListener("pointerleave", leave);
  return () => {
    surface.removeEventListener("pointermove", move);
    surface.removeEventListener("pointerleave", leave);
  };
}
