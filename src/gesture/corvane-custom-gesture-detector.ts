import type { Point } from "../platform/geometry";
import type { Scheduler } from "../platform/scheduler";
import { FlingAnimation, MAX_FLING_VELOCITY } from "./fling-animation";
import type { GestureCallbacks } from "./gesture-callbacks";
import type { Pointer } from "./pointer";
import type { TouchActionHandler } from "./touch-action-handler";
import { Velocity } from "./velocity";
import { VelocityTracker } from "./velocity-tracker";

/** The recognizer's states. */
const GestureState = {
  /** No gesture, or one abandoned (after one of two fingers was lifted). */
  idle: 0,
  /** One finger down that has not moved enough to drag. */
  down: 1,
  /** A further finger went down; the next move starts a scale. */
  pointerDown: 2,
  drag: 3,
  scale: 4,
  longPress: 5,
} as const;

type GestureState = (typeof GestureState)[keyof typeof GestureState];

const LONG_PRESS_DURATION_MS = 600;
/** A move of this many pixels on either axis since the previous event starts a drag. */
const DRAG_SLOP = 2;
const DOUBLE_TAP_TIMEOUT_MS = 500;
const DOUBLE_TAP_SLOP = 50;
/** Fingers closer than this on both axes are treated as one spot and never scale. */
const SCALE_MIN_SPREAD = 1;
const SCALE_MIN_CHANGE = 0.001;
/** A release flings only this far (exclusive) from the down position horizontally… */
const FLING_MIN_DISTANCE = 30;
/** …and this fast (px/s). */
export const FLING_MIN_VELOCITY = 50;

/**
 * Recognises point down, tap, double tap, drag with a horizontal fling, two-finger scale and
 * long press from the six touch actions, and reports them through `callbacks`, which may be
 * replaced at any time; a gesture in progress carries on with the new ones.
 */
export class CorvaneCustomGestureDetector implements TouchActionHandler {
  #state: GestureState = GestureState.idle;
  /** Reference of the first finger: the next delta is measured from here. */
  #firstPointer: Pointer | null = null;
  /** Reference of the second finger during a scale. */
  #secondPointer: Pointer | null = null;
  /** The previous last-finger-up, kept until it completes a double tap. */
  #lastUpPointer: Pointer | null = null;
  /** The pointer as it went down, never advanced. */
  #actionDownPointer: Pointer | null = null;
  #isLongPressing = false;
  #longPressTimer: number | null = null;
  readonly #velocityTrackers = new Map<number, VelocityTracker>();
  #fling: FlingAnimation | null = null;

  readonly #scheduler: Scheduler;

  constructor(
    scheduler: Scheduler,
    public callbacks: GestureCallbacks = {},
  ) {
    this.#scheduler = scheduler;
  }

  onActionDown(pointer: Pointer): void {
    this.#stopFling();
    this.#actionDownPointer = pointer.copy();
    this.callbacks.performPointDown?.(pointer.position);
    this.#state = GestureState.down;
    this.#firstPointer = pointer.copy();
    this.#velocityTrackers.set(pointer.id, new VelocityTracker());
    this.#longPressTimer ??= this.#scheduler.setTimeout(this.#onLongPressTimeout, LONG_PRESS_DURATION_MS);
  }

  onActionPointerDown(pointers: readonly Pointer[]): void {
    this.#stopLongPressTimer();
    const first = pointers[0];
    const second = pointers[1];
    if (first === undefined || second === undefined) return;
    this.#state = GestureState.pointerDown;
    this.#firstPointer = advancedOrCopied(this.#firstPointer, first);
    this.#secondPointer = advancedOrCopied(this.#secondPointer, second);
    this.#endLongPress();
  }

  onActionMove(pointers: readonly Pointer[]): void {
    const lead = pointers[0];
    if (lead !== undefined) {
      this.#velocityTrackers.get(lead.id)?.addPosition(lead.timeStamp, lead.position, this.#scheduler.now());
    }
    const reference = this.#firstPointer;
    if (this.#state === GestureState.down && lead !== undefined && reference !== null) {
      const dx = lead.position.x - reference.position.x;
      const dy = lead.position.y - reference.position.y;
      if (Math.abs(dx) >= DRAG_SLOP || Math.abs(dy) >= DRAG_SLOP) {
        this.#stopLongPressTimer();
        this.#state = GestureState.drag;
      }
    } else if (this.#state === GestureState.pointerDown) {
      this.#stopLongPressTimer();
      this.#state = GestureState.scale;
    }
    if (lead === undefined || reference === null) return;
    switch (this.#state) {
      case GestureState.drag:
        this.#drag(reference, lead);
        return;
      case GestureState.scale:
        this.#scale(reference, pointers);
        return;
      case GestureState.longPress:
        this.#longPressDrag(reference, lead);
        return;
      default:
        // Below the drag threshold the reference follows the finger, so the threshold applies
        // between consecutive moves: a slow creep never drags.
        reference.advanceTo(lead);
    }
  }

