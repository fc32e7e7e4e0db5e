import type { MethodCall } from "../../platform/channel/method-codec";

/** Serves a set of host methods on one channel. */
export interface PlatformChannelMethodPlugin {
  /** The methods this plugin serves, in registration order. */
  readonly methodNames: readonly string[];
  /** The plugin's token: its class name as text (minification-proof, so never `constructor.name`). */
  identify(): string;
  /**
   * What `call` must wait for before it is served: the fetch of code the first load left out.
   * Undefined when the call can be served now.
   */
  pending?(call: MethodCall): Promise<unknown> | undefined;
  /** Serves one call; the value (or completion) is the call's result. */
  handle(call: MethodCall): unknown;
}
