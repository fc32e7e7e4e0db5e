import { guardFramework, reportFrameworkError } from "../../platform/framework-guard";
import type { DisposePage, PageEntry } from "./app-navigator";
import { slideFromRightKeyframes, slideFromRightTiming } from "./page-transition";

/**
 * One page of the stack, filling the navigator, with its enter and exit transition. A page that
 * fails to build is reported as a framework error and its frame stays empty.
 */
export class PageFrame {
  readonly element = document.createElement("div");
  readonly #entry: PageEntry;
  #covered = false;
  #exiting = false;
  #dispose: DisposePage | undefined;

  /** Builds the page into a new frame, put into `parent` before `before` (last for null). */
  constructor(entry: PageEntry, parent: HTMLElement, before: Node | null) {
    this.#entry = entry;
    this.element.className = "halyx-page";
    parent.insertBefore(this.element, before);
    try {
      this.#dispose = entry.build(this.element, entry.settings);
    } catch (error) {
      this.element.replaceChildren();
      reportFrameworkError(error);
    }
  }

  /** Slides the new frame in; only a page on the stack enters, not one already closed. */
  enter(): void {
    if (this.#entry.transition === "none" || this.#exiting) return;
    this.element.animate?.(slideFromRightKeyframes, slideFromRightTiming);
  }

  /** Whether another page lies above this one: a covered frame takes no input and is hidden from assistive tools. */
  cover(covered: boolean): void {
    this.#covered = covered;
    this.#showInteractivity();
  }

  /** Plays the transition backwards once the page is closed, then calls `onExited`. */
  leave(onExited: () => void): void {
    if (this.#exiting) return;
    this.#exiting = true;
    this.#showInteractivity();
    const animation = this.element.animate?.(slideFromRightKeyframes, {
      ...slideFromRightTiming,
      direction: "reverse",
      fill: "forwards",
    });
    if (animation === undefined) onExited();
    else animation.onfinish = guardFramework(onExited);
  }

  /** Takes the page down and the frame off the screen. */
  dispose(): void {
    const dispose = this.#dispose;
    this.#dispose = undefined;
    dispose?.();
    this.element.remove();
  }

  #showInteractivity(): void {
    const hidden = this.#covered || this.#exiting;
    this.element.inert = hidden;
    if (hidden) this.element.setAttribute("aria-hidden", "true");
    else this.element.removeAttribute("aria-hidden");
  }
}
