import type { RegisteredPlugin } from "./platform-channel-method-plugin";

/** Method name → plugin, through each plugin's token; the last registration wins. */
export class PluginStore {
  readonly methodToToken = new Map<string, string>();
  readonly tokenToPlugin = new Map<string, RegisteredPlugin>();

  put(plugin: RegisteredPlugin): void {
    const token = plugin.identify();
    for (const name of plugin.methodNames) this.methodToToken.set(name, token);
    this.tokenToPlugin.set(token, plugin);
  }

  get(name: string): RegisteredPlugin | undefined {
    const token = this.methodToToken.get(name);
    return token === undefined ? undefined : this.tokenToPlugin.get(token);
  }
}
