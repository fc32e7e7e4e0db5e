import { guardFramework } from "../../platform/framework-guard";
import type { AppNavigator, PageEntry } from "./app-navigator";
import { PageFrame } from "./page-frame";

/**
 * The page stack on screen; closed pages stay above it until their exit transition ends. One
 * frame per entry, kept while the entry is on the stack or leaving, so a page that starts
 * leaving keeps its view. Changes of the stack are applied together, in a microtask.
 */
export class NavigatorView {
  readonly #element = document.createElement("div");
  readonly #navigator: AppNavigator;
  readonly #frames = new Map<number, PageFrame>();
  #updateQueued = false;

  /** Shows the navigator's pages in a new element appended to `parent`, and follows its changes. */
  constructor(navigator: AppNavigator, parent: HTMLElement) {
    this.#navigator = navigator;
    this.#element.className = "halyx-navigator";
    parent.append(this.#element);
    this.#update();
    const queueUpdate = () => this.#queueUpdate();
    navigator.pages.addListener(queueUpdate);
    navigator.leaving.addListener(queueUpdate);
  }

  #queueUpdate(): void {
    if (this.#updateQueued) return;
    this.#updateQueued = true;
    queueMicrotask(
      guardFramework(() => {
        this.#updateQueued = false;
        this.#update();
      }),
    );
  }

  #update(): void {
    const pages = this.#navigator.pages.value;
    const shown: readonly PageEntry[] = [...pages, ...this.#navigator.leaving.value];
    const shownIds = new Set(shown.map((entry) => entry.id));
    // Pages that are gone are taken down before new ones are built.
    for (const [id, frame] of this.#frames) {
      if (shownIds.has(id)) continue;
      this.#frames.delete(id);
      frame.dispose();
    }
    let next: ChildNode | null = this.#element.firstChild;
    shown.forEach((entry, index) => {
      let frame = this.#frames.get(entry.id);
      const created = frame === undefined;
      if (frame === undefined) {
        frame = new PageFrame(entry, this.#element, next);
        this.#frames.set(entry.id, frame);
      } else if (frame.element !== next) {
        this.#element.insertBefore(frame.element, next);
      }
      frame.cover(index < pages.length - 1);
      if (index >= pages.length) frame.leave(() => this.#navigator.finishLeaving(entry));
      if (created) frame.enter();
      next = frame.element.nextSibling;
    });
  }
}
