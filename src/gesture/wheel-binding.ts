import { runGuarded } from "../platform/framework-guard";

/** The part of the chart element the wheel binding uses; any `HTMLElement` is one. */
export interface WheelEventSurface extends EventTarget {
  getBoundingClientRect(): { readonly left: number; readonly width: number };
}

/** What wheel and trackpad input does to the chart. */
export interface WheelActions {
  /** Scroll by `dx` logical pixels; positive shows older candles, as a finger moving right. */
  scroll(dx: number): void;
  /** Zoom the candle width by `ratio`, keeping the candle at the view x `focusX` under the pointer. */
  zoom(ratio: number, focusX: number): void;
  /** A vertical wheel in a page that scrolls vertically is left to the page. */
  verticalWheelScrollsPage(): boolean;
}

const LINE_HEIGHT = 16;
/** A notch of a mouse wheel (about 100 px) zooms by about 22 %; a trackpad pinch step by a fraction of that. */
const ZOOM_PER_PIXEL = 0.0025;
const MAX_ZOOM_DELTA = 200;

/**
 * Mouse wheels and trackpads drive the chart: a horizontal swipe, shift+wheel or a vertical wheel
 * scrolls through time; ctrl+wheel (a trackpad pinch arrives as one) zooms around the pointer.
 * Handled events keep the page from scrolling or zooming. The returned function detaches.
 */
export function attachWheelEvents(surface: WheelEventSurface, actions: WheelActions): () => void {
  let current: WheelEvent | null = null;
  const handle = (): void => {
    const event = current as WheelEvent;
    const scale = unitOf(event, surface);
    const dx = event.deltaX * scale;
    const dy = event.deltaY * scale;
    if (event.ctrlKey) {
      event.preventDefault();
      const delta = Math.max(-MAX_ZOOM_DELTA, Math.min(MAX_ZOOM_DELTA, dy));
      if (delta !== 0)
        actions.zoom(Math.exp(-delta * ZOOM_PER_PIXEL), event.clientX - surface.getBoundingClientRect().left);
      return;
    }
    const horizontal = event.shiftKey ? dx + dy : Math.abs(dx) >= Math.abs(dy) ? dx : 0;
    if (horizontal !== 0) {
      event.preventDefault();
      actions.scroll(-horizontal);
      return;
    }
    if (dy === 0 || actions.verticalWheelScrollsPage()) return;
    event.preventDefault();
    actions.scroll(-dy);
  };
  const listener = (event: Event): void => {
    current = event as WheelEvent;
    try {
      runGuarded(handle);
    } finally {
      current = null;
    }
  };
  surface.addEventListener("wheel", listener, { passive: false });
  return () => surface.removeEventListener("wheel", listener);
}

/** Pixels per delta unit: lines and pages are turned into pixels. */
function unitOf(event: WheelEvent, surface: WheelEventSurface): number {
  if (event.deltaMode === 1) return LINE_HEIGHT;
  if (event.deltaMode === 2) return surface.getBoundingClientRect().width;
  return 1;
}
