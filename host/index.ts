/** The host SDK: what a JavaScript or TypeScript host imports to drive the module. */

export type { HostMessenger } from "../src/platform/channel/host-messenger";
export { StringBridgeMessenger } from "../src/platform/channel/string-bridge";
export type { Answer, MethodSpec, MethodTable } from "./host-channel";
export { HostChannel } from "./host-channel";
export type { CandleWrappers, MethodWrappers } from "./module-host";
export { ModuleHost } from "./module-host";
export type { CandleInput, PlainCandle } from "./plain-candle";
export { toCandle, toPlainCandle } from "./plain-candle";
export type { ScreenshotPixels } from "./screenshot-image";
export { decodeRgbaScreenshot, isPng, pngSize, screenshotSize } from "./screenshot-image";
export type { ScreenshotFormat } from "./screenshot-requests";
export { ScreenshotFailedError } from "./screenshot-requests";
export type { RecordedCall } from "./scriptable-host";
export { ScriptableHost } from "./scriptable-host";
export type { ModuleFrame } from "./transports/iframe-host-messenger";
export { createIframeHostMessenger } from "./transports/iframe-host-messenger";
