import type { GestureEventCodes } from "../contract/platform-outbound-methods";

type GestureEventName = keyof typeof GestureEventCodes;

/** Gesture kinds reported to the host; their codes on the wire are `GestureEventCodes`. */
export const GestureEvent = {
  PointerDown: "PointerDown",
  Tap: "Tap",
  ScaleX: "ScaleX",
  LongPressDrag: "LongPressDrag",
  LongPressUp: "LongPressUp",
} as const satisfies { [Name in GestureEventName]: Name };

export type GestureEvent = (typeof GestureEvent)[keyof typeof GestureEvent];
