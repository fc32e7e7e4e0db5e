import type { Pointer } from "./pointer";

/**
 * The six actions of a touch stream. Pointer lists are the listener's own, oldest first, and
 * change after the call returns: copy what you keep.
 */
export interface TouchActionHandler {
  /** The first pointer went down. */
  onActionDown(pointer: Pointer): void;
  /** A further pointer went down; `pointers` holds two or more. */
  onActionPointerDown(pointers: readonly Pointer[]): void;
  /** A pointer moved; also sent for a pointer the listener does not track. */
  onActionMove(pointers: readonly Pointer[]): void;
  /** A pointer went up while others stay down; null when its id was not tracked. */
  onActionPointerUp(pointer: Pointer | null): void;
  /** The last pointer went up; null when its id was not tracked. */
  onActionUp(pointer: Pointer | null): void;
  /** The platform cancelled a pointer. */
  onActionCancel(): void;
}
