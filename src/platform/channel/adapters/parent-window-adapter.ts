import { debugLog } from "../../debug-log";
import { StringBridgeMessenger } from "../string-bridge";
import { requireExactOrigin } from "./origin";
import { type MessageEventTarget, messageEventFields, type TextPostWindow } from "./window-shapes";

/** What the parent-window bridge needs of the module's window. */
export interface FramedWindow extends MessageEventTarget {
  readonly parent: TextPostWindow;
}

/**
 * The bridge of a module inside a frame of a web host at `hostOrigin`. Texts go to
 * `window.parent.postMessage(text, hostOrigin)`; a `message` event is taken only when it comes
 * from `window.parent` with exactly that origin. Throws for "*", an empty or inexact origin, or a
 * page that is not inside a frame.
 */
export function createParentWindowMessenger(window: FramedWindow, hostOrigin: string): StringBridgeMessenger {
  const origin = requireExactOrigin(hostOrigin, "ParentWindowMessenger");
  const parent = window.parent;
  if ((parent as object) === window) throw new Error("ParentWindowMessenger: the page is not inside a frame");
  const listener = (event: object): void => {
    const { data, origin: from, source } = messageEventFields(event);
    if (from !== origin || source !== parent) {
      debugLog(`ParentWindowMessenger: dropped a message event from ${String(from)} that is not the host`);
      return;
    }
    messenger.receive(data);
  };
  const messenger = new StringBridgeMessenger(
    (text) => parent.postMessage(text, origin),
    () => window.removeEventListener("message", listener),
  );
  window.addEventListener("message", listener);
  return messenger;
}
