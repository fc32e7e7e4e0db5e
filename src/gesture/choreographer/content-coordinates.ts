import { Point } from "../../platform/geometry";
import type { GestureCallbacks } from "../gesture-callbacks";

/**
 * `callbacks` with every gesture position moved from the chart element's coordinates into the
 * chart content's: down by `scrollOffset()`, how far the content is scrolled up in the element.
 * The components record their hit rectangles in content coordinates, so a choreographer behind
 * this compares touches and rectangles in one space. Deltas, ratios and velocities are unchanged.
 */
export function inContentCoordinates(
  callbacks: GestureCallbacks,
  scrollOffset: () => number,
): GestureCallbacks {
  const toContent = (position: Point): Point => {
    const offset = scrollOffset();
    return offset === 0 ? position : new Point(position.x, position.y + offset);
  };
  return {
    performPointDown: (position) => callbacks.performPointDown?.(toContent(position)),
    performDrag: (dx, dy, position) => callbacks.performDrag?.(dx, dy, toContent(position)) ?? false,
    performDragEnd: (position, velocity) => callbacks.performDragEnd?.(toContent(position), velocity),
    performScale: (ratio) => callbacks.performScale?.(ratio) ?? false,
    performLongPressDrag: (dx, dy, position) =>
      callbacks.performLongPressDrag?.(dx, dy, toContent(position)) ?? false,
    performLongPressUp: () => callbacks.performLongPressUp?.(),
    performTap: (position) => callbacks.performTap?.(toContent(position)),
    performDoubleTap: (position) => callbacks.performDoubleTap?.(toContent(position)),
  };
}
