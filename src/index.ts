/**
 * Public entry of the chart module. A host page calls `startModule` once with the initial
 * route string, the messenger of its transport and the element the module fills; a page that
 * hosts the module itself connects the two ends with `createLoopbackPair`.
 */
export type { BinaryMessenger, Message, MessageHandler } from "./platform/channel/binary-messenger";
export type { LoopbackPair } from "./platform/channel/loopback";
export { createLoopbackPair } from "./platform/channel/loopback";
export { type StartModuleOptions, startModule } from "./start-module";
