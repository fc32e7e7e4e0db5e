import type { Point } from "../platform/geometry";
import { Pointer } from "./pointer";
import type { TouchActionHandler } from "./touch-action-handler";

const MAX_POINTERS = 10;

/**
 * Keeps the pointers that are down and turns raw pointer events into the six touch actions.
 * `handler` may be replaced between events; the pointers that are down stay tracked.
 */
export class AndroidLikeTouchEventListener {
  readonly #pointers: Pointer[] = [];

  constructor(public handler: TouchActionHandler) {}

  /** The pointers that are down, oldest first. */
  get pointers(): readonly Pointer[] {
    return this.#pointers;
  }

  pointerDown(id: number, position: Point, timeStamp: number): void {
    const pointers = this.#pointers;
    if (pointers.length >= MAX_POINTERS) pointers.shift();
    const pointer = new Pointer(id, position, timeStamp);
    pointers.push(pointer);
    if (pointers.length === 1) this.handler.onActionDown(pointer);
    else this.handler.onActionPointerDown(pointers);
  }

  pointerMove(id: number, position: Point, timeStamp: number): void {
    const pointers = this.#pointers;
    for (let i = 0; i < pointers.length; i++) {
      const pointer = pointers[i] as Pointer;
      if (pointer.id !== id) continue;
      pointer.position = position;
      pointer.timeStamp = timeStamp;
      break;
    }
    this.handler.onActionMove(pointers);
  }

  pointerUp(id: number): void {
    const pointer = this.#remove(id);
    if (this.#pointers.length === 0) this.handler.onActionUp(pointer);
    else this.handler.onActionPointerUp(pointer);
  }

  pointerCancel(id: number): void {
    this.#remove(id);
    this.handler.onActionCancel();
  }

  /** Removes the newest pointer with `id`. */
  #remove(id: number): Pointer | null {
    const pointers = this.#pointers;
    for (let i = pointers.length - 1; i >= 0; i--) {
      const pointer = pointers[i] as Pointer;
      if (pointer.id === id) {
        pointers.splice(i, 1);
        return pointer;
      }
    }
    return null;
  }
}
