import { debugLog } from "../../debug-log";
import { StringBridgeMessenger } from "../string-bridge";
import { installGlobalReceiver } from "./global-receiver";
import {
  asTextPostTarget,
  isMessageEventTarget,
  type MessageEventTarget,
  messageEventFields,
  type TextPostTarget,
} from "./window-shapes";

/** The React Native web view's `window.ReactNativeWebView`, when the page has one. */
export function findReactNativeWebView(window: object): TextPostTarget | null {
  return asTextPostTarget(Reflect.get(window, "ReactNativeWebView"));
}

/**
 * The bridge inside a React Native web view. The module posts each text with
 * `window.ReactNativeWebView.postMessage(text)`. The host answers either by injecting
 * `window.corvanefBridge.receive(text)` (see `BridgeReceiver`) or with the web view's own
 * `postMessage(text)`, which arrives as a `message` event on the window (iOS) or the document
 * (Android). Only such events are taken: string data from no other window, so frames inside the
 * page cannot pose as the host.
 */
export function createReactNativeMessenger(window: MessageEventTarget): StringBridgeMessenger {
  const host = findReactNativeWebView(window);
  if (host === null)
    throw new Error("ReactNativeMessenger: window.ReactNativeWebView.postMessage is missing");
  const document: unknown = Reflect.get(window, "document");
  const targets = isMessageEventTarget(document) ? [window, document] : [window];
  const listener = (event: object): void => {
    const { data, source } = messageEventFields(event);
    if (typeof data !== "string" || (source !== null && source !== undefined && source !== window)) {
      debugLog("ReactNativeMessenger: dropped a message event that is no host text");
      return;
    }
    messenger.receive(data);
  };
  const messenger = new StringBridgeMessenger(
    (text) => host.postMessage(text),
    () => {
      uninstall();
      for (const target of targets) target.removeEventListener("message", listener);
    },
  );
  const uninstall = installGlobalReceiver(window, messenger);
  for (const target of targets) target.addEventListener("message", listener);
  return messenger;
}
