import { requireExactOrigin } from "../../src/platform/channel/adapters/origin";
import {
  type MessageEventTarget,
  messageEventFields,
  type TextPostWindow,
} from "../../src/platform/channel/adapters/window-shapes";
import { StringBridgeMessenger } from "../../src/platform/channel/string-bridge";
import { debugLog } from "../../src/platform/debug-log";

/** The iframe that shows the module (an `HTMLIFrameElement` in a browser). */
export interface ModuleFrame {
  readonly contentWindow: TextPostWindow | null;
}

/**
 * The web host's end of the bridge to a module shown in `frame`, loaded from `moduleOrigin`.
 * Texts go to `frame.contentWindow.postMessage(text, moduleOrigin)`; a `message` event on
 * `hostWindow` is taken only when it comes from that frame's window with exactly that origin.
 * The module's system messages reach `onSystemMessage` listeners; `dispose()` stops listening.
 * Sending while the frame has no window rejects.
 */
export function createIframeHostMessenger(
  frame: ModuleFrame,
  moduleOrigin: string,
  hostWindow: MessageEventTarget,
): StringBridgeMessenger {
  const origin = requireExactOrigin(moduleOrigin, "IframeHostMessenger");
  const listener = (event: object): void => {
    const { data, origin: from, source } = messageEventFields(event);
    if (from !== origin || source === null || source !== frame.contentWindow) {
      debugLog(`IframeHostMessenger: dropped a message event from ${String(from)} that is not the module`);
      return;
    }
    messenger.receive(data);
  };
  const messenger = new StringBridgeMessenger(
    (text) => {
      const target = frame.contentWindow;
      if (target === null) throw new Error("IframeHostMessenger: the module's frame has no window");
      target.postMessage(text, origin);
    },
    () => hostWindow.removeEventListener("message", listener),
  );
  hostWindow.addEventListener("message", listener);
  return messenger;
}
