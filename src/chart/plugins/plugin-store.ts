import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/** Method name → plugin, through each plugin's token; the last registration wins. */
export class PluginStore {
  readonly methodToToken = new Map<string, string>();
  readonly tokenToPlugin = new Map<string, PlatformChannelMethodPlugin>();

  put(plugin: PlatformChannelMethodPlugin): void {
    const token = plugin.identify();
    for (const name of plugin.methodNames) this.methodToToken.set(name, token);
    this.tokenToPlugin.set(token, plugin);
  }

  get(name: string): PlatformChannelMethodPlugin | undefined {
    const token = this.methodToToken.get(name);
    return token === undefined ? undefined : this.tokenToPlugin.get(token);
  }
}
