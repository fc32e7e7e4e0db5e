import { StringBridgeMessenger } from "../string-bridge";
import { installGlobalReceiver } from "./global-receiver";
import { asTextPostTarget, type TextPostTarget } from "./window-shapes";

/** Name of the iOS host's script message handler, unless told otherwise. */
export const DEFAULT_IOS_HANDLER = "corvanefHost";

/** The iOS host's message handler `window.webkit.messageHandlers[name]`, when the page has one. */
export function findIosHandler(window: object, name: string): TextPostTarget | null {
  const webkit: unknown = Reflect.get(window, "webkit");
  if (typeof webkit !== "object" || webkit === null) return null;
  const handlers: unknown = Reflect.get(webkit, "messageHandlers");
  if (typeof handlers !== "object" || handlers === null) return null;
  return asTextPostTarget(Reflect.get(handlers, name));
}

/**
 * The bridge inside an iOS web view. The module posts each text with
 * `window.webkit.messageHandlers[handlerName].postMessage(text)`; the host answers by evaluating
 * `window.corvanefBridge.receive(text)` (see `BridgeReceiver`).
 */
export function createIosMessenger(window: object, handlerName = DEFAULT_IOS_HANDLER): StringBridgeMessenger {
  const host = findIosHandler(window, handlerName);
  if (host === null) {
    throw new Error(`IosMessenger: window.webkit.messageHandlers.${handlerName}.postMessage is missing`);
  }
  const messenger = new StringBridgeMessenger(
    (text) => host.postMessage(text),
    () => uninstall(),
  );
  const uninstall = installGlobalReceiver(window, messenger);
  return messenger;
}
