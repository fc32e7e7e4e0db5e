import type { ValueRule } from "../../contract/host-value-rules";
import type { MethodChannel } from "../../platform/channel/method-channel";
import type { MethodCall } from "../../platform/channel/method-codec";
import { checkHostValue } from "./host-value-check";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";
import { PluginStore } from "./plugin-store";

/**
 * Routes a channel's calls to the plugin that claims each method name. Every call's argument is
 * first checked against its method's rule: a value the chart could not draw fails the call with
 * an error reply before the plugin sees it, so nothing changes.
 */
export class PlatformChannelHandler {
  readonly store = new PluginStore();

  /** `rules` holds the rule of every method the plugins registered here serve. */
  constructor(private readonly rules: { readonly [method: string]: ValueRule }) {}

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

  /** A method no plugin claims completes with no value. */
  async dispatch(call: MethodCall): Promise<unknown> {
    const plugin = this.store.get(call.method);
    if (plugin === undefined) return null;
    checkHostValue(call.method, call.args, this.rules[call.method] as ValueRule);
    return (await plugin.handle(call)) ?? null;
  }
}
