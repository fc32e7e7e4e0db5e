import type { ValueRule } from "../../contract/host-value-rules";
import type { MethodChannel } from "../../platform/channel/method-channel";
import type { MethodCall } from "../../platform/channel/method-codec";
import { reportFrameworkError } from "../../platform/framework-guard";
import { CallQueue } from "./call-queue";
import { checkHostValue } from "./host-value-check";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";
import { PluginStore } from "./plugin-store";

async function resultOf(value: unknown): Promise<unknown> {
  return (await value) ?? null;
}

/**
 * Routes a channel's calls to the plugin that claims each method name. Every call's argument is
 * first checked against its method's rule: a value the chart could not draw fails the call with
 * an error reply before the plugin sees it, so nothing changes. Calls are served in arrival order
 * through `queue`, which handlers share where order matters across channels: a call whose code is
 * still being fetched holds back the calls after it.
 */
export class PlatformChannelHandler {
  readonly store = new PluginStore();

  /** `rules` holds the rule of every method the plugins registered here serve. */
  constructor(
    private readonly rules: { readonly [method: string]: ValueRule },
    private readonly queue = new CallQueue(),
  ) {}

  /** Makes this handler the channel's call handler, replacing any earlier one. */
  attachTo(channel: MethodChannel): void {
    channel.setMethodCallHandler((call) => this.dispatch(call));
  }

  registerPlugin(plugin: PlatformChannelMethodPlugin): void {
    for (const method of plugin.methodNames) {
      if (!Object.hasOwn(this.rules, method)) {
        throw new Error(`PlatformChannelHandler: ${plugin.identify()} serves ${method}, which has no rule`);
      }
    }
    this.store.put(plugin);
  }

  /**
   * A method no plugin claims completes with no value. Code a call waits for that cannot be
   * fetched fails the call (the failure is reported), and the calls after it go on.
   */
  dispatch(call: MethodCall): Promise<unknown> {
    try {
      const plugin = this.store.get(call.method);
      if (plugin === undefined) return Promise.resolve(null);
      checkHostValue(call.method, call.args, this.rules[call.method] as ValueRule);
      const arrived = plugin.pending?.(call)?.catch((error: unknown) => {
        reportFrameworkError(error);
        throw error;
      });
      return resultOf(this.queue.serve(() => plugin.handle(call), arrived));
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
