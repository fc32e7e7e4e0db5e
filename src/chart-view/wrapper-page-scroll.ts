import type { PageScroll } from "../gesture/choreographer/page-drag";

/** Scroll positions this close to an end count as the end (offsets may be fractional). */
const END_TOLERANCE = 0.5;

/**
 * The Absolute-mode wrapper as the page the choreographer scrolls. The chart takes every pointer
 * (`touch-action: none`), so the browser never scrolls the wrapper itself. `canScroll` tells
 * whether the wrapper scrolls at all now (not in Weight mode, not while the crossline is shown).
 */
export function wrapperPageScroll(scroller: HTMLElement, canScroll: () => boolean): PageScroll {
  return {
    canScroll,
    scrollBy(dy) {
      scroller.scrollTop -= dy;
      const top = scroller.scrollTop;
      const end = scroller.scrollHeight - scroller.clientHeight;
      return dy > 0 ? top > END_TOLERANCE : top < end - END_TOLERANCE;
    },
  };
}
