import type { MethodCall } from "../../platform/channel/method-codec";

/** Serves a set of host methods on one channel. */
export interface PlatformChannelMethodPlugin {
  /** The methods this plugin serves, in registration order. */
  readonly methodNames: readonly string[];
  /** The plugin's token: its class name as text (minification-proof, so never `constructor.name`). */
  identify(): string;
  /** Serves one call; the value (or completion) is the call's result. */
  handle(call: MethodCall): unknown;
}

/** A plugin whose code arrives later: its calls wait for `load()` while `ready` is undefined. */
export interface LateMethodPlugin {
  readonly methodNames: readonly string[];
  identify(): string;
  readonly ready: PlatformChannelMethodPlugin | undefined;
  load(): Promise<void>;
}

/** What a channel handler registers: a plugin, or one whose code is fetched on its first call. */
export type RegisteredPlugin = PlatformChannelMethodPlugin | LateMethodPlugin;
