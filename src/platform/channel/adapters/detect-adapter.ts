import type { StringBridgeMessenger } from "../string-bridge";
import { createAndroidMessenger, DEFAULT_ANDROID_INTERFACE, findAndroidInterface } from "./android-adapter";
import { createIosMessenger, DEFAULT_IOS_HANDLER, findIosHandler } from "./ios-adapter";
import { createParentWindowMessenger, type FramedWindow } from "./parent-window-adapter";
import { createReactNativeMessenger, findReactNativeWebView } from "./react-native-adapter";

export interface DetectAdapterOptions {
  /** Origin of the web host that frames the module; without it the parent window is never used. */
  readonly hostOrigin?: string;
  readonly androidInterfaceName?: string;
  readonly iosHandlerName?: string;
}

/**
 * The bridge for the host this page runs in, tried in order: React Native web view, iOS web view,
 * Android JavaScript interface, then the parent window when the page is framed and `hostOrigin`
 * is given. Null when none applies.
 */
export function detectAdapter(
  window: FramedWindow,
  options: DetectAdapterOptions = {},
): StringBridgeMessenger | null {
  const androidInterface = options.androidInterfaceName ?? DEFAULT_ANDROID_INTERFACE;
  const iosHandler = options.iosHandlerName ?? DEFAULT_IOS_HANDLER;
  if (findReactNativeWebView(window) !== null) return createReactNativeMessenger(window);
  if (findIosHandler(window, iosHandler) !== null) return createIosMessenger(window, iosHandler);
  if (findAndroidInterface(window, androidInterface) !== null)
    return createAndroidMessenger(window, androidInterface);
  if (options.hostOrigin !== undefined && (window.parent as object) !== window) {
    return createParentWindowMessenger(window, options.hostOrigin);
  }
  return null;
}