  onActionPointerUp(pointer: Pointer | null): void {
    if (pointer !== null) this.#velocityTrackers.delete(pointer.id);
    this.#stopLongPressTimer();
    if (pointer !== null && pointer.id === this.#firstPointer?.id) {
      this.#firstPointer = this.#secondPointer;
      this.#secondPointer = null;
    }
    if (pointer !== null && pointer.id === this.#secondPointer?.id) this.#secondPointer = null;
    this.#endLongPress();
    // The finger left down only moves the reference until every finger is up.
    this.#state = GestureState.idle;
  }

  onActionUp(pointer: Pointer | null): void {
    if (pointer === null) return;
    this.#detectDoubleTap(pointer);
    const reference = this.#firstPointer;
    const tracker = reference === null ? undefined : this.#velocityTrackers.get(reference.id);
    if (reference === null || tracker === undefined) return;
    const velocity = tracker.estimate(this.#scheduler.now());
    if (this.#state === GestureState.drag) {
      const downX = this.#actionDownPointer?.position.x ?? pointer.position.x;
      const vx = velocity?.x ?? 0;
      if (Math.abs(pointer.position.x - downX) > FLING_MIN_DISTANCE && Math.abs(vx) >= FLING_MIN_VELOCITY) {
        this.#startFling(pointer.position, vx);
      }
      this.callbacks.performDragEnd?.(
        reference.position,
        (velocity ?? Velocity.zero).clampMagnitude(FLING_MIN_VELOCITY, MAX_FLING_VELOCITY),
      );
    }
    this.#velocityTrackers.clear();
    if (this.#state === GestureState.down) this.callbacks.performTap?.(pointer.position);
    this.#resetGesture();
  }

  onActionCancel(): void {
    this.#resetGesture();
  }

  /** Stops a running fling and the long-press timer. */
  dispose(): void {
    this.#stopFling();
    this.#stopLongPressTimer();
  }

  #drag(reference: Pointer, lead: Pointer): void {
    const dx = lead.position.x - reference.position.x;
    const dy = lead.position.y - reference.position.y;
    if (this.callbacks.performDrag?.(dx, dy, lead.position)) reference.advanceTo(lead);
  }

  #scale(reference: Pointer, pointers: readonly Pointer[]): void {
    const secondReference = this.#secondPointer;
    const lead = pointers[0];
    const second = pointers[1];
    if (lead === undefined || second === undefined || secondReference === null) return;
    const a = lead.position;
    const b = second.position;
    if (Math.abs(a.x - b.x) <= SCALE_MIN_SPREAD && Math.abs(a.y - b.y) <= SCALE_MIN_SPREAD) return;
    const previous = distance(reference.position, secondReference.position);
    if (!(previous > 0)) return;
    const ratio = distance(a, b) / previous;
    // Smaller changes leave the references in place, so a slow pinch accumulates.
    if (Math.abs(ratio - 1) <= SCALE_MIN_CHANGE) return;
    if (this.callbacks.performScale?.(ratio)) {
      reference.advanceTo(lead);
      secondReference.advanceTo(second);
    }
  }

  #longPressDrag(reference: Pointer, lead: Pointer): void {
    const dx = lead.position.x - reference.position.x;
    const dy = lead.position.y - reference.position.y;
    if (this.callbacks.performLongPressDrag?.(dx, dy, lead.position)) reference.advanceTo(lead);
  }

  #detectDoubleTap(pointer: Pointer): void {
    const last = this.#lastUpPointer;
    if (
      last !== null &&
      wholeMilliseconds(pointer.timeStamp) - wholeMilliseconds(last.timeStamp) < DOUBLE_TAP_TIMEOUT_MS &&
      distance(pointer.position, last.position) < DOUBLE_TAP_SLOP
    ) {
      this.#lastUpPointer = null;
      this.callbacks.performDoubleTap?.(pointer.position);
    } else {
      this.#lastUpPointer = pointer;
    }
  }

  readonly #onLongPressTimeout = (): void => {
    this.#longPressTimer = null;
    if (this.#state !== GestureState.down) return;
    this.#state = GestureState.longPress;
    this.#isLongPressing = true;
    if (this.#firstPointer !== null) this.callbacks.performLongPressDrag?.(0, 0, this.#firstPointer.position);
  };

  #startFling(position: Point, velocity: number): void {
    this.#stopFling();
    this.#fling = new FlingAnimation(this.#scheduler, velocity, (delta) => {
      this.callbacks.performDrag?.(delta, 0, position);
    });
    this.#fling.start();
  }

  #stopFling(): void {
    this.#fling?.stop();
    this.#fling = null;
  }

  #stopLongPressTimer(): void {
    if (this.#longPressTimer === null) return;
    this.#scheduler.clearTimer(this.#longPressTimer);
    this.#longPressTimer = null;
  }

  #endLongPress(): void {
    if (!this.#isLongPressing) return;
    this.#isLongPressing = false;
    this.callbacks.performLongPressUp?.();
  }

  #resetGesture(): void {
    this.#stopLongPressTimer();
    this.#firstPointer = null;
    this.#secondPointer = null;
    this.#endLongPress();
    this.#state = GestureState.idle;
  }
}

function advancedOrCopied(reference: Pointer | null, pointer: Pointer): Pointer {
  if (reference === null) return pointer.copy();
  reference.advanceTo(pointer);
  return reference;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function wholeMilliseconds(microseconds: number): number {
  return Math.trunc(microseconds / 1000);
}
