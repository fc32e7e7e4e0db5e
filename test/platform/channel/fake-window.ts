import type { MessageEventListener } from "../../../src/platform/channel/adapters/window-shapes";

/** A window stand-in: `message` listeners, posted texts, and a parent (itself when top-level). */
export class FakeWindow {
  readonly listeners = new Set<MessageEventListener>();
  readonly posted: { message: string; targetOrigin: string }[] = [];
  parent: FakeWindow = this;
  [name: string]: unknown;

  constructor(readonly origin = "https://module.example") {}

  addEventListener(_type: "message", listener: MessageEventListener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: "message", listener: MessageEventListener): void {
    this.listeners.delete(listener);
  }

  postMessage(message: string, targetOrigin: string): void {
    this.posted.push({ message, targetOrigin });
  }

  dispatch(event: { data: unknown; origin?: string; source?: unknown }): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** An injected native object that records what the page posts to it. */
export class NativeEndpoint {
  readonly texts: string[] = [];
  postMessage(text: string): void {
    this.texts.push(text);
  }
}

/**
 * Makes `host` frame `module` the way browsers deliver `postMessage`: asynchronously, only when
 * the target origin matches the receiver's, with the sender as `source` and its origin.
 */
export function frame(host: FakeWindow, module: FakeWindow): void {
  module.parent = host;
  const deliver = (from: FakeWindow, to: FakeWindow) => (message: string, targetOrigin: string) => {
    to.posted.push({ message, targetOrigin });
    if (targetOrigin === to.origin) {
      setTimeout(() => to.dispatch({ data: message, origin: from.origin, source: from }), 0);
    }
  };
  host.postMessage = deliver(module, host);
  module.postMessage = deliver(host, module);
}
