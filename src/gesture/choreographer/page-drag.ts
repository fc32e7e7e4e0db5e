import type { Scheduler } from "../../platform/scheduler";
import { FLING_MIN_VELOCITY } from "../corvane-custom-gesture-detector";
import { FlingAnimation } from "../fling-animation";
import type { Velocity } from "../velocity";

/** The vertically scrolling page the chart sits in (Absolute height mode). */
export interface PageScroll {
  /** Whether a drag may scroll the page now. */
  canScroll(): boolean;
  /**
   * Moves the page's content by a finger movement of `dy` (down positive), so it follows the
   * finger. False once the page is at its end in that direction.
   */
  scrollBy(dy: number): boolean;
}

/** How far a drag must move from where it began before its axis is chosen. */
export const TOUCH_SLOP = 8;
/**
 * A vertical release at the drag end's velocity floor (px/s) or slower does not fling the page:
 * the drag end raises slower velocities to that floor, so one at it (up to rounding) was slow.
 */
const MIN_FLING_VELOCITY = FLING_MIN_VELOCITY + 1e-6;

/** Who takes a one-finger drag: the chart (scrolling sideways), or the page (scrolling vertically). */
export type DragTaker = "chart" | "page";

/**
 * Shares one-finger drags between the chart and the page it scrolls in, as nested native scroll
 * views do. While the page can scroll when a drag begins, the drag first has to travel
 * `TOUCH_SLOP` from where it began; then a mostly horizontal drag goes to the chart and a mostly
 * vertical one to the page, for the rest of the gesture, and a vertical release flings the page
 * with the chart's friction. Otherwise the chart takes the whole drag at once.
 */
export class PageDrag {
  #taker: DragTaker | undefined;
  #fling: FlingAnimation | undefined;

  constructor(
    private readonly scheduler: Scheduler,
    private readonly page: PageScroll | undefined,
  ) {}

  /** A finger went down: the page's fling stops and the next drag chooses anew. True when a fling was running. */
  pointDown(): boolean {
    const flinging = this.#fling?.isRunning === true;
    this.#stopFling();
    this.#taker = undefined;
    return flinging;
  }

  /** Who takes this gesture's drags; undefined while the first drag is within the slop. */
  takerOf(dx: number, dy: number): DragTaker | undefined {
    if (this.#taker !== undefined) return this.#taker;
    if (this.page === undefined || !this.page.canScroll()) {
      this.#taker = "chart";
    } else if (Math.abs(dx) >= TOUCH_SLOP || Math.abs(dy) >= TOUCH_SLOP) {
      this.#taker = Math.abs(dx) > Math.abs(dy) ? "chart" : "page";
    }
    return this.#taker;
  }

  /** Scrolls the page by a vertical drag of `dy`. */
  scrollPage(dy: number): void {
    this.page?.scrollBy(dy);
  }

  /** The drag ended: a page drag released fast enough flings the page on. */
  release(velocity: Velocity): void {
    const page = this.page;
    if (this.#taker !== "page" || page === undefined || Math.abs(velocity.y) <= MIN_FLING_VELOCITY) return;
    this.#stopFling();
    const fling = new FlingAnimation(this.scheduler, velocity.y, (delta) => {
      if (!page.canScroll() || !page.scrollBy(delta)) fling.stop();
    });
    this.#fling = fling;
    fling.start();
  }

  dispose(): void {
    this.#stopFling();
  }

  #stopFling(): void {
    this.#fling?.stop();
    this.#fling = undefined;
  }
}
