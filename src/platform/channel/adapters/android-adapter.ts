import { StringBridgeMessenger } from "../string-bridge";
import { installGlobalReceiver } from "./global-receiver";
import { asTextPostTarget, type TextPostTarget } from "./window-shapes";

/** Name under which the Android host adds its JavaScript interface, unless told otherwise. */
export const DEFAULT_ANDROID_INTERFACE = "corvanefHost";

/** The Android host's JavaScript interface `window[name]`, when the page has one. */
export function findAndroidInterface(window: object, name: string): TextPostTarget | null {
  return asTextPostTarget(Reflect.get(window, name));
}

/**
 * The bridge inside an Android web view. The module posts each text with
 * `window[interfaceName].postMessage(text)` (a JavaScript interface the host added under that name);
 * the host answers by evaluating `window.corvanefBridge.receive(text)` (see `BridgeReceiver`).
 */
export function createAndroidMessenger(
  window: object,
  interfaceName = DEFAULT_ANDROID_INTERFACE,
): StringBridgeMessenger {
  const host = findAndroidInterface(window, interfaceName);
  if (host === null) throw new Error(`AndroidMessenger: window.${interfaceName}.postMessage is missing`);
  const messenger = new StringBridgeMessenger(
    (text) => host.postMessage(text),
    () => uninstall(),
  );
  const uninstall = installGlobalReceiver(window, messenger);
  return messenger;
}
