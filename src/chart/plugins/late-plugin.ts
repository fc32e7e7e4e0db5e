import type { MethodCall } from "../../platform/channel/method-codec";
import type { LazyModule } from "../../platform/lazy-module";
import type { PlatformChannelMethodPlugin } from "./platform-channel-method-plugin";

/** Serves calls. */
export interface CallServer {
  handle(call: MethodCall): unknown;
}

/** Serves calls once `pending()`, the fetch of its code, has settled (undefined: the code is here). */
export interface LateCallServer extends CallServer {
  pending(): Promise<unknown> | undefined;
}

/**
 * Calls served by code the first load leaves out: the server is made from its module once that
 * has arrived. A call must wait for `pending()` while the module is not here; its first wait
 * fetches it (once for every caller; a failed fetch is tried again on the next call).
 */
export class LateCalls<M> implements LateCallServer {
  #server: CallServer | undefined;

  constructor(
    private readonly module: LazyModule<M>,
    private readonly create: (module: M) => CallServer,
  ) {}

  pending(): Promise<unknown> | undefined {
    return this.module.loaded === undefined ? this.module.load() : undefined;
  }

  /** Serves `call`; only once `pending()` has settled. */
  handle(call: MethodCall): unknown {
    if (this.#server === undefined) {
      const module = this.module.loaded;
      if (module === undefined) throw new Error(`${call.method}: its code has not arrived`);
      this.#server = this.create(module);
    }
    return this.#server.handle(call);
  }
}

/** A plugin whose code the first load leaves out: its methods are known up front. */
export class LatePlugin implements PlatformChannelMethodPlugin {
  constructor(
    private readonly token: string,
    readonly methodNames: readonly string[],
    private readonly calls: LateCallServer,
  ) {}

  identify(): string {
    return this.token;
  }

  pending(): Promise<unknown> | undefined {
    return this.calls.pending();
  }

  handle(call: MethodCall): unknown {
    return this.calls.handle(call);
  }
}
