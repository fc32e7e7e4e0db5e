import type { ScreenshotInboundMethods, ScreenshotOutboundMethods } from "../src/contract/shell-methods";
import type { HostChannel } from "./host-channel";

export type ScreenshotFormat = keyof ScreenshotInboundMethods;

/** The module's "failed" answer to a screenshot request. */
export class ScreenshotFailedError extends Error {
  override readonly name = "ScreenshotFailedError";
}

/**
 * Screenshot requests that resolve with their own picture. The module's answers carry no request
 * id and overlapping requests are answered in completion order, so these are sent one at a time.
 */
export class ScreenshotRequests {
  #queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly channel: HostChannel<ScreenshotInboundMethods, ScreenshotOutboundMethods>) {}

  /** Asks for one picture: resolves with its bytes, rejects with the module's "failed" text. */
  take(format: ScreenshotFormat): Promise<Uint8Array> {
    const result = this.#queue.then(() => this.#takeNow(format));
    this.#queue = result.catch(() => undefined);
    return result;
  }

  #takeNow(format: ScreenshotFormat): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      const stop = this.channel.onCall((call) => {
        if (call.method === "upstream") {
          stop();
          resolve(call.args as Uint8Array);
        } else if (call.method === "failed") {
          stop();
          reject(new ScreenshotFailedError(String(call.args)));
        }
      });
      this.channel.invoke(format).catch((error: unknown) => {
        stop();
        reject(error);
      });
    });
  }
}
