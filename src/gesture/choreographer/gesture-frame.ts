import type { Chromosome } from "../../chart/chromosome";
import { LateNativeCalls } from "../../chart/late-native-calls";
import type { Point } from "../../platform/geometry";
import type { Scheduler } from "../../platform/scheduler";
import { GestureEvent } from "../gesture-event";
import { applyCrossline } from "./apply-crossline";
import { applyScale, applyScaleAt } from "./apply-scale";

/**
 * Scroll, zoom and crossline input gathered between two display frames and applied once in the
 * next: one scroll, one zoom, one crossline placement, at most two host reports and one repaint,
 * however many events arrived. The flush runs in the frame's input lane, after this frame's fling
 * step and before its paint, so a finger's move and a fling delta show in that same frame.
 */
export class GestureFrame {
  /** Horizontal drag since the last flush; positive to the right. */
  pendingDx = 0;
  /** Vertical drag since the last flush; positive downwards. Only reported, never applied. */
  pendingDy = 0;
  /** Product of the scale ratios since the last flush. */
  pendingScale = 1;
  /** View x the pending zoom keeps in place (a mouse or trackpad zoom); none for a pinch. */
  pendingScaleFocusX: number | undefined;
  /** Latest point at which the crossline is to be shown. */
  pendingCrosslineOffset: Point | undefined;
  /** The frame request of the pending flush; 0 when none is scheduled. */
  #frame = 0;
  #disposed = false;

  constructor(
    private readonly chromosome: Chromosome,
    private readonly scheduler: Scheduler,
    private readonly rebuild: () => void,
    private readonly windowDisplayedInfo: ((chromosome: Chromosome) => string) | undefined,
  ) {}

  move(dx: number): void {
    this.pendingDx += dx;
    this.#scheduleFlush();
  }

  scrollDrag(dy: number): void {
    this.pendingDy += dy;
    this.#scheduleFlush();
  }

  scale(ratio: number): void {
    this.pendingScale *= ratio;
    this.#scheduleFlush();
  }

  /** A zoom that keeps the content at the view x `focusX` in place. */
  scaleAt(ratio: number, focusX: number): void {
    this.pendingScaleFocusX = focusX;
    this.scale(ratio);
  }

  showCrossline(position: Point): void {
    this.pendingCrosslineOffset = position;
    this.#scheduleFlush();
  }

  /** Later flushes do nothing. */
  dispose(): void {
    this.#disposed = true;
    if (this.#frame !== 0) this.scheduler.cancelFrame(this.#frame);
    this.#frame = 0;
  }

  #scheduleFlush(): void {
    if (this.#frame === 0 && !this.#disposed) {
      this.#frame = this.scheduler.requestFrame(this.#flushGestureFrame, "input");
    }
  }

  readonly #flushGestureFrame = (): void => {
    this.#frame = 0;
    const dx = this.pendingDx;
    const dy = this.pendingDy;
    const scale = this.pendingScale;
    const focusX = this.pendingScaleFocusX;
    const crosslineOffset = this.pendingCrosslineOffset;
    this.pendingDx = 0;
    this.pendingDy = 0;
    this.pendingScale = 1;
    this.pendingScaleFocusX = undefined;
    this.pendingCrosslineOffset = undefined;
    if (this.#disposed) return;

    const { chromosome } = this;
    let changed = false;
    if (scale !== 1) {
      if (focusX === undefined) applyScale(chromosome, scale);
      else applyScaleAt(chromosome, scale, focusX);
      LateNativeCalls.delegateGestureEventToNative(GestureEvent.ScaleX);
      changed = true;
    }
    if (dx !== 0 || dy !== 0) {
      if (dx !== 0) {
        // A finger moving right shows older candles.
        chromosome.renderWindow.scrollBy(-dx);
        changed = true;
      }
      LateNativeCalls.delegateGestureEventToScrollDrag(dx, dy);
    }
    const placed =
      crosslineOffset !== undefined &&
      applyCrossline(chromosome, crosslineOffset, this.rebuild, this.windowDisplayedInfo);
    if (changed) chromosome.rerenderNotifier.value += 1;
    else if (placed) chromosome.crosslineNotifier.value += 1;
  };
}
