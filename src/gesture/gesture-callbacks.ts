import type { Point } from "../platform/geometry";
import type { Velocity } from "./velocity";

/**
 * What a choreographer does with recognised gestures; every member is optional and skipped when
 * absent. dx and dy are the current position minus the reference position (right and down are
 * positive). A `true` result moves the reference to the current event; otherwise the next delta
 * keeps accumulating from the old reference.
 */
export interface GestureCallbacks {
  /** A first finger went down. */
  performPointDown?(position: Point): void;
  /** A one-finger drag moved, or a fling advanced one frame (dy = 0, at the release position). */
  performDrag?(dx: number, dy: number, position: Point): boolean;
  /** The last finger of a drag went up; the speed is clamped into [50, 8000] px/s. */
  performDragEnd?(position: Point, velocity: Velocity): void;
  /** Two fingers changed their distance by more than 0.1 %; `ratio` is current over reference. */
  performScale?(ratio: number): boolean;
  /** A long press began (0, 0 at the down position) or its finger moved. */
  performLongPressDrag?(dx: number, dy: number, position: Point): boolean;
  performLongPressUp?(): void;
  /** The last finger went up without having dragged, scaled or long-pressed. */
  performTap?(position: Point): void;
  /** A last finger up came within 500 ms and 50 px of the previous one. */
  performDoubleTap?(position: Point): void;
}
