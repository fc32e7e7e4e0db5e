import { addGuardedListener } from "../platform/framework-guard";

/**
 * Scrolls the Absolute-mode wrapper with a single finger's vertical movement. The chart's own
 * touch handling takes every pointer (`touch-action: none`), so the browser never scrolls the
 * wrapper itself; a second finger (a pinch) stops the following until all fingers lift.
 * `canScroll` is asked on every move (scrolling is off in Weight mode and while the crossline
 * is under a finger). Returns the function that removes the listeners.
 */
export function followVerticalDrags(
  surface: HTMLElement,
  scroller: HTMLElement,
  canScroll: () => boolean,
): () => void {
  let following: number | undefined;
  let fingers = 0;
  let lastY = 0;
  const removers = [
    addGuardedListener(surface, "pointerdown", (event) => {
      if (event.pointerType === "mouse" && event.button !== 0) return;
      fingers++;
      following = fingers === 1 ? event.pointerId : undefined;
      lastY = event.clientY;
    }),
    addGuardedListener(surface, "pointermove", (event) => {
      if (event.pointerId !== following) return;
      const dy = event.clientY - lastY;
      lastY = event.clientY;
      if (dy !== 0 && canScroll()) scroller.scrollTop -= dy;
    }),
    ...(["pointerup", "pointercancel"] as const).map((type) =>
      addGuardedListener(surface, type, (event) => {
        if (event.pointerType === "mouse" && event.button !== 0) return;
        fingers = Math.max(0, fingers - 1);
        if (event.pointerId === following || fingers === 0) following = undefined;
      }),
    ),
  ];
  return () => {
    for (const remove of removers) remove();
  };
}
