import type { LazyModule } from "../lazy-module";
import type { BinaryMessenger, Message } from "./binary-messenger";
import { type MethodCallHandler, MethodChannel } from "./method-channel";
import type { MethodCodec } from "./method-codec";

/** A codec that hands every call to the one `late` has fetched; the channel below waits for it first. */
function codecOnceLoaded(late: LazyModule<MethodCodec>): MethodCodec {
  const codec = (): MethodCodec => {
    const loaded = late.loaded;
    if (loaded === undefined) throw new Error("LateCodecChannel: the codec has not arrived");
    return loaded;
  };
  return {
    encodeMethodCall: (call) => codec().encodeMethodCall(call),
    decodeMethodCall: (bytes) => codec().decodeMethodCall(bytes),
    encodeSuccessEnvelope: (result) => codec().encodeSuccessEnvelope(result),
    encodeErrorEnvelope: (code, message, details) => codec().encodeErrorEnvelope(code, message, details),
    decodeEnvelope: (bytes) => codec().decodeEnvelope(bytes),
  };
}

/**
 * A method channel whose codec the first load leaves out: it is fetched with the first call in
 * either direction. Calls made and messages received meanwhile wait for it and go on in the
 * order they came, none lost.
 */
export class LateCodecChannel extends MethodChannel {
  readonly #late: LazyModule<MethodCodec>;

  constructor(name: string, late: LazyModule<MethodCodec>, messenger?: BinaryMessenger) {
    super(name, codecOnceLoaded(late), messenger);
    this.#late = late;
  }

  override async invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    if (this.#late.loaded === undefined) await this.#late.load();
    return super.invokeMethod<T>(method, args);
  }

  protected override async handleMessage(handler: MethodCallHandler, message: Message): Promise<Message> {
    if (this.#late.loaded === undefined) await this.#late.load();
    return super.handleMessage(handler, message);
  }
}
