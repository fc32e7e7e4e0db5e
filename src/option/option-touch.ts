import { AndroidLikeTouchEventListener } from "../gesture/android-like-touch-event-listener";
import type { Pointer } from "../gesture/pointer";
import { attachPointerEvents, type PointerEventSurface } from "../gesture/pointer-event-binding";
import type { TouchActionHandler } from "../gesture/touch-action-handler";
import type { CorvanefOptionState } from "./corvanef-option-state";

/** Horizontal travel after which a touch counts as a horizontal drag. */
export const HORIZONTAL_DRAG_SLOP = 18;
/** Travel in any direction after which a touch that is no horizontal drag counts as a pan. */
export const PAN_SLOP = 36;

type Phase = "idle" | "down" | "horizontalDrag" | "pan";

/**
 * The option chart's crossline under the finger: a touch shows it at the finger's x, a
 * horizontal drag moves it, and lifting (or a cancel) hides it. A touch that turns into a
 * vertical pan leaves the crossline where the finger went down until it lifts. Only the first
 * finger counts.
 */
export class OptionCrosslineTouch implements TouchActionHandler {
  #phase: Phase = "idle";
  #pointerId = -1;
  #downX = 0;
  #downY = 0;

  constructor(private readonly state: CorvanefOptionState) {}

  onActionDown(pointer: Pointer): void {
    this.#phase = "down";
    this.#pointerId = pointer.id;
    this.#downX = pointer.position.x;
    this.#downY = pointer.position.y;
    this.#show(pointer.position.x);
  }

  onActionPointerDown(): void {}

  onActionMove(pointers: readonly Pointer[]): void {
    if (this.#phase === "idle" || this.#phase === "pan") return;
    const pointer = pointers.find((p) => p.id === this.#pointerId);
    if (pointer === undefined) return;
    const { x, y } = pointer.position;
    if (this.#phase === "down") {
      const dx = x - this.#downX;
      const dy = y - this.#downY;
      if (Math.abs(dx) > HORIZONTAL_DRAG_SLOP) this.#phase = "horizontalDrag";
      else if (Math.hypot(dx, dy) > PAN_SLOP) this.#phase = "pan";
    }
    if (this.#phase === "horizontalDrag") this.#show(x);
  }

  onActionPointerUp(pointer: Pointer | null): void {
    if (pointer !== null && pointer.id === this.#pointerId) this.#hide();
  }

  onActionUp(): void {
    this.#hide();
  }

  onActionCancel(): void {
    this.#hide();
  }

  #show(x: number): void {
    const point = this.state.crosslinePoint;
    this.state.update(() => {
      point.visible = true;
      point.x = x;
    });
  }

  #hide(): void {
    if (this.#phase === "idle") return;
    this.#phase = "idle";
    this.#pointerId = -1;
    const point = this.state.crosslinePoint;
    this.state.update(() => {
      point.visible = false;
    });
  }
}

/** Feeds `surface`'s pointer events to the option crossline; the returned function detaches them. */
export function attachOptionTouch(surface: PointerEventSurface, state: CorvanefOptionState): () => void {
  return attachPointerEvents(surface, new AndroidLikeTouchEventListener(new OptionCrosslineTouch(state)));
}
