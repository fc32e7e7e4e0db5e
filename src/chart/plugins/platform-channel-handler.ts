import type { MethodChannel } from "../../platform/channel/method-channel";
import type { MethodCall } from "../../platform/channel/method-codec";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";
import { PluginStore } from "./plugin-store";

/** Routes a channel's calls to the plugin that claims each method name. */
export class PlatformChannelHandler {
  readonly store = new PluginStore();

  /** Makes this handler the channel's call handler, replacing any earlier one. */
  attachTo(channel: MethodChannel): void {
    channel.setMethodCallHandler((call) => this.dispatch(call));
  }

  registerPlugin(plugin: PlatformChannelMethodPlugin): void {
    this.store.put(plugin);
  }

  /** A method no plugin claims completes with no value. */
  async dispatch(call: MethodCall): Promise<unknown> {
    const plugin = this.store.get(call.method);
    if (plugin === undefined) return null;
    return (await plugin.handle(call)) ?? null;
  }
}
