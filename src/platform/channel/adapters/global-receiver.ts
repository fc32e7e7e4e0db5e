import type { StringBridgeMessenger } from "../string-bridge";

/** Name of the page global through which native hosts hand texts to the module. */
export const BRIDGE_GLOBAL = "corvanefBridge";

/**
 * The page global `window.corvanefBridge`. A native host delivers each bridge text by evaluating
 * `window.corvanefBridge.receive(<the text as a JavaScript string literal>)` in the page, for
 * example `"window.corvanefBridge.receive(" + JSONObject.quote(text) + ")"` on Android.
 * Texts evaluated before the module installed the global are lost, so the host starts sending
 * only once the page has loaded.
 */
export interface BridgeReceiver {
  receive(text: unknown): void;
}

/** Installs `window.corvanefBridge` for `messenger`; the returned function removes it again. */
export function installGlobalReceiver(window: object, messenger: StringBridgeMessenger): () => void {
  const receiver: BridgeReceiver = { receive: (text) => messenger.receive(text) };
  Reflect.set(window, BRIDGE_GLOBAL, receiver);
  return () => {
    if (Reflect.get(window, BRIDGE_GLOBAL) === receiver) Reflect.deleteProperty(window, BRIDGE_GLOBAL);
  };
}
