import { debugLog } from "../debug-log";
import { cutText } from "../host-json";
import type { BinaryMessenger, Message } from "./binary-messenger";
import { type MethodCall, type MethodCodec, MissingPluginException, PlatformException } from "./method-codec";
import { moduleMessenger } from "./module-messenger";

/** Serves one incoming call; its value (or completion) is the call's result. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/** Thrown by a handler that does not serve the call: the caller gets the "not implemented" reply. */
export class NotImplementedException extends Error {
  override readonly name = "NotImplementedException";
}

/** The longest failure text an error reply carries; a longer one is cut and given its length. */
export const FAILURE_TEXT_LIMIT = 1000;

/** The text an error reply carries for a failure, at most `FAILURE_TEXT_LIMIT` characters and a note. */
export function failureText(error: unknown): string {
  return cutText(error instanceof Error ? error.message : String(error), FAILURE_TEXT_LIMIT);
}

/**
 * A named channel of method calls in both directions over a `BinaryMessenger`.
 * Without an explicit messenger it uses the module's messenger, looked up at each use.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    readonly codec: MethodCodec,
    private readonly messenger?: BinaryMessenger,
  ) {}

  private get binaryMessenger(): BinaryMessenger {
    return this.messenger ?? moduleMessenger();
  }

  /**
   * Calls `method` on the peer. Resolves with the decoded result, rejects with a
   * `PlatformException` for an error reply and a `MissingPluginException` when the peer
   * has no handler for the channel or the method.
   */
  async invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    const reply = await this.binaryMessenger.send(this.name, this.codec.encodeMethodCall({ method, args }));
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return this.codec.decodeEnvelope(reply) as T;
  }

  /** Installs (or with null removes) the handler of the peer's calls on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.binaryMessenger.setMessageHandler(
      this.name,
      handler === null ? null : (message) => this.handleMessage(handler, message),
    );
  }

  protected async handleMessage(handler: MethodCallHandler, message: Message): Promise<Message> {
    let call: MethodCall;
    try {
      call = this.codec.decodeMethodCall(message);
    } catch (error) {
      debugLog(`MethodChannel(${this.name}): dropped a malformed call: ${failureText(error)}`);
      return this.codec.encodeErrorEnvelope("FormatException", failureText(error), null);
    }
    try {
      const result = await handler(call);
      return this.codec.encodeSuccessEnvelope(result);
    } catch (error) {
      if (error instanceof NotImplementedException) return null;
      if (error instanceof PlatformException) {
        const message = cutText(error.message, FAILURE_TEXT_LIMIT);
        try {
          return this.codec.encodeErrorEnvelope(error.code, message, error.details);
        } catch {
          // Details the codec cannot carry: keep the code and the message.
          return this.codec.encodeErrorEnvelope(error.code, message, null);
        }
      }
      return this.codec.encodeErrorEnvelope("error", failureText(error), null);
    }
  }
}
