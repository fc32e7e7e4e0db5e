import type { LazyModule } from "../../platform/lazy-module";
import type { LateMethodPlugin, PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/**
 * A plugin whose code the first load leaves out: its methods are known up front, the plugin is
 * made from its module once that has arrived. The first call of one of its methods fetches it.
 */
export class LatePlugin<M> implements LateMethodPlugin {
  #plugin: PlatformChannelMethodPlugin | undefined;

  constructor(
    private readonly token: string,
    readonly methodNames: readonly string[],
    private readonly module: LazyModule<M>,
    private readonly create: (module: M) => PlatformChannelMethodPlugin,
  ) {}

  identify(): string {
    return this.token;
  }

  /** The plugin, when its code is here. */
  get ready(): PlatformChannelMethodPlugin | undefined {
    if (this.#plugin === undefined) {
      const module = this.module.loaded;
      if (module !== undefined) this.#plugin = this.create(module);
    }
    return this.#plugin;
  }

  /** Fetches the code (once for every caller; a failed fetch is tried again on the next call). */
  async load(): Promise<void> {
    await this.module.load();
  }
}
